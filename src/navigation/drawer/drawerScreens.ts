import { ProfileScreen } from '../../screens/profile/ProfileScreen';
import { Qas } from '../../screens/qa/Qas';
import { DrawerRoutes } from '../../routes/routes';
import type { DrawerScreen } from './drawerEntries';
import { MessagesDrawerEntry } from './MessagesDrawerEntry';

/**
 * The drawer entries' screens that exist (the home entry is always there).
 * Each is added here, one line, when its screen is built; the drawer keeps
 * its own order and rights:
 *   { name: DrawerRoutes.QaHistory, component: Qas },
 *   { name: DrawerRoutes.Messages, component: MessagesScreen },
 */
export const drawerScreens: readonly DrawerScreen[] = [
  { name: DrawerRoutes.Profile, component: ProfileScreen },
  { name: DrawerRoutes.QaHistory, component: Qas },
  { name: DrawerRoutes.Messages, component: MessagesDrawerEntry },
];
