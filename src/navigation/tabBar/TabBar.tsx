/*
 * Draws the bottom bar and owns the one piece of state behind it, whether the action menu is open.
 * The tabs come from the options, each matched by name to a route in the navigator's state, and
 * are split into two halves around the plus button. While the menu is open, a dimming layer and
 * the menu are drawn beneath the bar, so the bar stays bright and usable.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEscapeKey } from '../../ui/primitives/useEscapeKey';
import { colorVariants } from '../../ui/theme';
import { PlusButton } from './PlusButton';
import { TabBarMenu } from './TabBarMenu';
import { TAB_BAR_HEIGHT, TAB_BAR_MENU_LAYER_HEIGHT } from './tabBarPath';
import { TabBarRoute } from './TabBarRoute';
import { TabBarShape } from './TabBarShape';
import type { TabBarNavigation, TabBarState, TabItemOptions } from './tabItemOptions';

export type TabBarProps = {
  state: TabBarState;
  navigation: TabBarNavigation;
  tabItemOptions: TabItemOptions;
};

const CONTAINER_HEIGHT = TAB_BAR_HEIGHT - 2;

/**
 * The home screen's bottom bar: two tabs each side of the plus button, over
 * the screens (it takes no room from them). The tabs are those of
 * `tabItemOptions`, in its order; one whose screen the navigator has not
 * registered has no route to focus.
 */
export function TabBar({ state, navigation, tabItemOptions }: TabBarProps) {
  // Flipped by the plus button and set to false by the menu and the escape handler. The tabs get
  // no access to it, so pressing one leaves the menu open.
  const [menuVisible, setMenuVisible] = useState(false);
  const insets = useSafeAreaInsets();
  useEscapeKey(menuVisible, () => setMenuVisible(false));

  // Object.keys keeps insertion order for names like these, so the options' order is the order on
  // screen. Entries after the fourth are dropped.
  const tabs = Object.keys(tabItemOptions)
    .slice(0, 4)
    .map((name) => {
      // Gives -1 for a screen the navigator has not registered. With the routes AndonScreen and
      // MaintenancesScreen, MaintenancesScreen gets 1 and NotificationsScreen gets -1.
      const index = state.routes.findIndex((route) => route.name === name);
      // Index -1 reads undefined, so the tab's name stands in as a key and React still has one for
      // it.
      const routeKey = state.routes[index]?.key ?? name;
      return (
        <TabBarRoute
          key={routeKey}
          index={index}
          routeKey={routeKey}
          name={name}
          navigation={navigation}
          state={state}
          tabItemOptions={tabItemOptions}
        />
      );
    });

  return (
    <>
      {menuVisible ? <View style={styles.dim} pointerEvents="none" aria-hidden /> : null}
      {menuVisible ? (
        <View style={styles.menuLayer} pointerEvents="box-none" testID="tab-bar-menu-layer">
          <TabBarMenu closeSelfOnNavigateAway={() => setMenuVisible(false)} />
        </View>
      ) : null}
      <View style={styles.container} pointerEvents="box-none">
        <PlusButton menuVisible={menuVisible} onPress={() => setMenuVisible((visible) => !visible)} />
        <TabBarShape />
        <View
          accessibilityRole="tablist"
          style={[styles.row, { paddingLeft: insets.left, paddingRight: insets.right }]}
        >
          <View style={styles.half}>{tabs.slice(0, 2)}</View>
          <View style={styles.half}>{tabs.slice(2, 4)}</View>
        </View>
      </View>
    </>
  );
}

/**
 * The two halves take 45 per cent each, which leaves a tenth of the row free in the middle for the
 * plus button. The dim and the menu layer share zIndex 9, so their order in the markup puts the
 * menu on top; the container's 10 keeps the bar above both.
 */
const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: CONTAINER_HEIGHT,
    zIndex: 10,
  },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 20,
    zIndex: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  half: { width: '45%', flexDirection: 'row', alignItems: 'center' },
  // Dims what lies behind the open menu.
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 9,
    backgroundColor: `${colorVariants.darkAccent1}B3`,
  },
  menuLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: TAB_BAR_MENU_LAYER_HEIGHT,
    zIndex: 9,
  },
});
