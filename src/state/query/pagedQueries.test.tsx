/**
 * @jest-environment node
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { json, sequence } from '../../../test/httpServer';
import { mockLoopbackEnvConfig, setUpLoopbackServer } from '../../../test/loopbackApi';
import { providerOf, QUERY_FAKE_TIMERS, settle, waitUntil } from '../../../test/queryHarness';
import type * as Hooks from '../hooks';
import { nextPageSkip } from './paging';
import { createQueryClient } from './queryClient';
import { queryKeys } from './queryKeys';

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
  jest.useRealTimers();
});

/**
 * The from argument shifts the ids, so rows(7, 10) gives r10 to r16 and a second page repeats none
 * of the first.
 */
const rows = (count: number, from = 0) => Array.from({ length: count }, (_, i) => ({ id: `r${from + i}` }));
/**
 * The total counts the matches over all pages, whatever this page holds.
 */
const page = (count: number, total: number, from = 0) => ({ data: rows(count, from), total });

describe('next-page rule', () => {
  // The result is the number of rows loaded, not pages times size: 10 + 7 = 17 of 25 gives 17. The
  // empty page stops at 10 of 30, since asking again at skip 10 could return the same nothing.
  it.each([
    ['total 0', [page(0, 0)], undefined],
    ['pages that add up to the total', [page(10, 20), page(10, 20, 10)], undefined],
    ['a short last page below the total', [page(10, 25), page(7, 25, 10)], 17],
    ['a full first page of more', [page(10, 11)], 10],
    ['an empty page below the total', [page(10, 30), page(0, 30)], undefined],
    ['an answer without a total', [{ data: rows(10) }], undefined],
    ['an answer without rows', [{ total: 5 }], undefined],
  ])('%s', (_case, pages, next) => {
    expect(nextPageSkip(pages.at(-1), pages)).toBe(next);
  });
});

describe('paged queries', () => {
  it('reads the next page only when asked, from the count of rows read, until the total is reached', async () => {
    // The first GET gets 10 of 17 rows and the second the other 7.
    server.on('GET', 'maintenances', sequence(json(200, page(10, 17)), json(200, page(7, 17, 10))));
    const { result } = renderHook(() => ({ ...hooks.useMaintenancesInfiniteQuery({ date_from: 'd1' }) }), {
      wrapper: providerOf(client),
    });
    await waitUntil(() => result.current.isSuccess);
    // Gives an unwanted automatic read of page two time to show before the count is checked.
    await settle();
    expect(server.requests).toHaveLength(1);
    expect(result.current.hasNextPage).toBe(true);

    await act(() => result.current.fetchNextPage());
    await waitUntil(() => result.current.data?.pages.length === 2);
    // 10 + 7 rows reach the total of 17, so nextPageSkip returns undefined and hasNextPage turns
    // false.
    expect(result.current.hasNextPage).toBe(false);
    // The second skip is the 10 rows already loaded, and the filter goes along with both reads.
    // Values are strings because they come from the query string.
    expect(server.requests.map((r) => Object.fromEntries(r.query))).toEqual([
      { date_from: 'd1', take: '10', skip: '0' },
      { date_from: 'd1', take: '10', skip: '10' },
    ]);
  });

  // The hooks sit inside functions because this table is built before beforeAll assigns the
  // module.
  it.each([
    [
      'maintenances',
      'maintenances',
      () => hooks.useMaintenancesInfiniteQuery({ take: 5 }),
      queryKeys.maintenances.list,
    ],
    ['QA cases', 'qas/all', () => hooks.useQasInfiniteQuery({ qa: ['good'], take: 5 }), queryKeys.qa.list],
    [
      'notices',
      'notifications',
      () => hooks.useNotificationsInfiniteQuery({ take: 5 }),
      queryKeys.notifications.list,
    ],
    [
      'stop reasons',
      'maintenance-types',
      () => hooks.useMaintenanceReasonsInfiniteQuery({ take: 5 }),
      queryKeys.maintenances.reasons,
    ],
  ])('%s: a given take sets the page size and is filed in the key', async (_case, path, useHook, key) => {
    server.on('GET', path, json(200, page(5, 50)));
    const { result } = renderHook(() => ({ ...useHook() }), { wrapper: providerOf(client) });
    await waitUntil(() => result.current.isSuccess);
    expect(server.requests[0]?.query.get('take')).toBe('5');
    expect(server.requests[0]?.query.get('skip')).toBe('0');
    // The key built without filters is cut to its first two parts, a prefix that matches entries
    // with any filters. The third part holds the filters.
    const filed = client.getQueryCache().findAll({ queryKey: key().slice(0, 2) });
    expect(filed.map((q) => (q.queryKey[2] as { take?: number }).take)).toEqual([5]);
  });

  // A null take falls back like a missing one, so the QA row still asks for 10.
  it.each([
    ['maintenances', 'maintenances', () => hooks.useMaintenancesInfiniteQuery(), 10],
    ['QA cases', 'qas/all', () => hooks.useQasInfiniteQuery({ take: null }), 10],
    ['notices', 'notifications', () => hooks.useNotificationsInfiniteQuery(), 20],
  ])(
    '%s: without a take, pages of the default size share the key of an explicit default',
    async (_case, path, useHook, size) => {
      server.on('GET', path, json(200, page(0, 0)));
      const { result } = renderHook(() => ({ ...useHook() }), { wrapper: providerOf(client) });
      await waitUntil(() => result.current.isSuccess);
      expect(server.requests[0]?.query.get('take')).toBe(String(size));
      expect(result.current.hasNextPage).toBe(false);
      // The key holds the filled-in size, so for maintenances a call without take and a call with
      // take 10 share one cached entry.
      expect(client.getQueryCache().getAll()[0]?.queryKey[2]).toEqual({ take: size });
    },
  );

  it('sends nothing while disabled', async () => {
    renderHook(() => hooks.useQasInfiniteQuery({}, { enabled: false }), { wrapper: providerOf(client) });
    // Waits first, as a request sent after mounting would otherwise be missed.
    await settle();
    expect(server.requests).toHaveLength(0);
  });
});
