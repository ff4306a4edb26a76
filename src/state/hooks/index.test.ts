/*
 * Pins the run-time exports of the shared hooks module by comparing its export names with a fixed
 * list. Both sides are sorted, so the order of the entries carries no meaning, while an added,
 * removed or renamed export fails the comparison. Types leave no key at run time, so a re-exported
 * type such as QasFilters does not belong in the list; a constant or function does.
 */
import * as hooks from './index';

describe('hooks index', () => {
  it('offers exactly the shared hooks, their constants and the secure-store functions', () => {
    expect(Object.keys(hooks).sort()).toEqual(
      [
        'useAndonCallQuery',
        'useMyOpenAndonCallsQuery',
        'useAndonCallActionMutation',
        'ANDON_CALL_REFRESH_MS',
        'OPEN_CALL_STATES',
        'OPEN_CALLS_PAGE_SIZE',
        'useAndonQuery',
        'useMachineNamesQuery',
        'useMachineQuery',
        'useAddMachineQaMutation',
        'useMaintenancesInfiniteQuery',
        'useMaintenanceReasonsInfiniteQuery',
        'MAINTENANCES_PAGE_SIZE',
        'useUpdateNotificationMutation',
        'useResolveNotificationTaskMutation',
        'useNotificationsInfiniteQuery',
        'NOTIFICATIONS_PAGE_SIZE',
        'useOpenMachineMaintenanceQuery',
        'useQasInfiniteQuery',
        'QAS_PAGE_SIZE',
        'useUpdateShiftsMutation',
        'useShiftsQuery',
        'useStopReasonsQuery',
        'useMaintenanceQuery',
        'getAllStopReasons',
        'STOP_REASONS_PAGE_SIZE',
        'useIsOnline',
        'useAvatarUri',
        'useDate',
        'getTimeFromMinutes',
        'useTimeFromMinutes',
        'useEstimationHours',
        'useHasPermission',
        'SecureStoreKeys',
        'saveItemToSecureStore',
        'getItemFromSecureStore',
        'deleteItemFromSecureStore',
        'useSplashScreen',
      ].sort(),
    );
  });
});
