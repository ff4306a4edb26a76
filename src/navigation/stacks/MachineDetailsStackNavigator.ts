/*
 * Sets up the nested stack for viewing, editing, scanning and choosing machines, from one list
 * that the root registry also reads.
 */
import { createAppStackNavigator, type StackScreen } from '../createAppStackNavigator';
import type { MachineDetailsStackParamList } from '../../routes/paramLists';
import { MachineDetailsStackRoutes } from '../../routes/routes';
import {
  EditMachineScreen,
  MachineDetailsScreen,
  MachinesScreen,
  ScanMachineQrCodeScreen,
  SelectMachineForShiftScreen,
  SelectMachineScreen,
} from '../../screens/machines';

/**
 * The plus button's menu opens two of these routes directly: SelectMachineForShiftScreen to start
 * a shift, and SelectMachineScreen with a tabBarMenuItem of "qa" or "maintenance". Renaming or
 * removing either one affects that menu as well as this stack.
 */
export const machineDetailsStackScreens: readonly StackScreen<MachineDetailsStackParamList>[] = [
  { name: MachineDetailsStackRoutes.MachineDetailsScreen, component: MachineDetailsScreen },
  { name: MachineDetailsStackRoutes.EditMachineScreen, component: EditMachineScreen },
  { name: MachineDetailsStackRoutes.ScanMachineQrCodeScreen, component: ScanMachineQrCodeScreen },
  { name: MachineDetailsStackRoutes.SelectMachineScreen, component: SelectMachineScreen },
  { name: MachineDetailsStackRoutes.SelectMachineForShiftScreen, component: SelectMachineForShiftScreen },
  // No menu opens the list; the web preview reaches it by its address.
  { name: MachineDetailsStackRoutes.MachinesScreen, component: MachinesScreen },
];

export const MachineDetailsStackNavigator = createAppStackNavigator(
  'MachineDetailsStackNavigator',
  machineDetailsStackScreens,
);
