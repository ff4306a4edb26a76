/**
 * @jest-environment node
 */
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { json, sequence } from '../../../test/httpServer';
import { mockLoopbackEnvConfig, setUpLoopbackServer } from '../../../test/loopbackApi';
import {
  advance,
  answersLanded,
  driveAppState,
  providerOf,
  QUERY_FAKE_TIMERS,
  settle,
  waitUntil,
} from '../../../test/queryHarness';
import type * as Hooks from '../hooks';
import { retryAndonCallRead } from './andonCallRules';
import { createQueryClient } from './queryClient';
import { queryKeys } from './queryKeys';

// The HTTP client takes its base address when loaded: the hooks load once the server listens.
jest.mock('../../config/envConfig', () => mockLoopbackEnvConfig());
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const server = setUpLoopbackServer();
let hooks: typeof Hooks;
let client: QueryClient;
let appState: ReturnType<typeof driveAppState>;

// The import of the hooks at the top is type-only and erased, so it does not load them early; this
// call does, after the server is set up.
beforeAll(() => {
  hooks = jest.requireActual<typeof Hooks>('../hooks');
});

// Fake timers go in before the client and the app state are created, so that timers started by
// either are under the test's control. A new client for each test means no cached answer carries
// over.
beforeEach(() => {
  jest.useFakeTimers(QUERY_FAKE_TIMERS);
  server.reset();
  client = createQueryClient();
  appState = driveAppState('active');
});

