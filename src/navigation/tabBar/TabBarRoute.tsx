import { TabBarItem } from './TabBarItem';
import type { TabBarNavigation, TabBarState, TabItemOptions } from './tabItemOptions';

export type TabBarRouteProps = {
  /** The route's position in the navigator state; -1 while its screen is not registered. */
  index: number;
  routeKey: string;
  name: string;
  navigation: TabBarNavigation;
  state: TabBarState;
  tabItemOptions: TabItemOptions;
};

/** One tab bound to the navigator: a press on a tab that is not focused navigates to it. */
export function TabBarRoute({ index, name, navigation, state, tabItemOptions }: TabBarRouteProps) {
  const options = tabItemOptions[name];
  if (!options) return null;
  const isFocused = index >= 0 && state.index === index;
  const onPress = () => {
    if (isFocused) return;
    navigation.navigate(options.routeName, { ...(options.params ?? {}) });
  };
  return (
    <TabBarItem
      disabled={options.disabled}
      isFocused={isFocused}
      onPress={onPress}
      icon={options.icon}
      title={options.label}
    />
  );
}
