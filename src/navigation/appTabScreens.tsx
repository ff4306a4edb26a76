import type { ComponentType } from 'react';

import { AndonScreen } from '../screens/andon/AndonScreen';
import { MaintenancesScreen } from '../screens/maintenance';
import { NotificationsScreen } from '../screens/notices';
import { ShiftsScreen } from '../screens/shifts';
import { AppTabsRoutes } from '../routes/routes';

/** A bottom tab and the screen it mounts (with the props that tab gives it). */
export type AppTabScreen = { name: AppTabsRoutes; component: ComponentType<object> };

// Under the tab bar the board's list keeps its own last rows clear, so it drops its blank footer.
function AndonTab() {
  return <AndonScreen hasBottomPadding />;
}

function ShiftsTab() {
  return <ShiftsScreen openedFromAppStack />;
}

/**
 * The tab screens that exist; the bar shows the other tabs disabled. Each is
 * added here, one line, when its screen is built, through a small named
 * wrapper where the tab gives props:
 *   { name: AppTabsRoutes.NotificationsScreen, component: NotificationsScreen },
 *   { name: AppTabsRoutes.MaintenancesScreen, component: MaintenancesScreen },
 */
export const appTabScreens: readonly AppTabScreen[] = [
  { name: AppTabsRoutes.AndonScreen, component: AndonTab },
  { name: AppTabsRoutes.NotificationsScreen, component: NotificationsScreen },
  { name: AppTabsRoutes.MaintenancesScreen, component: MaintenancesScreen },
  { name: AppTabsRoutes.ShiftsScreen, component: ShiftsTab },
];
