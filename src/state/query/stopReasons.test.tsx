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
    const count = Math.max(0, Math.min(take, total - skip));
    const data = Array.from({ length: count }, (_, i) => ({ id: `s${skip + i}` }));
    return json(200, { data, total })(request, response);
  };
}

const skips = () => server.requests.map((r) => Number(r.query.get('skip')));

describe('getAllStopReasons', () => {
  it('reads 500 a page until the total, with the machine and the stop kind', async () => {
    server.on('GET', 'maintenance-types', reasonsOutOf(1200));
    const reasons = await hooks.getAllStopReasons('m1', 'setup');
    expect(reasons).toHaveLength(1200);
    expect(reasons[1199]).toEqual({ id: 's1199' });
    expect(skips()).toEqual([0, 500, 1000]);
    expect(Object.fromEntries(server.requests[0]?.query ?? [])).toEqual({
      machine_id: 'm1',
      stop_kind: 'setup',
      take: '500',
      skip: '0',
    });
  });

  it('stops after 20 requests, with the first 10,000 reasons', async () => {
    server.on('GET', 'maintenance-types', reasonsOutOf(12000));
    const reasons = await hooks.getAllStopReasons('m1', 'maintenance');
    expect(server.requests).toHaveLength(20);
    expect(reasons).toHaveLength(10000);
    expect(reasons.at(-1)).toEqual({ id: 's9999' });
  });

  it('ends at a page without rows, even when the total claims more', async () => {
    server.on(
      'GET',
      'maintenance-types',
      sequence(json(200, { data: [{ id: 'a' }], total: 900 }), json(200, { data: [], total: 900 })),
    );
    await expect(hooks.getAllStopReasons('m1', 'other')).resolves.toEqual([{ id: 'a' }]);
    expect(skips()).toEqual([0, 1]);
  });

  it('fails as a whole when one request fails', async () => {
    server.on(
      'GET',
      'maintenance-types',
      sequence(reasonsOutOf(1200), json(403, { message: 'error.accessdenied' })),
    );
    await expect(hooks.getAllStopReasons('m1', 'setup')).rejects.toBe('error.accessdenied');
    expect(server.requests).toHaveLength(2);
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
    server.on('GET', 'maintenance-types', reasonsOutOf(600));
    const { result } = renderHook(() => ({ ...hooks.useStopReasonsQuery('m1', 'setup') }), {
      wrapper: providerOf(client),
    });
    await waitUntil(() => result.current.isSuccess);
    expect(result.current.data).toHaveLength(600);
  });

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
