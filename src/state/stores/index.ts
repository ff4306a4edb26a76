export { createLatestRequest, dropRequestsInFlight, type LatestRequest } from './latestRequest';
export { appendsPage, mergePage, pageRows, pageTotal, type PageMergeRule } from './pageMerge';
export { resetUserStores, USER_DATA_STORES, type UserDataStore } from './userDataStores';
export { useMachineAndonStore, type MachineAndonState } from './machineAndonStore';
export { useMachineDetailsStore, type MachineDetailsState } from './machineDetailsStore';
export { useMachineQaStore, type MachineQaParams, type MachineQaState } from './machineQaStore';
export { useMachineRosterStore, type MachineRosterState } from './machineRosterStore';
export { useMachinesStore, type MachinesState } from './machinesStore';
export { useMediaStore, type MediaState, type PendingMedia, type StoredMedia } from './mediaStore';
export { useMaintenanceDetailsStore, type MaintenanceDetailsState } from './maintenanceDetailsStore';
export {
  useNotificationsStore,
  type NotificationsParams,
  type NotificationsState,
} from './notificationsStore';
export { useQaDetailsStore, type QaDetailsState } from './qaDetailsStore';
export { useRostersStore, type RostersState } from './rostersStore';
export { useUsersStore, type UsersState } from './usersStore';
