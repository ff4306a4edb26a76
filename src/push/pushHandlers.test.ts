/*
 * Drives the push code against mocked Firebase, Notifee and locale functions, from the wait for
 * the Firebase app up to the handlers handed to the push service. The handler tests fetch the
 * callback from the mock's recorded call and invoke it themselves, so no real push is involved.
 * The tests share the mocks and the app's own query client, which is why the hooks around them put
 * back the ready app, the real timers and an empty cache.
 */
import { getApps } from '@react-native-firebase/app';
import { onMessage, setBackgroundMessageHandler } from '@react-native-firebase/messaging';
import notifee from '@notifee/react-native';
import { act, renderHook } from '@testing-library/react-native';

import { translations } from '../i18n';
import { preferredLocales } from '../platform/localization';
import { queryClient, queryKeys } from '../state/query';
import { setUpBackgroundPush } from './backgroundPush';
import { displayNotification } from './displayNotification';
import { useDefaultNotificationChannel, useForegroundPushHandler } from './foregroundPush';
import { createDefaultNotificationChannel } from './notificationChannel';
import { PUSH_FALLBACK_TEXT } from './pushText';
import { waitForFirebaseApp } from './waitForFirebaseApp';

// Jest lifts this call above the imports, so the modules under test load with the mocked function.
// With an empty list the device states no language preference until a test supplies one.
jest.mock('../platform/localization', () => ({ preferredLocales: jest.fn(() => []) }));

const apps = jest.mocked(getApps);
const display = jest.mocked(notifee.displayNotification);
const createChannel = jest.mocked(notifee.createChannel);
const locales = jest.mocked(preferredLocales);
/**
 * The cast lets one field pass for a whole app object. What the tests vary is whether the list
 * holds an app or is empty.
 */
const firebaseApp = { name: '[DEFAULT]' } as ReturnType<typeof getApps>[number];

/**
 * A maintenance push has its machine name alone as title and its details as body, so this block is
 * displayed as "Lathe" and "Stopped".
 */
const stopData = {
  type: 'maintenance',
  id: 's1',
  machine_id: 'm1',
  machine_name: 'Lathe',
  details: 'Stopped',
};

/** The handler the last registration call handed to the push service. */
function registered<T>(mock: jest.Mock): T {
  // Both registration functions take the messaging instance first and the handler second, hence
  // index 1. The last call counts, and a missing one throws here instead of failing later as an
  // undefined handler.
  const call = mock.mock.calls.at(-1);
  if (call === undefined) throw new Error('nothing registered');
  return call[1] as T;
}

// Clearing mocks drops their recorded calls but keeps return values, so a test that left the app
// list empty would affect the next one without the second line.
beforeEach(() => {
  jest.clearAllMocks();
  apps.mockReturnValue([firebaseApp]);
});

// Some tests switch to fake timers halfway through and do not switch back themselves. The query
// client outlives a test, so its entries have to go too.
afterEach(() => {
  jest.useRealTimers();
  queryClient.clear();
});

