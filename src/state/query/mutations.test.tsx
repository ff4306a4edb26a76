/**
 * @jest-environment node
 */
import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { json } from '../../../test/httpServer';
import { mockLoopbackEnvConfig, setUpLoopbackServer } from '../../../test/loopbackApi';
import { providerOf, QUERY_FAKE_TIMERS, settle, waitUntil } from '../../../test/queryHarness';
import type * as Hooks from '../hooks';
import { createQueryClient } from './queryClient';
import { queryKeys } from './queryKeys';

// The HTTP client takes its base address when loaded: the hooks load once the server listens.
jest.mock('../../config/envConfig', () => mockLoopbackEnvConfig());
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const server = setUpLoopbackServer();
let hooks: typeof Hooks;
let client: QueryClient;

beforeAll(() => {
  // The Hooks import is type-only and gone at run time, so this call is what loads the module.
  hooks = jest.requireActual<typeof Hooks>('../hooks');
});

beforeEach(() => {
  jest.useFakeTimers(QUERY_FAKE_TIMERS);
  client = createQueryClient();
});

afterEach(() => {
  client.clear();
  server.reset();
  jest.useRealTimers();
});

/** One cached answer in every family, none of them in use. */
const seeded: Record<string, QueryKey> = {
  machine: queryKeys.machines.detail('m1'),
  andon: queryKeys.andon.category('detailed', {}),
  notices: queryKeys.notifications.list({ take: 20 }),
  notice: queryKeys.notifications.detail('n1'),
  qas: queryKeys.qa.list({ take: 10 }),
  shifts: queryKeys.shifts.list({ date: '2025-03-01' }),
  stop: queryKeys.maintenances.detail('s1'),
  stopReasons: queryKeys.maintenances.stopReasons('m1', 'setup'),
  call: queryKeys.andonCalls.detail('c1'),
  calls: queryKeys.andonCalls.list({ pageSize: 100 }),
};

function seed() {
  // Writing data leaves a query unmarked, so a mark found later comes from the mutation. With no
  // observer mounted, invalidating only sets the mark; a successful refetch would clear it again.
  for (const key of Object.values(seeded)) client.setQueryData(key, { seeded: true });
}

/**
 * Names come back in the order of seeded, so the expected lists in cases must follow it: notices
 * before notice.
 */
const invalidated = () =>
  Object.entries(seeded)
    .filter(([, key]) => client.getQueryState(key)?.isInvalidated)
    .map(([name]) => name);

/**
 * The outer function runs during render, where hooks may be called; the one it returns sends the
 * mutation later, from the test. The module comes in as an argument because the table below is
 * built before beforeAll assigns hooks.
 */
type Run = (h: typeof Hooks) => () => Promise<unknown>;

// The last column: what a refusal invalidates too.
const cases: [string, string, string, Run, string[], string[]][] = [
  [
    'useUpdateShiftsMutation',
    'POST',
    'shifts',
    (h) => {
      const { mutateAsync } = h.useUpdateShiftsMutation();
      return () => mutateAsync([{ machine_id: 'm1', active: false }]);
    },
    ['shifts'],
    [],
  ],
  [
    'useAddMachineQaMutation',
    'POST',
    'qas/machine/m1',
    (h) => {
      const { mutateAsync } = h.useAddMachineQaMutation('m1');
      return () => mutateAsync({ description: 'Scratch', status: 'good' });
    },
    ['qas'],
    [],
  ],
  [
    'useUpdateNotificationMutation',
    'PATCH',
    'notification/n1',
    (h) => {
      const { mutateAsync } = h.useUpdateNotificationMutation();
      return () => mutateAsync({ notificationId: 'n1', body: { action: 'take' } });
    },
    ['notices', 'notice'],
    [],
  ],
  [
    'useResolveNotificationTaskMutation',
    'PATCH',
    'notification/n1/resolution/r1',
    (h) => {
      const { mutateAsync } = h.useResolveNotificationTaskMutation();
      return () => mutateAsync({ notificationId: 'n1', rkId: 'r1', data: { resolved: true, note: 'ok' } });
    },
    ['notices', 'notice'],
    [],
  ],
  [
    'useAndonCallActionMutation',
    'PATCH',
    'andon-call/c1',
    (h) => {
      const { mutateAsync } = h.useAndonCallActionMutation();
      return () => mutateAsync({ callId: 'c1', action: 'take' });
    },
    ['calls'],
    // Someone else may have changed the call: the lists are read again.
    ['calls'],
  ],
];

describe.each(cases)('%s', (_name, method, path, useRun, families, onRefusal) => {
  it(`on success invalidates exactly ${families.join(', ')}`, async () => {
    seed();
    // The one reply serves every row, but its id matters to the andon call row: that hook writes
    // the answer into the detail key of c1, so call gets new data instead of a mark and only calls
    // is expected.
    server.on(method, path, json(200, { id: 'c1', state: 'taken' }));
    const { result } = renderHook(() => useRun(hooks), { wrapper: providerOf(client) });
    await act(() => result.current());
    await settle();
    // One request in all: the seeded queries have no observers, so marking them sends no reads.
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([`${method} ${path}`]);
    expect(invalidated()).toEqual(families);
  });

  it(`on failure rejects with the refusal and invalidates ${onRefusal.join(', ') || 'nothing'}`, async () => {
    seed();
    server.on(method, path, json(422, { message: 'error.test.refused' }));
    const { result } = renderHook(() => useRun(hooks), { wrapper: providerOf(client) });
    // mutateAsync passes the failure on, and it is the service's message string itself, not an
    // Error around it.
    await act(() => expect(result.current()).rejects.toBe('error.test.refused'));
    await settle();
    // The notice hooks invalidate in onSuccess, which a refusal skips; the andon call hook does it
    // in onSettled, which runs after a refusal too.
    expect(invalidated()).toEqual(onRefusal);
  });
});

it('reads every shifts query in use again after the shifts were updated', async () => {
  server.on('GET', 'shifts', json(200, { data: [], total: 0 }));
  server.on('POST', 'shifts', json(200, {}));
  // Spreading the query result reads its fields during render, so the hook re-renders when any of
  // them changes; otherwise waitUntil could look at an old result.
  const { result } = renderHook(
    () => ({
      today: { ...hooks.useShiftsQuery({ date: '2025-03-01' }) },
      update: hooks.useUpdateShiftsMutation(),
    }),
    { wrapper: providerOf(client) },
  );
  await waitUntil(() => result.current.today.isSuccess);
  await act(() => result.current.update.mutateAsync([{ machine_id: 'm1', active: false }]));
  // The first GET comes from mounting and the second from the invalidation, which refetches a
  // query in use.
  await waitUntil(() => server.requests.filter((r) => r.method === 'GET').length === 2);
});
