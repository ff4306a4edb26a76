/*
 * Builds the records the tab bar draws from. The user's rights become one flag per tab,
 * `disabledTabs` combines them with the registered routes, and the result is joined with each
 * tab's fixed icon and translated label. A disabled tab keeps its record and is only marked. Each
 * step is memoised on the one before, so unchanged inputs give back the same objects.
 */
import { useMemo } from 'react';
import { useIntl } from 'react-intl';

import { PermissionEnum } from '../model/permissionEnum';
import { useHasPermission } from '../model/useHasPermission';
import { useAuthStore } from '../session/authStore';
import type { TabIcon, TabItemOption, TabItemOptions } from './tabBar';
import { MachinesIcon, MaintenanceIcon, NoticesIcon, ShiftIcon } from '../ui/icons';
import { APP_TAB_ORDER, disabledTabs, type TabFlags } from './appTabRules';
import { AppTabsRoutes } from '../routes/routes';
import type { MessageId } from '../i18n/messageId';

/** One entry of `tabItemOptions`, keyed by its route. */
export function typedTabOption<Route extends AppTabsRoutes>(
  options: TabItemOption<Route> & { routeName: Route },
): { [Key in Route]: TabItemOption<Route> } {
  // TypeScript does not tie a computed key of a generic type to that type, so the cast restores
  // the link between key and route.
  return { [options.routeName]: options } as { [Key in Route]: TabItemOption<Route> };
}

/**
 * Being a full `Record`, this stops compiling when a tab route is added without a look. The icon
 * elements are created once and shared by all renders.
 */
const TAB_LOOK: Record<AppTabsRoutes, { icon: TabIcon; labelId: MessageId }> = {
  [AppTabsRoutes.AndonScreen]: { icon: <MachinesIcon />, labelId: 'tabs.andon' },
  [AppTabsRoutes.NotificationsScreen]: { icon: <NoticesIcon />, labelId: 'tabs.notices' },
  [AppTabsRoutes.MaintenancesScreen]: { icon: <MaintenanceIcon />, labelId: 'tabs.maintenance' },
  // The message tables hold no shifts id among the "tabs." family.
  [AppTabsRoutes.ShiftsScreen]: { icon: <ShiftIcon />, labelId: 'more.shifts' },
};

/** Whether the signed-in user holds each tab's right. */
export function useTabRights(): TabFlags {
  const user = useAuthStore((state) => state.user) ?? null;
  const andon = useHasPermission(PermissionEnum.PEL_ACCESS_MONITORING_ANDON, user);
  // Either of these two rights opens the notices tab. Both are read before they are joined, since
  // `||` between the hook calls would skip the second one on some renders.
  const notices = useHasPermission(PermissionEnum.PEL_NOTIFICATIONS_READ, user);
  const calls = useHasPermission(PermissionEnum.PEL_ANDON_CALLS_READ, user);
  const maintenance = useHasPermission(PermissionEnum.PEL_MAINTENANCES_READ, user);
  const shifts = useHasPermission(PermissionEnum.PEL_SHIFTS_READ, user);
  // Depends on the flags and not on `user`, so a new user record with the same rights returns the
  // same object.
  return useMemo(
    () => ({
      [AppTabsRoutes.AndonScreen]: andon,
      [AppTabsRoutes.NotificationsScreen]: notices || calls,
      [AppTabsRoutes.MaintenancesScreen]: maintenance,
      [AppTabsRoutes.ShiftsScreen]: shifts,
    }),
    [andon, notices, calls, maintenance, shifts],
  );
}

/** The bar's tab records, rebuilt when a right or the message table changes. */
export function useAppTabOptions(registered: readonly AppTabsRoutes[]): {
  tabItemOptions: TabItemOptions<AppTabsRoutes>;
  disabled: TabFlags;
} {
  const { formatMessage } = useIntl();
  const rights = useTabRights();
  // `registered` is compared by identity: an array created anew on each render would rebuild the
  // flags and all records every time.
  const disabled = useMemo(() => disabledTabs(rights, registered), [rights, registered]);
  // Merging in `APP_TAB_ORDER` sets the order of the keys, which is the order the bar shows the
  // tabs in.
  const tabItemOptions = useMemo(
    () =>
      Object.assign(
        {},
        ...APP_TAB_ORDER.map((routeName) =>
          typedTabOption({
            routeName,
            disabled: disabled[routeName],
            icon: TAB_LOOK[routeName].icon,
            label: formatMessage({ id: TAB_LOOK[routeName].labelId }),
          }),
        ),
      ) as TabItemOptions<AppTabsRoutes>,
    [disabled, formatMessage],
  );
  return { tabItemOptions, disabled };
}
