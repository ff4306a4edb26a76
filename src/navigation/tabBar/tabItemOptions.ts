import type { ParamListBase, TabNavigationState } from '@react-navigation/native';
import type { ReactElement } from 'react';

/** An icon the bar can recolour: it takes a `color` prop. */
export type TabIcon = ReactElement<{ color?: string }>;

/** One tab as the bar draws it. */
export type TabItemOption<RouteName extends string = string> = {
  routeName: RouteName;
  /** Dimmed and takes no press. */
  disabled: boolean;
  icon: TabIcon;
  /** Already looked up in the message table. */
  label: string;
  isActionTabItem?: boolean;
  params?: object;
};

/** Route name to its tab, in the order the bar shows them. */
export type TabItemOptions<RouteName extends string = string> = Readonly<
  Record<RouteName, TabItemOption<RouteName>>
>;

export type TabBarState = Pick<TabNavigationState<ParamListBase>, 'index' | 'routes'>;

export type TabBarNavigation = {
  navigate: (name: string, params?: object) => void;
};
