import type { ComponentType } from 'react';

import { PermissionEnum } from '../../model/permissionEnum';
import { DrawerRoutes, RootStackRoutes } from '../../routes/routes';
import type { MessageId } from '../../i18n/messageId';

export type DrawerRoute = RootStackRoutes.AppTabs | DrawerRoutes;

/** A drawer entry's screen; it is mounted without props. */
export type DrawerScreen = { name: DrawerRoutes; component: ComponentType<object> };

type EntryRule = { route: DrawerRoute; titleId: MessageId; permission?: PermissionEnum };

/** The entries in their order; one with a right has no row without it. */
export const DRAWER_ENTRY_RULES: readonly EntryRule[] = [
  { route: RootStackRoutes.AppTabs, titleId: 'ui.home' },
  { route: DrawerRoutes.QaHistory, titleId: 'more.qaHistory', permission: PermissionEnum.PEL_QA_READ },
  { route: DrawerRoutes.Profile, titleId: 'more.profile' },
  {
    route: DrawerRoutes.Messages,
    titleId: 'messages.general',
    permission: PermissionEnum.PEL_COMMUNICATION_ROOM_READ,
  },
];

export type DrawerEntry = { route: DrawerRoute; titleId: MessageId; component: ComponentType<object> };

/**
 * The entries to register, in order: the home entry always, each other one
 * once its screen exists and while the user holds its right.
 */
export function drawerEntries(
  home: ComponentType<object>,
  screens: readonly DrawerScreen[],
  holds: (permission: PermissionEnum) => boolean,
): DrawerEntry[] {
  const entries: DrawerEntry[] = [];
  for (const { route, titleId, permission } of DRAWER_ENTRY_RULES) {
    if (permission !== undefined && !holds(permission)) continue;
    const component =
      route === RootStackRoutes.AppTabs ? home : screens.find((screen) => screen.name === route)?.component;
    if (component) entries.push({ route, titleId, component });
  }
  return entries;
}
