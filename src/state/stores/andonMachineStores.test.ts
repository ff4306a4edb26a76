/*
 * Checks how the andon, machine, QA, history and maintenance stores treat the answers of a mocked
 * API. Deferred promises let a test settle requests in an order of its choice and look at a store
 * between request and answer. The stores are used through getState and setState without rendering.
 * They are shared by all tests here, so each test depends on the reset that runs before it.
 */
import * as endpoints from '../../api/endpoints';
import type { AndonSchema, MachineSchema, QaSchema } from '../../model';
import { deferred } from '../../../test/deferred';
import { useAndonRealtimeStore } from './andonRealtimeStore';
import { useAndonStore } from './andonStore';
import { useMachineHistoryStore } from './machineHistoryStore';
import { useMachineQaStore } from './machineQaStore';
import { useMachinesStore } from './machinesStore';
import { useMachinesStoreName } from './machinesStoreName';
import { useMaintenanceDetailsStore } from './maintenanceDetailsStore';
import { resetUserStores } from './userDataStores';

// Only these endpoints exist in the mocked module; a store that calls another one would find
// undefined there.
jest.mock('../../api/endpoints', () => ({
  getAndon: jest.fn(),
  getMachineHistory: jest.fn(),
  getMachineQa: jest.fn(),
  getMachines: jest.fn(),
  getMachinesNames: jest.fn(),
  getMaintenance: jest.fn(),
}));

const api = jest.mocked(endpoints);
/**
 * The cast allows a record with just the two fields these tests look at.
 */
const andon = (machine_id: string, status = 'production') => ({ machine_id, status }) as AndonSchema;
const rows = <T>(...ids: string[]) => ids.map((id) => ({ id }) as T);
/**
 * The total defaults to the number of rows; tests pass another value to show that the store takes
 * the total from the answer.
 */
const page = <T>(data: T[], total = data.length) => ({ data, total });

beforeEach(() => {
  // Resetting also removes return values set by an earlier test, including queued ones that were
  // never used; clearing only the calls would leave them in place.
  jest.resetAllMocks();
  resetUserStores();
});

describe('andon board store', () => {
  it('drops an older answer that arrives last', async () => {
    const older = deferred<ReturnType<typeof page<AndonSchema>>>();
    const newer = deferred<ReturnType<typeof page<AndonSchema>>>();
    // The queued promises go out in call order: the first fetch gets `older`, the second gets
    // `newer`.
    api.getAndon.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const { fetchAndon } = useAndonStore.getState();

    const first = fetchAndon('cnc', { skip: 0 });
    const second = fetchAndon('cnc', { skip: 0 });
    newer.resolve(page([andon('new')], 7));
    await second;
    // The older answer arrives after the newer one was stored. Had it been accepted, the rows
    // would be `old` and the total 1 instead of 7.
    older.resolve(page([andon('old')]));
    await first;

    expect(useAndonStore.getState()).toMatchObject({
      andons: [andon('new')],
      total: 7,
      loading: false,
    });
  });

  it('keeps loading until the newest settles, then shows its failure over the held rows', async () => {
    useAndonStore.setState({ andons: [andon('held')], total: 1 });
    const older = deferred<ReturnType<typeof page<AndonSchema>>>();
    const newer = deferred<ReturnType<typeof page<AndonSchema>>>();
    api.getAndon.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const { fetchAndon } = useAndonStore.getState();

    const first = fetchAndon('cnc');
    const second = fetchAndon('cnc');
    older.resolve(page([andon('old')]));
    await first;
    // The older request has settled, but the newer one is still open, so the loading flag must not
    // drop yet.
    expect(useAndonStore.getState().loading).toBe(true);

    newer.reject(new Error('error.andon.unavailable'));
    // The failure does not reject the caller's promise; it ends up in the store's `error`, and the
    // rows held before stay on view.
    await expect(second).resolves.toBeUndefined();
    expect(useAndonStore.getState()).toMatchObject({
      andons: [andon('held')],
      error: 'error.andon.unavailable',
      loading: false,
    });
  });

  // Which load is the newest is decided within each store. If the stores shared one counter, the
  // machines load would outdate the andon load started before it, and the board would stay empty.
  it('does not make the loads of another store stale', async () => {
    api.getAndon.mockResolvedValue(page([andon('m1')]));
    api.getMachines.mockResolvedValue(page(rows<MachineSchema>('a')));
    const andonLoad = useAndonStore.getState().fetchAndon('cnc');
    await useMachinesStore.getState().fetchMachines({ skip: 0 });
    await andonLoad;
    expect(useAndonStore.getState().andons).toHaveLength(1);
  });
});

describe('andon realtime store', () => {
  const { applyRefresh, clear } = useAndonRealtimeStore.getState();

  it.each([
    ['no record', undefined],
    ['a record without a machine', { status: 'idle' }],
    ['an empty machine id', andon('')],
  ])('ignores %s', (_, record) => {
    const before = useAndonRealtimeStore.getState().byMachineId;
    applyRefresh(record as AndonSchema | undefined);
    // Compared by identity: an ignored record must leave the very same map in place, so readers
    // that compare by reference see no change.
    expect(useAndonRealtimeStore.getState().byMachineId).toBe(before);
  });

  it('keeps the last record of each machine, in a new map per write', () => {
    applyRefresh(andon('m1', 'idle'));
    const afterFirst = useAndonRealtimeStore.getState().byMachineId;
    applyRefresh(andon('m1', 'error'));
    applyRefresh(andon('m2'));
    const { byMachineId } = useAndonRealtimeStore.getState();
    // A write replaces the map instead of changing it, so a reader holding the earlier one can
    // tell by reference that something changed.
    expect(byMachineId).not.toBe(afterFirst);
    expect(byMachineId.m1?.status).toBe('error');
    expect(byMachineId.m2?.status).toBe('production');
  });

  it('holds one entry after clear and one refresh, and nothing it did not receive', () => {
    applyRefresh(andon('m1'));
    clear();
    applyRefresh(andon('m2'));
    const { byMachineId } = useAndonRealtimeStore.getState();
    expect(Object.keys(byMachineId)).toEqual(['m2']);
    // On an ordinary object this name would find the function inherited from Object.prototype. It
    // is undefined only when the map has no such prototype, so a lookup finds nothing but received
    // records.
    expect(byMachineId.constructor).toBeUndefined();
  });
});

