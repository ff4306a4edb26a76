import { AppTabsRoutes } from '../routes/routes';

/** The tabs in the bar's order: two left of the plus button, two right of it. */
export const APP_TAB_ORDER = [
  AppTabsRoutes.AndonScreen,
  AppTabsRoutes.NotificationsScreen,
  AppTabsRoutes.MaintenancesScreen,
  AppTabsRoutes.ShiftsScreen,
] as const;

export type TabFlags = Readonly<Record<AppTabsRoutes, boolean>>;

/**
 * The tab the navigator opens on: the first enabled one, else the andon tab.
 * Only registered tabs can open; with the andon tab unregistered too, the
 * first registered one.
 */
export function initialAppTab(
  disabled: TabFlags,
  registered: readonly AppTabsRoutes[],
): AppTabsRoutes | undefined {
  const candidates = APP_TAB_ORDER.filter((tab) => registered.includes(tab));
  return (
    candidates.find((tab) => !disabled[tab]) ??
    (candidates.includes(AppTabsRoutes.AndonScreen) ? AppTabsRoutes.AndonScreen : candidates[0])
  );
}

/** A tab is disabled without its right, and while its screen is not registered. */
export function disabledTabs(rights: TabFlags, registered: readonly AppTabsRoutes[]): TabFlags {
  const flags = {} as Record<AppTabsRoutes, boolean>;
  for (const tab of APP_TAB_ORDER) flags[tab] = !rights[tab] || !registered.includes(tab);
  return flags;
}
