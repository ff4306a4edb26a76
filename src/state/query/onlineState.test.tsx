/**
 * @jest-environment node
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';

import { json } from '../../../test/httpServer';
import { mockLoopbackEnvConfig, setUpLoopbackServer } from '../../../test/loopbackApi';
import { driveAppState, providerOf, QUERY_FAKE_TIMERS, settle, waitUntil } from '../../../test/queryHarness';
import { subscribeToConnectivity } from '../../platform/networkState';
import type * as Hooks from '../hooks';
import { setupOnlineManager } from './onlineState';
import { createQueryClient } from './queryClient';
import { useAppIsActive } from './useAppIsActive';

// The HTTP client takes its base address when loaded: the hooks load once the server listens.
jest.mock('../../config/envConfig', () => mockLoopbackEnvConfig());
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const server = setUpLoopbackServer();
let hooks: typeof Hooks;
let client: QueryClient;

beforeAll(() => {
  hooks = jest.requireActual<typeof Hooks>('../hooks');
});

beforeEach(() => {
  jest.useFakeTimers(QUERY_FAKE_TIMERS);
  client = createQueryClient();
});

afterEach(() => {
  client.clear();
  server.reset();
  // Installing an idle source removes the last test's subscription. The online manager is one
  // object shared by all tests here, so it is then set back to online, or an offline report would
  // pause the next test's reads.
  setupOnlineManager(() => () => undefined);
  onlineManager.setOnline(true);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Feeds the device's network state, through the facade, as the app root does. */
function feedNetworkState() {
  let report: ((state: NetInfoState) => void) | undefined;
  const remove = jest.fn();
  // Keeps the listener so the test can send reports by hand, and hands back a removal that can be
  // counted.
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    report = listener;
    return remove;
  });
  // Comes after the mock: installing the source subscribes at once, and that is what fills report.
  setupOnlineManager(subscribeToConnectivity);
  return {
    remove,
    report: (isConnected: boolean | null | undefined) =>
      act(async () => report?.({ isConnected } as NetInfoState)),
  };
}

describe('online state', () => {
  it.each([
    [false, false],
    [null, false],
    [undefined, false],
    [true, true],
  ])('a network report with connected %p makes useIsOnline %p', async (isConnected, online) => {
    const network = feedNetworkState();
    // No provider is needed: the hook reads the online manager, not the client.
    const { result } = renderHook(() => hooks.useIsOnline());
    // Starts from the opposite state so that the last report has to cause the result: for null,
    // online goes true and then false.
    await network.report(!online);
    await network.report(isConnected);
    expect(result.current).toBe(online);
  });

  it('holds reads while offline and sends them once the network is back', async () => {
    const network = feedNetworkState();
    server.on('GET', 'shifts', json(200, { data: [{ machine_id: 'm1' }], total: 1 }));
    // Goes offline before the hook mounts, since a query mounted online would send its first read
    // at once.
    await network.report(false);

    const { result } = renderHook(() => ({ ...hooks.useShiftsQuery({ date: '2025-03-01' }) }), {
      wrapper: providerOf(client),
    });
    await settle();
    // Paused is not failed: the read waits in the cache without having reached the server.
    expect(result.current.fetchStatus).toBe('paused');
    expect(server.requests).toHaveLength(0);

    await network.report(true);
    await waitUntil(() => result.current.isSuccess);
    // The held read is the one sent; coming back does not add a second.
    expect(server.requests).toHaveLength(1);
  });

  it('installs one source at a time: a new one removes the old subscription', () => {
    const network = feedNetworkState();
    // The swap itself runs the removal of the first source.
    setupOnlineManager(() => () => undefined);
    expect(network.remove).toHaveBeenCalledTimes(1);
  });
});

describe('useAppIsActive', () => {
  // Of these states only background counts as away; an inactive or unknown state keeps the app
  // active.
  it.each<[AppStateStatus, boolean]>([
    ['active', true],
    ['inactive', true],
    ['unknown', true],
    ['extension', true],
    ['background', false],
  ])('reads %s as active: %p', async (state, active) => {
    const appState = driveAppState('active');
    const { result } = renderHook(() => useAppIsActive());
    await appState.emit(state);
    expect(result.current).toBe(active);
  });

  it('turns active again on the return and drops its listener on unmount', async () => {
    const appState = driveAppState('background');
    const { result, unmount } = renderHook(() => useAppIsActive());
    // The state is read at mount, without waiting for an event.
    expect(result.current).toBe(false);
    await appState.emit('active');
    expect(result.current).toBe(true);
    unmount();
    expect(appState.listenerCount()).toBe(0);
  });
});
