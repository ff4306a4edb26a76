/*
 * Gathers the stores that hold one user's data and starts them all over at sign-out. Each store is
 * paired with its name and a reset, and `resetUserStores` first voids the open requests and then
 * runs the resets in list order. A new store with user data must be added to the list, or its
 * contents outlive the sign-out.
 */
import type { StoreApi } from 'zustand';

import { useAndonRealtimeStore } from './andonRealtimeStore';
import { useAndonStore } from './andonStore';
import { useChatRoomStore } from './chatRoomStore';
import { dropRequestsInFlight } from './latestRequest';
import { useMachineAndonStore } from './machineAndonStore';
import { useMachineDetailsStore } from './machineDetailsStore';
import { useMachineHistoryStore } from './machineHistoryStore';
import { useMachineQaStore } from './machineQaStore';
import { useMachineRosterStore } from './machineRosterStore';
import { useMachinesStore } from './machinesStore';
import { useMachinesStoreName } from './machinesStoreName';
import { useMaintenanceDetailsStore } from './maintenanceDetailsStore';
import { useMediaStore } from './mediaStore';
import { useNotificationsStore } from './notificationsStore';
import { useQaDetailsStore } from './qaDetailsStore';
import { useRostersStore } from './rostersStore';
import { useUsersStore } from './usersStore';

export type UserDataStore = {
  readonly name: string;
  /** A replacing write of the initial state: fields written from outside go too. */
  readonly reset: () => void;
};

/**
 * Inferring `S` per call ties each store's initial state to its own `setState`, while the list
 * needs just a name and a reset.
 */
function entry<S>(name: string, store: Pick<StoreApi<S>, 'getInitialState' | 'setState'>) {
  // `true` replaces the state instead of merging into it. The initial state includes the actions,
  // so they survive. Variables outside the state, such as `lastParams` in the notices store, are
  // not touched.
  return { name, reset: () => store.setState(store.getInitialState(), true) };
}

/** The stores that hold one user's data, in the order the sign-out resets them. */
export const USER_DATA_STORES: readonly UserDataStore[] = [
  entry('useAndonRealtimeStore', useAndonRealtimeStore),
  entry('useAndonStore', useAndonStore),
  entry('useChatRoomStore', useChatRoomStore),
  entry('useMachineHistoryStore', useMachineHistoryStore),
  entry('useMachineAndonStore', useMachineAndonStore),
  entry('useMachineDetailsStore', useMachineDetailsStore),
  entry('useMachineQaStore', useMachineQaStore),
  entry('useMachineRosterStore', useMachineRosterStore),
  entry('useMachinesStore', useMachinesStore),
  entry('useMachinesStoreName', useMachinesStoreName),
  entry('useMaintenanceDetailsStore', useMaintenanceDetailsStore),
  entry('useMediaStore', useMediaStore),
  entry('useNotificationsStore', useNotificationsStore),
  entry('useQaDetailsStore', useQaDetailsStore),
  entry('useRostersStore', useRostersStore),
  entry('useUsersStore', useUsersStore),
];

/** Sign-out only: answers still in flight are dropped, then every store starts over. */
export function resetUserStores(): void {
  // Goes first because each reset notifies subscribers synchronously: a load that one of them
  // starts would be voided too if the drop came last.
  dropRequestsInFlight();
  for (const store of USER_DATA_STORES) store.reset();
}
