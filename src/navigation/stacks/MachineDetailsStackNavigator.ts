import { createAppStackNavigator, type StackScreen } from '../createAppStackNavigator';
import type { MachineDetailsStackParamList } from '../../routes/paramLists';
import { MachineDetailsStackRoutes } from '../../routes/routes';
import {
  EditMachineScreen,
  MachineDetailsScreen,
  ScanMachineQrCodeScreen,
  SelectMachineForShiftScreen,
  SelectMachineScreen,
} from '../../screens/machines';

export const machineDetailsStackScreens: readonly StackScreen<MachineDetailsStackParamList>[] = [
  { name: MachineDetailsStackRoutes.MachineDetailsScreen, component: MachineDetailsScreen },
  { name: MachineDetailsStackRoutes.EditMachineScreen, component: EditMachineScreen },
  { name: MachineDetailsStackRoutes.ScanMachineQrCodeScreen, component: ScanMachineQrCodeScreen },
  { name: MachineDetailsStackRoutes.SelectMachineScreen, component: SelectMachineScreen },
  { name: MachineDetailsStackRoutes.SelectMachineForShiftScreen, component: SelectMachineForShiftScreen },
];

export const MachineDetailsStackNavigator = createAppStackNavigator(
  'MachineDetailsStackNavigator',
  machineDetailsStackScreens,
);
