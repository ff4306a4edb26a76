import type { ComponentType } from 'react';
import { useIntl } from 'react-intl';

import { PermissionEnum, useHasPermission } from '../model';
import { AndonScreen } from '../screens/andon/AndonScreen';
import { AndonCallList } from '../screens/andon-calls';
import { MaintenancesScreen } from '../screens/maintenance';
import { ShiftsScreen } from '../screens/shifts';
import { AppTabsRoutes } from '../routes/routes';
import { Screen, ScreenHeader } from '../ui/frame';

/** A bottom tab and the screen it mounts (with the props that tab gives it). */
export type AppTabScreen = { name: AppTabsRoutes; component: ComponentType<object> };

// Under the tab bar the board's list keeps its own last rows clear, so it drops its blank footer.
function AndonTab() {
  return <AndonScreen hasBottomPadding />;
}

function ShiftsTab() {
  return <ShiftsScreen openedFromAppStack />;
}

// Stands in for the notices tab until it is built: the calls for help alone.
function InterimNoticesTab() {
  const { formatMessage } = useIntl();
  const readsCalls = useHasPermission(PermissionEnum.PEL_ANDON_CALLS_READ);
  return (
    <Screen
      header={
        <ScreenHeader title={formatMessage({ id: 'tabs.notices' })} hasMenuButton showArrowLeft={false} />
      }
      hasBottomSafeArea={false}
      customHorizontalPadding={0}
      customVerticalPadding={0}
    >
      {readsCalls ? <AndonCallList /> : null}
    </Screen>
  );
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
  { name: AppTabsRoutes.NotificationsScreen, component: InterimNoticesTab },
  { name: AppTabsRoutes.MaintenancesScreen, component: MaintenancesScreen },
  { name: AppTabsRoutes.ShiftsScreen, component: ShiftsTab },
];