afterEach(() => {
  client.clear();
  // onlineManager is shared by the whole module, not owned by the client, so a test that goes
  // offline would otherwise leave later ones offline.
  onlineManager.setOnline(true);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const countOf = (method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.path === path).length;
const callReads = () => countOf('GET', 'andon-call/c1');
const listReads = () => countOf('GET', 'andon-calls');
const call = (state: string) => json(200, { id: 'c1', state });

/**
 * The query library re-renders only for the result fields that were read. Spreading the result
 * reads them all, so result.current follows every change.
 */
function renderDetail(callId: string | undefined, enabled = true) {
  return renderHook(() => ({ ...hooks.useAndonCallQuery(callId, { enabled }) }), {
    wrapper: providerOf(client),
  });
}

describe('useAndonCallQuery polling', () => {
  it('reads an open call every 30 s while active, stops in the background and reads once on the return', async () => {
    server.on('GET', 'andon-call/c1', call('open'));
    const { result } = renderDetail('c1');
    await waitUntil(() => result.current.isSuccess);
    expect(callReads()).toBe(1);

    // Stops one millisecond short of the interval: still the one read from mounting. The next
    // millisecond completes it and brings the second read.
    await advance(hooks.ANDON_CALL_REFRESH_MS - 1);
    await settle();
    expect(callReads()).toBe(1);
    await advance(1);
    // An answer still on its way when the clock jumps would meet its time limit.
    await waitUntil(() => callReads() === 2 && answersLanded());

    await appState.emit('background');
    // Three whole intervals pass, so polling that went on in the background would show up as
    // further reads instead of staying at 2.
    await advance(3 * hooks.ANDON_CALL_REFRESH_MS);
    await settle();
    expect(callReads()).toBe(2);

    await appState.emit('active');
    await waitUntil(() => callReads() === 3, { what: 'the read on the return' });
    // Waiting for the count to reach 3 would not notice a fourth read arriving just after;
    // settling first and checking again does.
    await settle();
    expect(callReads()).toBe(3);
    await advance(hooks.ANDON_CALL_REFRESH_MS);
    await waitUntil(() => callReads() === 4, { what: 'polling to resume' });
  });

  it('reads once on the return for two users of the same call', async () => {
    // Both hooks share one cache entry: one read on mounting and one on the return make 2.
    // Separate reads for each would make 4.
    server.on('GET', 'andon-call/c1', call('open'));
    const { result } = renderHook(
      () => [{ ...hooks.useAndonCallQuery('c1') }, { ...hooks.useAndonCallQuery('c1') }],
      { wrapper: providerOf(client) },
    );
    await waitUntil(() => result.current.every((q) => q.isSuccess));
    await appState.emit('background');
    await appState.emit('active');
    await waitUntil(() => callReads() === 2);
    await settle();
    expect(callReads()).toBe(2);
  });

  // The last value is a state the app does not list, which shows that polling depends on a known
  // open state and not on the absence of an ended one.
  it.each(['solved', 'cancelled', 'closed', 'unknown-state'])(
    'does not poll a call read as %s',
    async (state) => {
      server.on('GET', 'andon-call/c1', call(state));
      const { result } = renderDetail('c1');
      await waitUntil(() => result.current.isSuccess);
      await advance(3 * hooks.ANDON_CALL_REFRESH_MS);
      await settle();
      expect(callReads()).toBe(1);
    },
  );

  it('resumes polling when a re-read brings the call back to "taken"', async () => {
    server.on('GET', 'andon-call/c1', sequence(call('solved'), call('taken')));
    const { result } = renderDetail('c1');
    await waitUntil(() => result.current.isSuccess);
    // A solved call has no poll running, so the second read has to be asked for by hand. It brings
    // "taken", and the third read can then come only from the restarted interval.
    await act(() => result.current.refetch());
    await waitUntil(() => result.current.data?.state === 'taken', { what: 'taken' });
    await advance(hooks.ANDON_CALL_REFRESH_MS);
    await waitUntil(() => callReads() === 3, { what: `poll, reads ${callReads()}` });
  });

  it.each([
    ['no call id', undefined, true],
    ['an empty call id', '', true],
    ['enabled false', 'c1', false],
  ])('sends nothing with %s, not even on the return to the foreground', async (_case, callId, enabled) => {
    server.on('GET', 'andon-call/c1', call('open'));
    renderDetail(callId, enabled);
    await settle();
    await appState.emit('background');
    await appState.emit('active');
    await settle();
    // Counts requests of every kind, so a read sent to a path with a missing id would be caught as
    // well.
    expect(server.requests).toHaveLength(0);
    // A missing id is cached under the empty string, the same key as an empty id.
    const id = callId ?? '';
    // The entry exists although nothing was fetched: the hook did mount under this key, so the
    // zero above is not the result of a render that never happened.
    expect(
      client.getQueryCache().find({ queryKey: queryKeys.andonCalls.detail(id), exact: true }),
    ).toBeDefined();
  });
});

describe('andon call read retries', () => {
  // The number is the count of failures before the current one. Refusals with their own message id
  // stop at once; an unknown failure, a lost connection or a thrown Error is tried again. With 2
  // earlier failures the third attempt was the last.
  it.each([
    [0, 'error.andoncall.notfound', false],
    [0, 'error.tooManyAttempts', false],
    [0, 'unknown_error', true],
    [1, 'error.noConnection', true],
    [2, 'unknown_error', false],
    [0, new Error('boom'), true],
  ])('after %i earlier failures, %p is retried: %p', (before, failure, retried) => {
    expect(retryAndonCallRead(before, failure)).toBe(retried);
  });

  it('shows a refusal after one request', async () => {
    server.on('GET', 'andon-call/c1', json(404, { status: 404, message: 'error.andoncall.notfound' }));
    const { result } = renderDetail('c1');
    await waitUntil(() => result.current.isError, { runTimers: true });
    // The error is the message id as a plain string, not an Error object, which is also the form
    // the retry rule receives.
    expect(result.current.error).toBe('error.andoncall.notfound');
    expect(callReads()).toBe(1);
  });

  it('attempts a read without a usable answer three times, each with the HTTP client re-sends', async () => {
    // A 503 passes through both retry layers, so changing either count changes the total below:
    // two cache attempts, for example, would give 8.
    server.on('GET', 'andon-call/c1', json(503));
    const { result } = renderDetail('c1');
    await waitUntil(() => result.current.isError, { runTimers: true, what: 'the failure' });
    // 3 attempts of the cache × (1 send + 3 re-sends of the HTTP client)
    expect(callReads()).toBe(12);
  });
});

describe('useMyOpenAndonCallsQuery', () => {
  it('asks for the open and taken calls, 100 at most, and polls only while poll is set and the app active', async () => {
    server.on('GET', 'andon-calls', json(200, { data: [], meta: { total: 0 } }));
    const { result, rerender } = renderHook(
      ({ poll }: { poll: boolean }) => ({ ...hooks.useMyOpenAndonCallsQuery({ poll }) }),
      {
        wrapper: providerOf(client),
        initialProps: { poll: false },
      },
    );
    await waitUntil(() => result.current.isSuccess);
    // Compares the whole query string, so an extra parameter fails too. If no request was sent,
    // the empty fallback fails the comparison instead of throwing.
    expect(Object.fromEntries(server.requests[0]?.query ?? [])).toEqual({
      mine: 'true',
      state: 'open,taken',
      pageSize: '100',
    });

    await advance(3 * hooks.ANDON_CALL_REFRESH_MS);
    await settle();
    expect(listReads()).toBe(1);

    // Even with poll off, coming back to the foreground reads the list once, which makes the count
    // 2.
    await appState.emit('background');
    await appState.emit('active');
    await waitUntil(() => listReads() === 2, { what: 'the read on the return' });

    // Switches polling on in the mounted hook; the third read comes one interval later, without a
    // remount.
    rerender({ poll: true });
    await advance(hooks.ANDON_CALL_REFRESH_MS);
    await waitUntil(() => listReads() === 3 && answersLanded(), { what: 'a poll' });

    // With poll still set, the background alone must hold the count at 3 for three intervals.
    await appState.emit('background');
    await advance(3 * hooks.ANDON_CALL_REFRESH_MS);
    await settle();
    expect(listReads()).toBe(3);
  });

  it('keeps polling after a failed read', async () => {
    server.on(
      'GET',
      'andon-calls',
      sequence(json(200, { data: [], meta: { total: 0 } }), json(403, { message: 'error.accessdenied' })),
    );
    const { result } = renderHook(() => ({ ...hooks.useMyOpenAndonCallsQuery({ poll: true }) }), {
      wrapper: providerOf(client),
    });
    await waitUntil(() => result.current.isSuccess);
    await advance(hooks.ANDON_CALL_REFRESH_MS);
    await waitUntil(() => result.current.isError);
    // The query is in its error state here, so a third read shows that the interval does not
    // depend on the last read having succeeded.
    await advance(hooks.ANDON_CALL_REFRESH_MS);
    await waitUntil(() => listReads() === 3);
    // A failed re-read does not discard earlier data: the list stays available beside the error.
    expect(result.current.data).toEqual({ data: [], meta: { total: 0 } });
  });
});

describe('useAndonCallActionMutation', () => {
  // Detail, list and action share one client, so what the mutation does to the cache is visible in
  // both queries.
  function renderScreen() {
    return renderHook(
      () => ({
        detail: { ...hooks.useAndonCallQuery('c1') },
        list: { ...hooks.useMyOpenAndonCallsQuery() },
        action: hooks.useAndonCallActionMutation(),
      }),
      { wrapper: providerOf(client) },
    );
  }

  // Runs after the outer beforeEach, whose server reset would otherwise remove these answers.
  beforeEach(() => {
    server.on('GET', 'andon-call/c1', call('open'));
    server.on('GET', 'andon-calls', json(200, { data: [{ id: 'c1', state: 'open' }], meta: { total: 1 } }));
  });

  it('writes the returned call into its detail without a read and reads the open-calls list again', async () => {
    server.on('PATCH', 'andon-call/c1', sequence(call('taken'), call('solved')));
    const { result } = renderScreen();
    // Both first reads must have landed, so that each count starts at 1 and a later read can be
    // put down to the action.
    await waitUntil(() => result.current.detail.isSuccess && result.current.list.isSuccess);

    await act(() => result.current.action.mutateAsync({ callId: 'c1', action: 'take' }));
    await waitUntil(() => result.current.detail.data?.state === 'taken', { what: 'the returned call' });
    // The call id travels in the path; the body carries the action alone.
    expect(server.requests.find((r) => r.method === 'PATCH')?.body).toEqual({ action: 'take' });
    await waitUntil(() => listReads() === 2, { what: 'the list to be read again' });
    await settle();
    // Still the read from mounting: the state "taken" came from the PATCH answer.
    expect(callReads()).toBe(1);

    await act(() => result.current.action.mutateAsync({ callId: 'c1', action: 'solve' }));
    await waitUntil(() => result.current.detail.data?.state === 'solved');
    // The written state also governs polling: once the cache holds "solved", three intervals pass
    // without another read of the call.
    await advance(3 * hooks.ANDON_CALL_REFRESH_MS);
    await settle();
    expect(callReads()).toBe(1);
  });

  it('sends an action at once while the cache is offline', async () => {
    server.on('PATCH', 'andon-call/c1', call('taken'));
    const { result } = renderScreen();
    await waitUntil(() => result.current.detail.isSuccess);
    await act(async () => onlineManager.setOnline(false));

    // By default the query library pauses a mutation while offline, and this await would then not
    // end. The request has to go out regardless of the cache's view of the connection.
    await act(() => result.current.action.mutateAsync({ callId: 'c1', action: 'take' }));
    expect(countOf('PATCH', 'andon-call/c1')).toBe(1);
    await waitUntil(() => result.current.detail.data?.state === 'taken');
  });

  it('rejects with the refusal, leaves the call as it was and reads the list again', async () => {
    server.on('PATCH', 'andon-call/c1', json(409, { message: 'error.andoncall.transition' }));
    const { result } = renderScreen();
    await waitUntil(() => result.current.detail.isSuccess && result.current.list.isSuccess);

    let failure: unknown;
    // The rejection is caught inside act and kept in a variable, so the test can go on to check
    // the state left behind.
    await act(() =>
      result.current.action
        .mutateAsync({ callId: 'c1', action: 'take' })
        .catch((e: unknown) => void (failure = e)),
    );
    expect(failure).toBe('error.andoncall.transition');
    await settle();
    // No trace of the refused action remains in the detail, which still shows the state first
    // read.
    expect(result.current.detail.data?.state).toBe('open');
    // The list is read again after a refusal too, while the detail keeps its single read.
    await waitUntil(() => listReads() === 2);
    expect(callReads()).toBe(1);
  });
});
