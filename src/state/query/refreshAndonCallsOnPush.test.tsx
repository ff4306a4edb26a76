/**
 * @jest-environment node
 */
import { renderHook } from '@testing-library/react-native';

import { json } from '../../../test/httpServer';
import { mockLoopbackEnvConfig, setUpLoopbackServer } from '../../../test/loopbackApi';
import { driveAppState, QUERY_FAKE_TIMERS, settle, waitUntil } from '../../../test/queryHarness';
import type * as Hooks from '../hooks';
import type * as Query from './index';
import type * as Refresh from './refreshAndonCallsOnPush';

// The HTTP client takes its base address when loaded: the hooks load once the server listens.
jest.mock('../../config/envConfig', () => mockLoopbackEnvConfig());
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const server = setUpLoopbackServer();
let hooks: typeof Hooks;
let query: typeof Query;
let refreshAndonCallsOnPush: typeof Refresh.refreshAndonCallsOnPush;

// All three modules come from one module registry, so the hooks, the provider and the function
// under test share the same queryClient.
beforeAll(() => {
  hooks = jest.requireActual<typeof Hooks>('../hooks');
  query = jest.requireActual<typeof Query>('./index');
  ({ refreshAndonCallsOnPush } = jest.requireActual<typeof Refresh>('./refreshAndonCallsOnPush'));
});

beforeEach(() => {
  jest.useFakeTimers(QUERY_FAKE_TIMERS);
  // The app starts out active, so no return to the foreground adds reads of its own to the counted
  // requests.
  driveAppState('active');
  server.on('GET', 'andon-call/c1', json(200, { id: 'c1', state: 'solved' }));
  server.on('GET', 'andon-call/c2', json(200, { id: 'c2', state: 'closed' }));
  server.on('GET', 'andon-calls', json(200, { data: [], meta: { total: 0 } }));
  server.on('GET', 'shifts', json(200, { data: [], total: 0 }));
});

afterEach(() => {
  // This client is the app's single instance and outlives a test; entries left in it would reach
  // the next one.
  query.queryClient.clear();
  server.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The screens in use, on the app's own client through its provider. */
async function mountScreens() {
  // Spreading a result reads each of its fields. The query library re-renders only for fields that
  // were read, so without the spread a change could go unnoticed.
  const { result } = renderHook(
    () => [
      { ...hooks.useAndonCallQuery('c1') },
      { ...hooks.useAndonCallQuery('c2') },
      { ...hooks.useMyOpenAndonCallsQuery() },
      { ...hooks.useShiftsQuery({ date: '2025-03-01' }) },
    ],
    { wrapper: query.QueryProvider },
  );
  await waitUntil(() => result.current.every((state) => state.isSuccess), { what: 'the first reads' });
  // The first reads are dropped from the log, so later counts show only what the push caused.
  server.requests.length = 0;
}

/**
 * Sorted because the reads run side by side and their order of arrival is not fixed.
 */
const readPaths = () => server.requests.map((r) => r.path).sort();

describe('refreshAndonCallsOnPush', () => {
  // The push names c1 only, yet c2 is read too, since the whole andonCalls prefix is invalidated.
  // The shifts query is mounted as the counterexample.
  it('reads again the open-calls list and every call in use for an andon-call push, nothing else', async () => {
    await mountScreens();
    refreshAndonCallsOnPush({ type: 'andon_call', call_id: 'c1' });
    await waitUntil(() => server.requests.length >= 3, { what: 'the reads again' });
    // Waiting for three requests alone would miss a fourth; settling gives an unwanted read time
    // to show up.
    await settle();
    expect(readPaths()).toEqual(['andon-call/c1', 'andon-call/c2', 'andon-calls']);
  });

  // The type is compared strictly, so a trailing space is enough to make it a different type.
  it.each([
    ['another type', { type: 'notification', id: 'n1' }],
    ['a type that only looks alike', { type: 'andon_call ' }],
    ['no type', { call_id: 'c1' }],
    ['no data', undefined],
    ['null data', null],
  ])('does nothing for %s', async (_case, data) => {
    await mountScreens();
    expect(() => refreshAndonCallsOnPush(data)).not.toThrow();
    await settle();
    expect(server.requests).toHaveLength(0);
  });

  it('marks unused andon-call reads stale without reading them', async () => {
    // Setting the data by hand creates an entry that no hook observes. Invalidation flags such an
    // entry but refetches only the ones in use.
    query.queryClient.setQueryData(query.queryKeys.andonCalls.detail('c9'), { id: 'c9', state: 'open' });
    refreshAndonCallsOnPush({ type: 'andon_call' });
    await settle();
    expect(query.queryClient.getQueryState(query.queryKeys.andonCalls.detail('c9'))?.isInvalidated).toBe(
      true,
    );
    expect(server.requests).toHaveLength(0);
  });
});
