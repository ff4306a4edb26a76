import type { NavigatorScreenParams } from '@react-navigation/native';

import type { DrawerParamList } from './paramLists';
import { type AppTabsRoutes, RootStackRoutes } from './routes';

/**
 * Params of `DrawerMenu` that show the given tab. Navigating there drops every
 * root route above the drawer, since the drawer is already in the stack.
 */
export function tabReturnParams(tab: AppTabsRoutes): NavigatorScreenParams<DrawerParamList> {
  return { screen: RootStackRoutes.AppTabs, params: { screen: tab } };
}
