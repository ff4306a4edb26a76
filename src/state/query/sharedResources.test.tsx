/**
 * @jest-environment node
 */
import { renderHook } from '@testing-library/react-native';

import { json, sequence } from '../../../test/httpServer';
import { mockLoopbackEnvConfig, setUpLoopbackServer } from '../../../test/loopbackApi';
import { providerOf, QUERY_FAKE_TIMERS, waitUntil } from '../../../test/queryHarness';
import type * as Hooks from '../hooks';
import type * as Stores from '../stores';
import type * as Client from './queryClient';

// The HTTP client takes its base address when loaded: the modules load once the server listens.
jest.mock('../../config/envConfig', () => mockLoopbackEnvConfig());
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const server = setUpLoopbackServer();
let hooks: typeof Hooks;
let stores: typeof Stores;
let cache: typeof Client;

beforeAll(() => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  hooks = require('../hooks');
  stores = require('../stores');
  cache = require('./queryClient');
  /* eslint-enable @typescript-eslint/no-require-imports */
});

beforeEach(() => {
  jest.useFakeTimers(QUERY_FAKE_TIMERS);
  // The stores live at module level like the client, so both are emptied between tests.
  stores.resetUserStores();
});

afterEach(() => {
  cache.queryClient.clear();
  server.reset();
  jest.useRealTimers();
});

/**
 * It must be the app's own client, because sharedResources subscribes to that client's cache; one
 * made by createQueryClient would not be linked to the stores. It is a function because `cache` is
 * assigned only in beforeAll.
 */
const wrapper = () => providerOf(cache.queryClient);

/**
 * One row of the table. Every access to the hooks and stores sits inside a function, since the
 * table is built while tests are collected, before beforeAll has loaded the modules.
 */
type Pair = {
  resource: string;
  path: string;
  useQuery: () => { data: unknown; isSuccess: boolean };
  readStore: () => Promise<void>;
  held: () => unknown;
};

// The andon details read the machine and the stop through stores; the stop
// answer form reads them through query hooks. Each side sees the other's reads.
describe.each<Pair>([
  {
    resource: 'machine',
    path: 'machine/m1',
    useQuery: () => ({ ...hooks.useMachineQuery('m1') }),
    readStore: () => stores.useMachineDetailsStore.getState().fetchMachine('m1'),
    held: () => stores.useMachineDetailsStore.getState().machine,
  },
  {
    resource: 'maintenance',
    path: 'maintenance/s1',
    useQuery: () => ({ ...hooks.useMaintenanceQuery('s1') }),
    readStore: () => stores.useMaintenanceDetailsStore.getState().fetchMaintenance('s1'),
    held: () => stores.useMaintenanceDetailsStore.getState().maintenance,
  },
])('the $resource read by a store and by a query hook', ({ path, useQuery, readStore, held }) => {
  // The hook takes the first answer, v 1, and the store read takes the second, v 2. The hook must
  // then show v 2 from the cache, so the count stays at 2; a refetch by the query would make it 3.
  it('a store read refreshes the query of the same id without a request of its own', async () => {
    server.on('GET', path, sequence(json(200, { id: 'x', v: 1 }), json(200, { id: 'x', v: 2 })));
    const { result } = renderHook(useQuery, { wrapper: wrapper() });
    await waitUntil(() => result.current.isSuccess);

    await readStore();
    await waitUntil(() => (result.current.data as { v?: number } | undefined)?.v === 2);
    expect(server.requests).toHaveLength(2);
  });

  // The store reads first, while no query entry exists, so there is nothing to hand its answer to.
  // The hook then mounts, makes the second request, and its v 2 must replace the v 1 held by the
  // store.
  it('a query read refreshes the store holding the same id', async () => {
    server.on('GET', path, sequence(json(200, { id: 'x', v: 1 }), json(200, { id: 'x', v: 2 })));
    await readStore();
    expect(held()).toEqual({ id: 'x', v: 1 });

    const { result } = renderHook(useQuery, { wrapper: wrapper() });
    await waitUntil(() => result.current.isSuccess);
    // No further wait is needed: followers run inside the cache event of the successful read,
    // before the hook renders that answer.
    expect(held()).toEqual({ id: 'x', v: 2 });
  });
});

describe('the notices read by the store and by the query hooks', () => {
  // The same notice n1 in a given status, so a change from open to taken proves a second list
  // read.
  const page = (status: string) => json(200, { data: [{ id: 'n1', status }], total: 1 });

  it('a change through the mutation hook reads the store rows again', async () => {
    server.on('GET', 'notifications', sequence(page('open'), page('taken')));
    server.on('PATCH', 'notification/n1', json(200, { id: 'n1', status: 'taken' }));
    // Gives the store rows and a page size of 20, which its later read is expected to repeat.
    await stores.useNotificationsStore.getState().fetchNotifications({ skip: 0, take: 20 });

    const { result } = renderHook(() => hooks.useUpdateNotificationMutation(), { wrapper: wrapper() });
    await result.current.mutateAsync({ notificationId: 'n1', body: { action: 'resolve' } });
    await waitUntil(() => stores.useNotificationsStore.getState().notifications[0]?.status === 'taken');
    // The last request must be the store's own list read with its earlier take, not one with
    // default parameters.
    expect(server.requests.at(-1)?.query.get('take')).toBe('20');
  });

  it('a change through the store reads the notice queries again', async () => {
    server.on('GET', 'notifications', sequence(page('open'), page('taken')));
    server.on('PATCH', 'notification/n1', json(200, { id: 'n1', status: 'taken' }));
    const { result } = renderHook(() => ({ ...hooks.useNotificationsInfiniteQuery() }), {
      wrapper: wrapper(),
    });
    await waitUntil(() => result.current.isSuccess);

    await stores.useNotificationsStore.getState().updateNotification('n1', { action: 'resolve' });
    // The exact path counts list reads only; the PATCH goes to notification/n1 and is left out.
    // One read is the mount, the other follows the store's write.
    await waitUntil(() => server.requests.filter((r) => r.path === 'notifications').length === 2);
  });
});
