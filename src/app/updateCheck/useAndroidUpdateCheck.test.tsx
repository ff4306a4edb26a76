/*
 * Drives the update check hook through a component that renders nothing, with the clock under the
 * test's control. The network, the alert, link opening and the app-state subscription are
 * replaced, while the request, version and dialog code in between runs for real. A case typically
 * mounts the probe, advances past the 1.5 s start delay, then answers the recorded dialog or
 * simulates a return to the foreground. Stored dismissals and the fake clock together decide
 * whether a later check may offer again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { Alert, AppState, type AppStateStatus, Linking, Platform } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { STORAGE_KEYS } from '../../platform/storageKeys';
import { envConfig } from '../../config/envConfig';
import { FETCH_TIMEOUT_MS, FOREGROUND_CHECK_INTERVAL_MS } from './constants';
import { useAndroidUpdateCheck } from './useAndroidUpdateCheck';

jest.mock('../../platform/deviceInfo', () => ({ getAppVersion: () => '2.2.5' }));

type AlertButtons = { text: string; style?: string; onPress: () => void }[];
type AlertOptions = { cancelable: boolean; onDismiss: () => void };

const HOUR = 60 * 60 * 1000;
const base = envConfig.DISTRIBUTION_URL.replace(/\/+$/, '');

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
/**
 * Supplies only ok and json, the two members of the response that the version request reads.
 */
const answer = (body: unknown, ok = true) => Promise.resolve({ ok, json: async () => body } as Response);
const offering = (version: string) => () => answer({ latest: { version } });

let alertMock: jest.SpyInstance;
let openUrlMock: jest.SpyInstance;
let appStateListener: ((state: AppStateStatus) => void) | undefined;
const realFetch = globalThis.fetch;

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2025-03-01T08:00:00Z') });
  // A dismissal left by an earlier case would silence 2.3.0 here, as the fake clock starts at the
  // same moment each time.
  await AsyncStorage.clear();
  fetchMock.mockReset().mockImplementation(offering('2.3.0'));
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  alertMock = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // React Native's Jest set-up already mocks Linking; spyOn hands back that mock.
  openUrlMock = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  // Keeps the hook's listener so that cases can call it; remove clears it, which lets the unmount
  // case see that the hook unsubscribed.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = undefined) };
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // Assigned directly, not through spyOn, so restoreAllMocks does not put it back.
  globalThis.fetch = realFetch;
});

function Probe() {
  useAndroidUpdateCheck();
  return null;
}

/**
 * The async form lets promise callbacks run between timers, which a check needs as it awaits the
 * request and then storage.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const toForeground = () =>
  act(async () => {
    // Goes through 'background' first, as a real return would. The advance by 0 ms afterwards lets
    // the check's promises run without moving the clock.
    appStateListener?.('background');
    appStateListener?.('active');
    await jest.advanceTimersByTimeAsync(0);
  });
/**
 * Throws when no alert was shown, so using it also asserts that a dialog opened.
 */
const lastDialog = () => {
  const call = alertMock.mock.calls.at(-1) as [string, string, AlertButtons, AlertOptions];
  const [title, message, buttons, options] = call;
  return { title, message, buttons, options };
};

