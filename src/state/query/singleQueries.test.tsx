/**
 * @jest-environment node
 */
import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';

import { json } from '../../../test/httpServer';
import { mockLoopbackEnvConfig, setUpLoopbackServer } from '../../../test/loopbackApi';
import { providerOf, QUERY_FAKE_TIMERS, settle, waitUntil } from '../../../test/queryHarness';
import type * as Hooks from '../hooks';
import { createQueryClient } from './queryClient';
import { queryKeys } from './queryKeys';

// Jest's Babel transform lifts this call above the imports and lets the factory name an outside
// variable only when its name begins with mock.
jest.mock('../../config/envConfig', () => mockLoopbackEnvConfig());
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const server = setUpLoopbackServer();
let hooks: typeof Hooks;
let client: QueryClient;

// The HTTP client takes its base address when loaded: the hooks load once the server listens.
beforeAll(() => {
  hooks = jest.requireActual<typeof Hooks>('../hooks');
});

beforeEach(() => {
  jest.useFakeTimers(QUERY_FAKE_TIMERS);
  // A new client for each test starts with no entries, which the entry count below relies on, and
  // carries the same defaults as the app's client.
  client = createQueryClient();
});

afterEach(() => {
  client.clear();
  server.reset();
  jest.useRealTimers();
});

describe('single-answer queries', () => {
  // Both hooks build the key of stop s1, so the second joins the read already under way instead of
  // sending its own.
  it('two hooks on the same stop id share one entry and one request', async () => {
    server.on('GET', 'maintenance/s1', json(200, { id: 's1' }));
    const { result } = renderHook(
      () => [{ ...hooks.useMaintenanceQuery('s1') }, { ...hooks.useMaintenanceQuery('s1') }],
      {
        wrapper: providerOf(client),
      },
    );
    await waitUntil(() => result.current.every((q) => q.isSuccess));
    expect(server.requests).toHaveLength(1);
    expect(client.getQueryCache().getAll()).toHaveLength(1);
  });

  // Neither layer repeats a 404: the HTTP client sends it once, and the cache has retry 0.
  it('a gone stop fails after one attempt of the cache', async () => {
    server.on('GET', 'maintenance/s1', json(404, { message: 'error.maintenance.notfound' }));
    const { result } = renderHook(() => ({ ...hooks.useMaintenanceQuery('s1') }), {
      wrapper: providerOf(client),
    });
    await waitUntil(() => result.current.isError, { runTimers: true });
    // The error is the message string from the answer's body, not an Error object.
    expect(result.current.error).toBe('error.maintenance.notfound');
    expect(server.requests).toHaveLength(1);
  });

  it('a read without an answer is left to the HTTP client re-sends, not repeated by the cache', async () => {
    server.on('GET', 'machine/m1', json(503));
    const { result } = renderHook(() => ({ ...hooks.useMachineQuery('m1') }), {
      wrapper: providerOf(client),
    });
    await waitUntil(() => result.current.isError, { runTimers: true });
    // All four sends come from one run of the query function: the first and three re-sends by the
    // HTTP client. A single retry by the cache would run it twice and make eight.
    expect(server.requests).toHaveLength(4);
  });

  // The query library treats an undefined answer as a failure, so the absence of an open stop has
  // to be expressed as null.
  it('a machine without an open stop answers null, which is no failure', async () => {
    server.on('GET', 'maintenances', json(200, { data: [], total: 0 }));
    const { result } = renderHook(() => ({ ...hooks.useOpenMachineMaintenanceQuery('m1') }), {
      wrapper: providerOf(client),
    });
    await waitUntil(() => result.current.isSuccess);
    expect(result.current.data).toBeNull();
  });

  // Each hook is wrapped in a function because `hooks` is still unassigned when the table is
  // built, and because hooks may run only during a render. A missing id is filed under the empty
  // string.
  it.each<[string, () => unknown, QueryKey]>([
    ['useMachineQuery without an id', () => hooks.useMachineQuery(undefined), queryKeys.machines.detail('')],
    [
      'useMaintenanceQuery without an id',
      () => hooks.useMaintenanceQuery(null),
      queryKeys.maintenances.detail(''),
    ],
    [
      'useOpenMachineMaintenanceQuery without a machine id',
      () => hooks.useOpenMachineMaintenanceQuery(''),
      queryKeys.maintenances.open(''),
    ],
    ['useAndonQuery without a category', () => hooks.useAndonQuery(undefined), queryKeys.andon.category('')],
    [
      'useShiftsQuery disabled',
      () => hooks.useShiftsQuery({}, { enabled: false }),
      queryKeys.shifts.list({}),
    ],
  ])('%s sends nothing and files under its key', async (_name, useHook, key) => {
    renderHook(useHook, { wrapper: providerOf(client) });
    await settle();
    expect(server.requests).toHaveLength(0);
    // A disabled query still creates its cache entry, which makes the key visible without a
    // request. The exact option rejects entries that merely begin with this key.
    expect(client.getQueryCache().find({ queryKey: key, exact: true })).toBeDefined();
  });
});
