import { createAppStackNavigator, type StackScreen } from '../createAppStackNavigator';
import type { MachineDetailsStackParamList } from '../../routes/paramLists';

// Each screen is added here when it is built, in this order:
// MachineDetailsScreen, EditMachineScreen, ScanMachineQrCodeScreen, SelectMachineScreen,
// SelectMachineForShiftScreen.
export const machineDetailsStackScreens: readonly StackScreen<MachineDetailsStackParamList>[] = [];

export const MachineDetailsStackNavigator = createAppStackNavigator(
  'MachineDetailsStackNavigator',
  machineDetailsStackScreens,
);
