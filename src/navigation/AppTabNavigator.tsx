import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useState } from 'react';

import { Box } from '../ui/primitives/Box';
import { TabBar } from './tabBar';
import { APP_TAB_ORDER, initialAppTab } from './appTabRules';
import { appTabScreens, type AppTabScreen } from './appTabScreens';
import type { AppTabsParamList } from '../routes/paramLists';
import { useAppTabOptions } from './useAppTabOptions';

const Tab = createBottomTabNavigator<AppTabsParamList>();

/** The home screen's bottom tabs over the given screens; tests pass their own. */
export function createAppTabNavigator(screens: readonly AppTabScreen[]) {
  const ordered = APP_TAB_ORDER.flatMap((name) => screens.filter((screen) => screen.name === name));
  const registered = ordered.map((screen) => screen.name);

  function AppTabNavigator() {
    const { tabItemOptions, disabled } = useAppTabOptions(registered);
    // Counts only when the navigator is created: later changes of rights move no focus.
    const [initialRouteName] = useState(() => initialAppTab(disabled, registered));

    // A navigator cannot mount without screens: until one exists, the bare background.
    if (ordered.length === 0) return <Box flex={1} backgroundColor="background" testID="app-tabs-empty" />;
    return (
      <Tab.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ headerShown: false }}
        tabBar={({ state, navigation }) => (
          <TabBar state={state} navigation={navigation} tabItemOptions={tabItemOptions} />
        )}
      >
        {ordered.map(({ name, component }) => (
          <Tab.Screen key={name} name={name} component={component} />
        ))}
      </Tab.Navigator>
    );
  }
  AppTabNavigator.displayName = 'AppTabNavigator';
  return AppTabNavigator;
}

export const AppTabNavigator = createAppTabNavigator(appTabScreens);