describe('useAndroidUpdateCheck', () => {
  it.each(['web', 'ios'] as const)('asks nothing on %s, neither at start nor on a return', async (os) => {
    const realOS = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      renderWithProviders(<Probe />);
      await advance(FOREGROUND_CHECK_INTERVAL_MS);
      await toForeground();
      expect(fetchMock).not.toHaveBeenCalled();
    } finally {
      // Platform is shared by all cases in this file, so the real value must return even when an
      // assertion fails.
      Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
    }
  });

  it('offers a newer version 1.5 s after mount, in the message table texts', async () => {
    renderWithProviders(<Probe />);
    await advance(1499);
    expect(fetchMock).not.toHaveBeenCalled();

    await advance(1);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0]?.[0]).toBe(`${base}/api/distributions/latest/pellumo?platform=android`);
    const { title, message, buttons, options } = lastDialog();
    expect([title, message]).toEqual([
      'New version available',
      'Pellumo 2.3.0 is ready. Your version is 2.2.5.',
    ]);
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Later', 'cancel'],
      ['Download', undefined],
    ]);
    expect(options.cancelable).toBe(true);
  });

  it('"Download" opens the latest file and stores nothing', async () => {
    renderWithProviders(<Probe />);
    await advance(1500);
    await act(async () => lastDialog().buttons[1]?.onPress());
    expect(openUrlMock).toHaveBeenCalledWith(
      `${base}/api/distributions/latest/pellumo/file?platform=android`,
    );
    // Downloading is no dismissal, so the same version may be offered again.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it.each([
    ['"Later"', () => lastDialog().buttons[0]?.onPress()],
    ['dismissing the dialog', () => lastDialog().options.onDismiss()],
  ])('%s silences that version for a day', async (_label, choose) => {
    renderWithProviders(<Probe />);
    await advance(1500);
    await act(async () => choose());
    expect(await AsyncStorage.getItem(STORAGE_KEYS.UPDATE_DISMISSED_VERSION)).toBe('2.3.0');
    // The fake clock stands still between advances, so the stored time can be compared exactly.
    expect(await AsyncStorage.getItem(STORAGE_KEYS.UPDATE_DISMISSED_AT)).toBe(String(Date.now()));
    expect(openUrlMock).not.toHaveBeenCalled();

    // Six hours allow a new check but lie within the 24 h of silence: the second request goes out
    // and no second dialog follows.
    await advance(FOREGROUND_CHECK_INTERVAL_MS);
    await toForeground();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(alertMock).toHaveBeenCalledTimes(1);

    // Twelve hours after the dismissal the silence still holds for 2.3.0, so only the different
    // version explains the new dialog.
    fetchMock.mockImplementation(offering('2.4.0'));
    await advance(FOREGROUND_CHECK_INTERVAL_MS);
    await toForeground();
    expect(alertMock).toHaveBeenCalledTimes(2);
  });

  it('checks again on a return to the foreground only 6 h after the last check began', async () => {
    // Offers the installed version, so no dialog opens and an unanswered offer cannot be what
    // holds the next check back.
    fetchMock.mockImplementation(offering('2.2.5'));
    renderWithProviders(<Probe />);
    await advance(1500);
    await advance(5 * HOUR);
    await toForeground();
    expect(fetchMock).toHaveBeenCalledTimes(1);

    // Brings the time since the first check to exactly 6 h, which shows that the limit itself
    // already counts as due.
    await advance(HOUR);
    await toForeground();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('adds no check when the app comes to the foreground before the first one ran', async () => {
    renderWithProviders(<Probe />);
    await advance(500);
    await toForeground();
    // 500 ms and 1000 ms add up to the start delay, so the single request is the scheduled one.
    await advance(1000);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(alertMock).toHaveBeenCalledTimes(1);
  });

  it('starts no check while an offer is still open, and checks again once it is answered', async () => {
    renderWithProviders(<Probe />);
    await advance(1500);
    // The interval has passed, so only the unanswered dialog can hold the check back.
    await advance(FOREGROUND_CHECK_INTERVAL_MS);
    await toForeground();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(alertMock).toHaveBeenCalledTimes(1);

    fetchMock.mockImplementation(offering('2.4.0'));
    await act(async () => lastDialog().buttons[1]?.onPress());
    // No further advance is needed: the interval runs from the start of the last check, 6 h ago,
    // and not from the answer.
    await toForeground();
    expect(alertMock).toHaveBeenCalledTimes(2);
  });

  // Settles only when the request's signal aborts, as a real fetch would; without the listener the
  // check would stay pending for good.
  const hanging = (_url: string, init: RequestInit) =>
    new Promise<Response>((_resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
    });
  it.each<[string, (url: string, init: RequestInit) => Promise<Response>]>([
    ['unreachable', () => Promise.reject(new TypeError('Network request failed'))],
    ['answering an error', () => answer({ latest: { version: '9.0.0' } }, false)],
    ['answering no version', () => answer({ latest: {} })],
    [
      'answering something other than JSON',
      () => Promise.resolve({ ok: true, json: () => Promise.reject(new SyntaxError('x')) } as Response),
    ],
    ['slower than the time limit', hanging],
  ])('shows nothing when the distribution server is %s', async (_label, server) => {
    fetchMock.mockImplementation(server);
    renderWithProviders(<Probe />);
    // The extra 10 s matter only to the hanging row; the other servers fail as soon as they are
    // asked.
    await advance(1500 + FETCH_TIMEOUT_MS);
    expect(alertMock).not.toHaveBeenCalled();

    // A failed check does not block the next one.
    fetchMock.mockImplementation(offering('2.3.0'));
    await advance(FOREGROUND_CHECK_INTERVAL_MS);
    await toForeground();
    expect(alertMock).toHaveBeenCalledTimes(1);
  });

  it('drops a check whose component has unmounted', async () => {
    // Holds the response back so that the component can unmount while the request is in flight.
    // The answer then offers a newer version, and only the cancellation check keeps the dialog
    // away.
    let release: () => void = () => undefined;
    fetchMock.mockImplementation(
      () =>
        new Promise(
          (resolve) =>
            (release = () =>
              resolve({ ok: true, json: async () => ({ latest: { version: '2.3.0' } }) } as Response)),
        ),
    );
    const { unmount } = renderWithProviders(<Probe />);
    await advance(1500);
    unmount();
    await act(async () => release());
    expect(alertMock).not.toHaveBeenCalled();
    expect(appStateListener).toBeUndefined();
  });
});
