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
import { subscribe, unsubscribe } from 'node:diagnostics_channel';
import type { ClientRequest } from 'node:http';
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

// HTTP requests of this file that have not closed yet. While one is open the
// fake clock must not jump: the jump could fire the client's time limit or a
// retry before the loopback answer lands, a race that the machine's load
// decides.
const openRequests = new Set<ClientRequest>();
const onRequestStart = (message: unknown) => {
  const { request } = message as { request: ClientRequest };
  openRequests.add(request);
  request.once('close', () => openRequests.delete(request));
};
subscribe('http.client.request.start', onRequestStart);
afterAll(() => {
  unsubscribe('http.client.request.start', onRequestStart);
});

/** True once every HTTP request sent so far has its answer (or has failed). */
export const answersLanded = (): boolean => openRequests.size === 0;

// A wait outlives its test only when the test timed out; it stops then.
let testsEnded = 0;
afterEach(() => {
  testsEnded += 1;
});

/**
 * Turns the real event loop (answers arriving, the cache's notifications)
 * until `condition` holds; the test's own time limit is the only limit. The
 * fake clock stands still unless `runTimers` is set: then, once no HTTP request
 * has been open for a few turns, it jumps to the next timer (retry waits). So a
 * wait with `runTimers` never jumps past a request that the test leaves
 * unanswered.
 */
export async function waitUntil(
  condition: () => boolean,
  { what = 'the condition', runTimers = false }: { what?: string; runTimers?: boolean } = {},
): Promise<void> {
  const test = testsEnded;
  let quietTurns = 0;
  while (!condition()) {
    if (test !== testsEnded) throw new Error(`gave up waiting for ${what}: the test ended first`);
    await act(async () => {
      await realTick();
      await jest.advanceTimersByTimeAsync(0);
      quietTurns = openRequests.size === 0 ? quietTurns + 1 : 0;
      if (runTimers && quietTurns >= 5 && jest.getTimerCount() > 0) {
        quietTurns = 0;
        await jest.advanceTimersToNextTimerAsync();
      }
    });
  }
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