describe('waitForFirebaseApp', () => {
  // Jest's fake timers also replace Date, so the wait's elapsed time moves together with the
  // advanced timers.
  beforeEach(() => jest.useFakeTimers());

  // The first question comes before any sleep, so a ready app costs one call and leaves no timer
  // behind.
  it('gives true at once when the app is initialised', async () => {
    await expect(waitForFirebaseApp({ timeoutMs: 5000 })).resolves.toBe(true);
    expect(apps).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  // Questions fall at 0, 50, 100 ms and so on, and the loop ends once the elapsed time equals the
  // limit. For 5000 ms the last question is at 4950, which makes 100 calls; without options the
  // default of 2000 ms gives 40.
  it.each([
    [{ timeoutMs: 5000 }, 5000],
    [undefined, 2000],
  ])('gives false once %j has run out (%i ms), asking every 50 ms', async (options, limit) => {
    apps.mockReturnValue([]);
    let outcome: boolean | undefined;
    void waitForFirebaseApp(options).then((ready) => (outcome = ready));
    // One interval before the limit the last question has been asked, but its sleep is still
    // running, so the promise must be open.
    await jest.advanceTimersByTimeAsync(limit - 50);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(50);
    expect(outcome).toBe(false);
    expect(apps).toHaveBeenCalledTimes(limit / 50);
  });

  // The two one-time answers are used up in order: a throw at 0 ms, an empty list at 50 ms. At 100
  // ms the mock falls back to the ready app from the set-up, the third call.
  it('keeps asking when the question throws, and sees the app once it is there', async () => {
    apps.mockImplementationOnce(() => {
      throw new Error('native side not up');
    });
    apps.mockReturnValueOnce([]);
    const ready = waitForFirebaseApp({ timeoutMs: 5000 });
    await jest.advanceTimersByTimeAsync(100);
    await expect(ready).resolves.toBe(true);
    expect(apps).toHaveBeenCalledTimes(3);
  });
});

describe('notification channel and display', () => {
  // The expected name is read from the German table itself, so rewording the translation does not
  // break the test. The region in "de-CH" must not keep that table from being found.
  it('names the channel in the device language, from the table as it stands', async () => {
    locales.mockReturnValueOnce([{ languageTag: 'de-CH', languageCode: 'de' }]);
    await expect(createDefaultNotificationChannel()).resolves.toBe('default');
    expect(createChannel).toHaveBeenCalledWith({
      id: 'default',
      name: translations.de['notifications.channelName'],
    });
  });

  // The channel is created as part of the display, so a display needs no earlier set-up. The flat
  // channel, icon and press settings must arrive nested under "android".
  it('shows the texts, the data unchanged and the Android settings', async () => {
    await displayNotification({ data: stopData });
    expect(createChannel).toHaveBeenCalledTimes(1);
    expect(display).toHaveBeenCalledWith({
      title: 'Lathe',
      body: 'Stopped',
      data: stopData,
      android: { channelId: 'default', smallIcon: 'ic_launcher', pressAction: { id: 'default' } },
    });
  });

  it('shows a message without data with the fallback texts and no data', async () => {
    await displayNotification({});
    expect(display).toHaveBeenCalledWith(
      expect.objectContaining({ title: PUSH_FALLBACK_TEXT, body: PUSH_FALLBACK_TEXT, data: undefined }),
    );
  });

  // The display is awaited and not caught, so the caller receives the original failure.
  it('rejects when the display fails', async () => {
    display.mockRejectedValueOnce(new Error('no permission'));
    await expect(displayNotification({ data: stopData })).rejects.toThrow('no permission');
  });
});

describe('background set-up', () => {
  type BackgroundHandler = (message: object) => Promise<void>;

  // The system shows a message with a notification block by itself, so displaying it here as well
  // would give the user two notifications.
  it('displays only messages that carry no notification block', async () => {
    await setUpBackgroundPush();
    const handler = registered<BackgroundHandler>(jest.mocked(setBackgroundMessageHandler));

    await handler({ data: stopData, notification: { title: 'Shown by the system' } });
    expect(display).not.toHaveBeenCalled();
    await handler({ data: stopData });
    expect(display).toHaveBeenCalledWith(expect.objectContaining({ title: 'Lathe', data: stopData }));
  });

  it('registers nothing and warns when the push service is not ready within 5000 ms', async () => {
    jest.useFakeTimers();
    apps.mockReturnValue([]);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Not awaited yet: the set-up sleeps on the fake clock and could not finish before the next
    // line advances it.
    const setUp = setUpBackgroundPush();
    await jest.advanceTimersByTimeAsync(5000);
    await setUp;
    expect(setBackgroundMessageHandler).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  // A throw while registering must end in the log with the same error object, and the set-up must
  // still resolve so that its caller carries on.
  it('logs a failed registration and goes on', async () => {
    const failure = new Error('not linked');
    jest.mocked(setBackgroundMessageHandler).mockImplementationOnce(() => {
      throw failure;
    });
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(setUpBackgroundPush()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(expect.any(String), failure);
    error.mockRestore();
  });
});

describe('effects on mount', () => {
  type ForegroundHandler = (message: object) => Promise<void>;

  async function mountForeground() {
    const hook = renderHook(() => useForegroundPushHandler());
    // The effect registers its handler only after an awaited readiness check. This empty async act
    // lets those promises settle; no timer is needed because the app is ready.
    await act(async () => undefined);
    return hook;
  }

  it('creates the channel and ignores a failure', async () => {
    createChannel.mockRejectedValueOnce(new Error('no channel'));
    renderHook(() => useDefaultNotificationChannel());
    await act(async () => undefined);
    expect(createChannel).toHaveBeenCalledWith(expect.objectContaining({ id: 'default' }));
  });

  // The display mock notes whether the list is already stale at the moment it is called, then
  // fails. That proves the order, and that a failed display does not undo the refresh.
  it('refreshes the andon-call reads before an andon-call push is displayed, and keeps that on a failed display', async () => {
    const listKey = queryKeys.andonCalls.list({ state: ['open'] });
    const detailKey = queryKeys.andonCalls.detail('c1');
    const otherKey = queryKeys.machines.detail('m1');
    // Nothing observes these entries, so invalidating them starts no refetch and the stale flag
    // stays readable.
    for (const key of [listKey, detailKey, otherKey]) queryClient.setQueryData(key, { cached: true });
    const staleAtDisplay: boolean[] = [];
    display.mockImplementationOnce(async () => {
      staleAtDisplay.push(queryClient.getQueryState(listKey)?.isInvalidated === true);
      throw new Error('display failed');
    });
    await mountForeground();
    const handler = registered<ForegroundHandler>(jest.mocked(onMessage));

    await expect(handler({ data: { type: 'andon_call', call_id: 'c1' } })).rejects.toThrow('display failed');
    expect(staleAtDisplay).toEqual([true]);
    expect(queryClient.getQueryState(detailKey)?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(otherKey)?.isInvalidated).toBe(false);
  });

  it('displays every foreground message, notification block or not, and leaves other reads alone', async () => {
    const listKey = queryKeys.andonCalls.list();
    queryClient.setQueryData(listKey, { cached: true });
    await mountForeground();
    const handler = registered<ForegroundHandler>(jest.mocked(onMessage));

    // The space before the type is deliberate: the title code trims it, but the refresh must not
    // take it for an andon call, so the cached list stays fresh.
    await handler({ data: { ...stopData, type: ' andon_call' }, notification: { title: 'x' } });
    expect(display).toHaveBeenCalledTimes(1);
    expect(queryClient.getQueryState(listKey)?.isInvalidated).toBe(false);
  });

  it('removes the handler on unmount, and registers none when unmounted before the service is ready', async () => {
    const remove = jest.fn();
    jest.mocked(onMessage).mockReturnValueOnce(remove);
    const mounted = await mountForeground();
    mounted.unmount();
    expect(remove).toHaveBeenCalledTimes(1);

    jest.useFakeTimers();
    apps.mockReturnValue([]);
    // The first half already registered a handler, and that call would spoil the final check.
    jest.mocked(onMessage).mockClear();
    const early = renderHook(() => useForegroundPushHandler());
    early.unmount();
    apps.mockReturnValue([firebaseApp]);
    // Polling goes on after the unmount and finds the app within these 100 ms. Only the cancelled
    // flag then keeps the handler from being registered.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(onMessage).not.toHaveBeenCalled();
  });
});
