/*
 * Tests the reset of the user-data stores at sign-out. The cases cover a load that is still open
 * during the reset, fields written from outside the stores, and the list of stores itself.
 */
import * as endpoints from '../../api/endpoints';
import type { AndonSchema, ListAnswer, MachineSchema } from '../../model';
import { deferred } from '../../../test/deferred';
import { useAndonRealtimeStore } from './andonRealtimeStore';
import { useChatRoomStore } from './chatRoomStore';
import { useMachinesStore } from './machinesStore';
import { resetUserStores, USER_DATA_STORES } from './userDataStores';

// `getMachines` is the one endpoint these cases call, so the mock has no other.
jest.mock('../../api/endpoints', () => ({ getMachines: jest.fn() }));

const api = jest.mocked(endpoints);
const machines = (...ids: string[]) => ids.map((id) => ({ id }) as MachineSchema);

beforeEach(() => {
  jest.resetAllMocks();
  resetUserStores();
});

describe('reset at sign-out', () => {
  it('drops an answer that arrives after the reset, and lets a later load write', async () => {
    // Left open until after the reset, to play the previous user's slow request.
    const before = deferred<ListAnswer<MachineSchema>>();
    api.getMachines
      .mockReturnValueOnce(before.promise)
      .mockResolvedValueOnce({ data: machines('next'), total: 1 });
    const load = useMachinesStore.getState().fetchMachines({ skip: 0 });

    // The reset comes before the answer. In the other order the rows would be written first and
    // then wiped, which would not test the dropping.
    resetUserStores();
    before.resolve({ data: machines('previous user'), total: 1 });
    await load;
    expect(useMachinesStore.getState()).toEqual(useMachinesStore.getInitialState());

    // The reset voids just the requests begun before it, so this new load must write.
    await useMachinesStore.getState().fetchMachines({ skip: 0 });
    expect(useMachinesStore.getState().machines).toEqual(machines('next'));
  });

  it('restores fields that outside code wrote, actions included', () => {
    useChatRoomStore.setState({
      currentOpenedChatId: 'r1',
      trigger: 3,
      newWritingEvent: { roomId: 'r1', userId: 'u', writeOn: true },
      skip: 20,
    });
    // Fills `createdEditor`, which the check below expects to be gone.
    useChatRoomStore.getState().registerEditor({});
    useAndonRealtimeStore.getState().applyRefresh({ machine_id: 'm1' } as AndonSchema);

    resetUserStores();
    expect(useChatRoomStore.getState()).toEqual(useChatRoomStore.getInitialState());
    // Fixed values are checked too: comparing with the initial state alone would still pass if
    // that object itself had been changed.
    expect(useChatRoomStore.getState().currentOpenedChatId).toBeUndefined();
    expect(useChatRoomStore.getState().createdEditor).toBeUndefined();
    expect(useAndonRealtimeStore.getState().byMachineId).toEqual({});
    // A replacing write could lose the actions, so one of them is checked for.
    expect(typeof useChatRoomStore.getState().fetchChatRooms).toBe('function');
  });

  it('drops a field that is not part of the initial state', () => {
    // A merging reset would leave this field in place.
    useMachinesStore.setState({ stray: true } as never);
    resetUserStores();
    expect(useMachinesStore.getState()).not.toHaveProperty('stray');
  });

  it('lists the sixteen user-data stores in reset order', () => {
    // Order counts in this comparison, so adding, removing or moving a store means changing this
    // list as well.
    expect(USER_DATA_STORES.map((store) => store.name)).toEqual([
      'useAndonRealtimeStore',
      'useAndonStore',
      'useChatRoomStore',
      'useMachineHistoryStore',
      'useMachineAndonStore',
      'useMachineDetailsStore',
      'useMachineQaStore',
      'useMachineRosterStore',
      'useMachinesStore',
      'useMachinesStoreName',
      'useMaintenanceDetailsStore',
      'useMediaStore',
      'useNotificationsStore',
      'useQaDetailsStore',
      'useRostersStore',
      'useUsersStore',
    ]);
  });
});
