export { ANDON_CALL_REFRESH_MS, OPEN_CALL_STATES, OPEN_CALLS_PAGE_SIZE } from '../query/andonCallRules';
export {
  useAndonCallActionMutation,
  useAndonCallQuery,
  useMyOpenAndonCallsQuery,
  type AndonCallActionVariables,
} from '../query/andonCallQueries';
export { useAndonQuery, useMachineNamesQuery, useMachineQuery } from '../query/machineQueries';
export {
  QAS_PAGE_SIZE,
  useAddMachineQaMutation,
  useQasInfiniteQuery,
  type QasFilters,
} from '../query/qaQueries';
export {
  MAINTENANCES_PAGE_SIZE,
  useMaintenanceQuery,
  useMaintenanceReasonsInfiniteQuery,
  useMaintenancesInfiniteQuery,
  useOpenMachineMaintenanceQuery,
  useStopReasonsQuery,
  type MaintenanceReasonsFilters,
  type MaintenancesFilters,
} from '../query/maintenanceQueries';
export {
  NOTIFICATIONS_PAGE_SIZE,
  useNotificationsInfiniteQuery,
  useResolveNotificationTaskMutation,
  useUpdateNotificationMutation,
  type NotificationsFilters,
  type ResolveNotificationTaskVariables,
  type UpdateNotificationVariables,
} from '../query/noticeQueries';
export { useShiftsQuery, useUpdateShiftsMutation } from '../query/shiftQueries';
export { getAllStopReasons, STOP_REASONS_PAGE_SIZE } from '../query/stopReasons';
export { useIsOnline } from '../query/onlineState';
