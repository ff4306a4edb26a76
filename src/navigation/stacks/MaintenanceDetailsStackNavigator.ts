import { createAppStackNavigator, type StackScreen } from '../createAppStackNavigator';
import type { MaintenanceDetailsStackParamList } from '../../routes/paramLists';

// Each screen is added here when it is built, in this order:
// MaintenanceDetailsScreen, MaintenanceReasonDetailsScreen, MaintenanceUpdateSuccessScreen.
export const maintenanceDetailsStackScreens: readonly StackScreen<MaintenanceDetailsStackParamList>[] = [];

export const MaintenanceDetailsStackNavigator = createAppStackNavigator(
  'MaintenanceDetailsStackNavigator',
  maintenanceDetailsStackScreens,
);
