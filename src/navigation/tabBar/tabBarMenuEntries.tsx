/*
 * Holds the tab bar menu's actions as a fixed, ordered list of plain data: a title's message id, a
 * ready icon element and a navigation target. Because entries carry ids instead of looked-up
 * texts, the list is built once at module load, outside React and its hooks. The two entries that
 * open the machine selection screen differ there only in `tabBarMenuItem`.
 */
import type { ReactElement } from 'react';

import type { RootStackParamList } from '../../routes/paramLists';
import { MachineDetailsStackRoutes, RootStackRoutes, ShiftsStackRoutes } from '../../routes/routes';
import { CameraIcon, CloseIcon, MaintenanceModeIcon, StartShiftIcon } from '../../ui/icons';
import { Box } from '../../ui/primitives/Box';
import { colorVariants } from '../../ui/theme';
import type { MessageId } from '../../i18n/messageId';

/**
 * Each stack is paired with its own params, so the compiler rejects an entry that names one stack
 * and carries the other's params.
 */
type MenuTarget =
  | [RootStackRoutes.MachineDetailsStack, RootStackParamList[RootStackRoutes.MachineDetailsStack]]
  | [RootStackRoutes.ShiftsStack, RootStackParamList[RootStackRoutes.ShiftsStack]];

export type TabBarMenuEntry = {
  titleId: MessageId;
  icon: ReactElement;
  target: MenuTarget;
};

/**
 * The icon takes its size in percent, so the box gives it 24 by 24 to fill.
 */
const finishShiftIcon = (
  <Box style={{ width: 24, height: 24 }}>
    <CloseIcon color={colorVariants.redAccent1} sizeInPercent="100%" />
  </Box>
);

// The menu checks no rights: the screens it opens do.
export const tabBarMenuEntries: readonly TabBarMenuEntry[] = [
  {
    titleId: 'tabBarMenu.startShiftForMachine',
    icon: <StartShiftIcon />,
    target: [
      RootStackRoutes.MachineDetailsStack,
      { screen: MachineDetailsStackRoutes.SelectMachineForShiftScreen },
    ],
  },
  {
    titleId: 'tabBarMenu.finishShift',
    icon: finishShiftIcon,
    target: [RootStackRoutes.ShiftsStack, { screen: ShiftsStackRoutes.ShiftsScreen }],
  },
  {
    titleId: 'tabBarMenu.addQaCase',
    icon: <CameraIcon />,
    target: [
      RootStackRoutes.MachineDetailsStack,
      { screen: MachineDetailsStackRoutes.SelectMachineScreen, params: { tabBarMenuItem: 'qa' } },
    ],
  },
  {
    titleId: 'tabBarMenu.machineMaintenanceMode',
    icon: <MaintenanceModeIcon />,
    target: [
      RootStackRoutes.MachineDetailsStack,
      { screen: MachineDetailsStackRoutes.SelectMachineScreen, params: { tabBarMenuItem: 'maintenance' } },
    ],
  },
];
