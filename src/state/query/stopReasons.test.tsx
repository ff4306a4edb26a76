/**
 * @jest-environment node
 */
import type { QueryClient } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';

import { json, sequence, type Handler } from '../../../test/httpServer';
import { mockLoopbackEnvConfig, setUpLoopbackServer } from '../../../test/loopbackApi';
import { providerOf, QUERY_FAKE_TIMERS, settle, waitUntil } from '../../../test/queryHarness';
import type * as Hooks from '../hooks';
import { createQueryClient } from './queryClient';

// The HTTP client takes its base address when loaded: the hooks load once the server listens.
jest.mock('../../config/envConfig', () => mockLoopbackEnvConfig());
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const server = setUpLoopbackServer();
let hooks: typeof Hooks;

beforeAll(() => {
  hooks = jest.requireActual<typeof Hooks>('../hooks');
});

afterEach(() => server.reset());

/** Answers `take` reasons from `skip` on, out of `total`. */
function reasonsOutOf(total: number): Handler {
  return (request, response) => {
    const skip = Number(request.query.get('skip'));
    const take = Number(request.query.get('take'));
    // Out of 1200 with take 500, skip 1000 gives min(500, 200) = 200 rows. A skip past the total
    // gives 0 instead of a negative length.
    const count = Math.max(0, Math.min(take, total - skip));
    // The ids run on from skip across pages, so a gap, a repeat or a wrong order shows in the
    // joined list.
    const data = Array.from({ length: count }, (_, i) => ({ id: `s${skip + i}` }));
    return json(200, { data, total })(request, response);
  };
}

const skips = () => server.requests.map((r) => Number(r.query.get('skip')));

describe('getAllStopReasons', () => {
  // The first page brings 500 of 1200 rows, leaving ceil(700 / 500) = 2 more reads, at 500 and
  // 1000. The last of them holds 200 rows.
  it('reads 500 a page until the total, with the machine and the stop kind', async () => {
    server.on('GET', 'maintenance-types', reasonsOutOf(1200));
    const reasons = await hooks.getAllStopReasons('m1', 'setup');
    expect(reasons).toHaveLength(1200);
    expect(reasons[1199]).toEqual({ id: 's1199' });
    expect(skips()).toEqual([0, 500, 1000]);
    // The values are strings because they are read back from the request's query string.
    expect(Object.fromEntries(server.requests[0]?.query ?? [])).toEqual({
      machine_id: 'm1',
      stop_kind: 'setup',
      take: '500',
      skip: '0',
    });
  });

  // With 12000 rows, ceil(11500 / 500) = 23 pages would remain, but the cap leaves 19 after the
  // first. That makes 20 requests of 500 rows.
  it('stops after 20 requests, with the first 10,000 reasons', async () => {
    server.on('GET', 'maintenance-types', reasonsOutOf(12000));
    const reasons = await hooks.getAllStopReasons('m1', 'maintenance');
    expect(server.requests).toHaveLength(20);
    expect(reasons).toHaveLength(10000);
    expect(reasons.at(-1)).toEqual({ id: 's9999' });
  });

  // With total 2000, the pages at 500, 1000 and 1500 are all requested, and the rows from 1500 are
  // dropped because joining ends at the empty page. Without a total, pages are read one by one and
  // reading ends at 1000. Both give 1000 rows.
  it.each([
    ['a total that claims more', 2000],
    ['no total', undefined],
  ])('ends at the first page without rows, with %s', async (_case, total) => {
    // Rows everywhere but at skip 1000: what comes after that page is not used.
    server.on('GET', 'maintenance-types', (request, response) => {
      const skip = Number(request.query.get('skip'));
      const data = skip === 1000 ? [] : Array.from({ length: 500 }, (_, i) => ({ id: `s${skip + i}` }));
      return json(200, { data, total })(request, response);
    });
    const reasons = await hooks.getAllStopReasons('m1', 'other');
    expect(reasons).toHaveLength(1000);
    expect(reasons.at(-1)).toEqual({ id: 's999' });
  });

  it('reads the pages after the first a few at a time, in their order', async () => {
    // `open` counts requests being answered at this moment and `most` keeps its peak, which is the
    // parallelism the server saw.
    let open = 0;
    let most = 0;
    const answer = reasonsOutOf(5000);
    server.on('GET', 'maintenance-types', async (request, response) => {
      open += 1;
      most = Math.max(most, open);
      // Each answer is held for 20 ms so that requests sent together overlap. This needs real
      // timers, which is why fake ones are installed only in the hook tests below.
      await new Promise((resolve) => setTimeout(resolve, 20));
      open -= 1;
      return answer(request, response);
    });
    const reasons = await hooks.getAllStopReasons('m1', 'setup');
    // Pages are stored by index and joined after all have arrived, so the order in which answers
    // come back has no effect.
    expect(reasons.map((r) => r.id)).toEqual(Array.from({ length: 5000 }, (_, i) => `s${i}`));
    expect(most).toBeGreaterThan(1);
    // Nine pages remain after the first, shared by at most four workers.
    expect(most).toBeLessThanOrEqual(4);
  });

  // The first page succeeds and a later one is refused. The rows already read are not returned as
  // a partial list; the caller gets the refusal's message.
  it('fails as a whole when one request fails', async () => {
    server.on(
      'GET',
      'maintenance-types',
      sequence(reasonsOutOf(1200), json(403, { message: 'error.accessdenied' })),
    );
    await expect(hooks.getAllStopReasons('m1', 'setup')).rejects.toBe('error.accessdenied');
  });
});

describe('useStopReasonsQuery', () => {
  let client: QueryClient;
  beforeEach(() => {
    jest.useFakeTimers(QUERY_FAKE_TIMERS);
    client = createQueryClient();
  });
  afterEach(() => {
    client.clear();
    jest.useRealTimers();
  });

  it('gives every reason in one answer', async () => {
    // 600 reasons need two requests, of 500 and 100 rows, yet the hook's data is one flat list.
    server.on('GET', 'maintenance-types', reasonsOutOf(600));
    const { result } = renderHook(() => ({ ...hooks.useStopReasonsQuery('m1', 'setup') }), {
      wrapper: providerOf(client),
    });
    await waitUntil(() => result.current.isSuccess);
    expect(result.current.data).toHaveLength(600);
  });

  // An empty machine id counts as missing, just like undefined, and keeps the query from running.
  it.each([
    ['no machine', undefined, 'setup'],
    ['no stop kind', 'm1', undefined],
    ['an empty machine id', '', 'setup'],
  ] as const)('sends nothing with %s', async (_case, machineId, stopKind) => {
    renderHook(() => hooks.useStopReasonsQuery(machineId, stopKind), { wrapper: providerOf(client) });
    await settle();
    expect(server.requests).toHaveLength(0);
  });
});
