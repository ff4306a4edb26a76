/**
 * Query hooks under test: a fresh cache client with the app's defaults, a
 * wrapper that provides it, and a wait that lets real loopback answers land
 * while Jest's clock is fake.
 *
 *   jest.useFakeTimers(QUERY_FAKE_TIMERS);
 *   const client = createQueryClient();
 *   // spread: the hook result re-renders only on the fields read, as a screen reads them
 *   const { result } = renderHook(() => ({ ...useShiftsQuery({}) }), { wrapper: providerOf(client) });
 *   await waitUntil(() => result.current.isSuccess);
 *   client.clear();                                       // afterEach: its timers keep Jest alive
 */
import { notifyManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import { setTimeout as realSleep } from 'node:timers/promises';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

// The cache hands its notifications to hooks on a zero timer; under the fake
// clock a zero timer set while timers run waits for the clock to move, so a
// standing clock would hold answers back. Hand them over on the real loop,
// as the updates of a test (act).
notifyManager.setScheduler((callback) => setImmediate(callback));
notifyManager.setNotifyFunction((notify) => {
  void act(notify);
});

/** Fake timers that leave the event loop's own queues to the real sockets. */
export const QUERY_FAKE_TIMERS: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
};

export function providerOf(client: QueryClient) {
  return function QueryWrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

// Jest's fake clock replaces the global timers only; the node module's stay real.
const realTick = () => realSleep(1);

/**
 * Turns the real event loop (answers arriving, the cache's notifications)
 * until `condition` holds. The fake clock stands still unless `runTimers` is
 * set: then every few turns it jumps to the next timer (retry waits).
 */
export async function waitUntil(
  condition: () => boolean,
  { what = 'the condition', runTimers = false }: { what?: string; runTimers?: boolean } = {},
): Promise<void> {
  for (let turn = 0; turn < 3000; turn += 1) {
    if (condition()) return;
    await act(async () => {
      await realTick();
      await jest.advanceTimersByTimeAsync(0);
      if (runTimers && turn % 5 === 4 && jest.getTimerCount() > 0) await jest.advanceTimersToNextTimerAsync();
    });
  }
  throw new Error(`gave up waiting for ${what}`);
}

/** A few turns of the loop, for asserting that nothing (more) happens. */
export async function settle(turns = 20): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) {
    await act(async () => {
      await realTick();
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

/** Moves the fake clock by `ms` inside act. */
export async function advance(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Replaces the app-state listener with one the test drives: `emit('background')`
 * sets the current state and tells every listener. Call in beforeEach (restored
 * by jest.restoreAllMocks).
 */
export function driveAppState(initial: AppStateStatus = 'active') {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const holder = AppState as { currentState: AppStateStatus };
  holder.currentState = initial;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const typed = listener as (state: AppStateStatus) => void;
    listeners.add(typed);
    return { remove: () => listeners.delete(typed) };
  });
  return {
    listenerCount: () => listeners.size,
    async emit(state: AppStateStatus) {
      await act(async () => {
        holder.currentState = state;
        for (const listener of [...listeners]) listener(state);
      });
    },
  };
}
