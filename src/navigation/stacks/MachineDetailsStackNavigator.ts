import { createAppStackNavigator, type StackScreen } from '../createAppStackNavigator';
import type { MachineDetailsStackParamList } from '../../routes/paramLists';
import { MachineDetailsStackRoutes } from '../../routes/routes';
import {
  ScanMachineQrCodeScreen,
  SelectMachineForShiftScreen,
  SelectMachineScreen,
} from '../../screens/machines';

// Each screen is added here when it is built, in this order:
// MachineDetailsScreen, EditMachineScreen, ScanMachineQrCodeScreen, SelectMachineScreen,
// SelectMachineForShiftScreen.
export const machineDetailsStackScreens: readonly StackScreen<MachineDetailsStackParamList>[] = [
  { name: MachineDetailsStackRoutes.ScanMachineQrCodeScreen, component: ScanMachineQrCodeScreen },
  { name: MachineDetailsStackRoutes.SelectMachineScreen, component: SelectMachineScreen },
  { name: MachineDetailsStackRoutes.SelectMachineForShiftScreen, component: SelectMachineForShiftScreen },
];

export const MachineDetailsStackNavigator = createAppStackNavigator(
  'MachineDetailsStackNavigator',
  machineDetailsStackScreens,
);
