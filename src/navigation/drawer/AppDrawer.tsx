/*
 * Builds the side drawer from a list of screens and a home component. The signed-in user's rights
 * pass from the auth store to drawerEntries, which picks and orders the entries, and those become
 * drawer routes with their screens inside the scaling container. An entry without its right is not
 * registered at all, so losing a right removes the route together with its row.
 */
import { createDrawerNavigator, type DrawerNavigationOptions } from '@react-navigation/drawer';
import { useMemo, type ComponentType } from 'react';
import { useIntl } from 'react-intl';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PermissionEnum } from '../../model/permissionEnum';
import { useHasPermission } from '../../model/useHasPermission';
import { useAuthStore } from '../../session/authStore';
import { Box } from '../../ui/primitives/Box';
import { colorVariants } from '../../ui/theme';
import { AppTabNavigator } from '../AppTabNavigator';
import type { DrawerParamList } from '../../routes/paramLists';
import { RootStackRoutes } from '../../routes/routes';
import { CustomDrawerContent } from './CustomDrawerContent';
import { drawerEntries, type DrawerScreen } from './drawerEntries';
import { drawerScreens } from './drawerScreens';
import { ScreenAnimationContainer } from './ScreenAnimationContainer';

/**
 * Created once, outside any component: a navigator made during a render would be a new component
 * type each time and would remount the screens below it.
 */
const Drawer = createDrawerNavigator<DrawerParamList>();

const PANEL_WIDTH = 200;

/**
 * Overrides the transparent scene style of the shared options for the home entry alone.
 */
const homeOptions: DrawerNavigationOptions = { sceneStyle: { backgroundColor: colorVariants.darkAccent1 } };

/** The signed-in app's side drawer over the given screens; tests pass their own. */
export function createAppDrawer(
  screens: readonly DrawerScreen[],
  home: ComponentType<object> = AppTabNavigator,
) {
  function AppDrawer() {
    const { formatMessage } = useIntl();
    const { top } = useSafeAreaInsets();
    const user = useAuthStore((state) => state.user) ?? null;
    // Hooks cannot run inside the memo's callback, so both rights are read here and looked up
    // there.
    const qaRead = useHasPermission(PermissionEnum.PEL_QA_READ, user);
    const chatRead = useHasPermission(PermissionEnum.PEL_COMMUNICATION_ROOM_READ, user);

    // The only entries with a right of their own.
    const entries = useMemo(() => {
      // A right missing from this record counts as not held. A new entry rule with another right
      // needs its own hook call, a key here and a place in the dependency list, or its row never
      // appears.
      const held: Partial<Record<PermissionEnum, boolean>> = {
        [PermissionEnum.PEL_QA_READ]: qaRead,
        [PermissionEnum.PEL_COMMUNICATION_ROOM_READ]: chatRead,
      };
      // The screens and home are fixed when the drawer is created, so only the rights can change
      // the entries.
      return drawerEntries(home, screens, (permission) => held[permission] === true);
    }, [qaRead, chatRead]);

    // Rebuilt only when the top inset changes. The transparent scene and overlay let the
    // surrounding box's colour show around the shrunken screen.
    const screenOptions = useMemo<DrawerNavigationOptions>(
      () => ({
        drawerType: 'slide',
        drawerStyle: { width: PANEL_WIDTH, backgroundColor: colorVariants.darkAccent1, paddingTop: top },
        overlayColor: 'transparent',
        drawerActiveTintColor: colorVariants.white,
        drawerInactiveTintColor: colorVariants.white,
        drawerActiveBackgroundColor: colorVariants.darkAccent3,
        headerShown: false,
        sceneStyle: { backgroundColor: 'transparent' },
      }),
      [top],
    );

    return (
      <Box flex={1} backgroundColor="darkAccent1">
        <Drawer.Navigator
          initialRouteName={RootStackRoutes.AppTabs}
          screenOptions={screenOptions}
          drawerContent={(props) => <CustomDrawerContent {...props} />}
        >
          {entries.map(({ route, titleId, component: Entry }) => (
            <Drawer.Screen
              key={route}
              name={route}
              options={{
                title: formatMessage({ id: titleId }),
                ...(route === RootStackRoutes.AppTabs ? homeOptions : null),
              }}
            >
              {() => (
                <ScreenAnimationContainer>
                  <Entry />
                </ScreenAnimationContainer>
              )}
            </Drawer.Screen>
          ))}
        </Drawer.Navigator>
      </Box>
    );
  }
  AppDrawer.displayName = 'AppDrawer';
  return AppDrawer;
}

export const AppDrawer = createAppDrawer(drawerScreens);