describe('machine QA store', () => {
  it('empties the list at once when another machine is asked for, and keeps it so on failure', async () => {
    useMachineQaStore.setState({ machineId: 'A', machineQa: rows<QaSchema>('a1'), total: 1 });
    const answer = deferred<ReturnType<typeof page<QaSchema>>>();
    api.getMachineQa.mockReturnValueOnce(answer.promise);

    const load = useMachineQaStore.getState().fetchMachineQa('B', { skip: 0, take: 10 });
    // Checked before the answer arrives: the switch to B empties the rows and the total at once,
    // so A's rows are not shown under B while loading or after a failure.
    expect(useMachineQaStore.getState()).toMatchObject({ machineId: 'B', machineQa: [], total: 0 });
    answer.reject(new Error('error.qa.forbidden'));
    await load;
    expect(useMachineQaStore.getState()).toMatchObject({
      machineId: 'B',
      machineQa: [],
      error: 'error.qa.forbidden',
    });
  });

  // Asking again for the machine already held is a refresh, so the list does not go blank in
  // between.
  it('keeps the rows of the same machine until the answer replaces them', async () => {
    useMachineQaStore.setState({ machineId: 'A', machineQa: rows<QaSchema>('a1'), total: 1 });
    const answer = deferred<ReturnType<typeof page<QaSchema>>>();
    api.getMachineQa.mockReturnValueOnce(answer.promise);

    const load = useMachineQaStore.getState().fetchMachineQa('A', { skip: 0 });
    expect(useMachineQaStore.getState().machineQa).toEqual(rows('a1'));
    answer.resolve(page(rows<QaSchema>('a2')));
    await load;
    expect(useMachineQaStore.getState().machineQa).toEqual(rows('a2'));
  });
});

describe('paged machine lists', () => {
  it('appends a later page after the rows held when the answer arrives', async () => {
    useMachinesStore.setState({ machines: rows<MachineSchema>('a') });
    const answer = deferred<ReturnType<typeof page<MachineSchema>>>();
    api.getMachines.mockReturnValueOnce(answer.promise);

    const load = useMachinesStore.getState().fetchMachines({ skip: 10, take: 10 });
    // The rows change while the request is open. The new page must be added to the rows held at
    // arrival; a copy taken at the request would lose `meanwhile`.
    useMachinesStore.setState({ machines: rows<MachineSchema>('a', 'meanwhile') });
    answer.resolve(page(rows<MachineSchema>('b'), 12));
    await load;
    expect(useMachinesStore.getState()).toMatchObject({
      machines: rows('a', 'meanwhile', 'b'),
      total: 12,
    });
  });

  // The same skip of 10 that appends in the machines store replaces the rows here.
  it('always replaces in the machine names store', async () => {
    useMachinesStoreName.setState({ machines: rows<MachineSchema>('a') });
    api.getMachinesNames.mockResolvedValueOnce(page(rows<MachineSchema>('b')));
    await useMachinesStoreName.getState().fetchMachines({ skip: 10 });
    expect(useMachinesStoreName.getState().machines).toEqual(rows('b'));
  });
});

describe('detail stores', () => {
  it('refills a cleared stop with the latest answer', async () => {
    const answer = deferred<never>();
    api.getMaintenance.mockReturnValueOnce(answer.promise);
    useMaintenanceDetailsStore.setState({ maintenance: { id: 'old' } as never });

    const load = useMaintenanceDetailsStore.getState().fetchMaintenance('s1');
    // Clearing empties the held stop but does not cancel the load under way: loading stays true,
    // and the answer is still stored when it arrives.
    useMaintenanceDetailsStore.getState().clearMaintenance();
    expect(useMaintenanceDetailsStore.getState()).toMatchObject({
      maintenance: undefined,
      loading: true,
    });
    answer.resolve({ id: 's1' } as never);
    await load;
    expect(useMaintenanceDetailsStore.getState().maintenance).toEqual({ id: 's1' });
  });

  it('reads the machine history of the local day for every status', async () => {
    api.getMachineHistory.mockResolvedValueOnce({ data: [], total: 0 });
    await useMachineHistoryStore.getState().fetchMachineHistory('m1');
    // The fallback to an empty array lets the test fail on the machine id below, instead of on
    // destructuring, when no call was made.
    const [machineId, query] = api.getMachineHistory.mock.calls[0] ?? [];
    expect(machineId).toBe('m1');
    expect(query?.status).toEqual([
      'error',
      'production',
      'idle',
      'maintenance',
      'qa',
      'setup',
      'tool-change',
      'unknown',
    ]);
    // Only the type is checked, because the value depends on the day and time zone of the run.
    expect(query?.date_from).toEqual(expect.any(String));
    expect(useMachineHistoryStore.getState().machineHistory).toEqual([]);
  });
});
