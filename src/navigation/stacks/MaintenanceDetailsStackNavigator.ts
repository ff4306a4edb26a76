/*
 * Sets up the nested stack for maintenance details, their reasons and the success screen after an
 * update, from one list shared with the root registry.
 */
import { createAppStackNavigator, type StackScreen } from '../createAppStackNavigator';
import type { MaintenanceDetailsStackParamList } from '../../routes/paramLists';
import { MaintenanceDetailsStackRoutes } from '../../routes/routes';
import {
  MaintenanceDetailsScreen,
  MaintenanceReasonDetailsScreen,
  MaintenanceUpdateSuccessScreen,
} from '../../screens/maintenance';

// Each screen is added here when it is built, in this order:
// MaintenanceDetailsScreen, MaintenanceReasonDetailsScreen, MaintenanceUpdateSuccessScreen.
export const maintenanceDetailsStackScreens: readonly StackScreen<MaintenanceDetailsStackParamList>[] = [
  { name: MaintenanceDetailsStackRoutes.MaintenanceDetailsScreen, component: MaintenanceDetailsScreen },
  {
    name: MaintenanceDetailsStackRoutes.MaintenanceReasonDetailsScreen,
    component: MaintenanceReasonDetailsScreen,
  },
  {
    name: MaintenanceDetailsStackRoutes.MaintenanceUpdateSuccessScreen,
    component: MaintenanceUpdateSuccessScreen,
  },
];

/**
 * Takes the same list that the root registry measures, so the check there and the screens handed
 * over here cannot drift apart. A screen added to the list needs no second entry in this call.
 */
export const MaintenanceDetailsStackNavigator = createAppStackNavigator(
  'MaintenanceDetailsStackNavigator',
  maintenanceDetailsStackScreens,
);
