export { TabBar, type TabBarProps } from './TabBar';
export { TAB_BAR_HEIGHT, TAB_BAR_MENU_LAYER_HEIGHT } from './tabBarPath';
export { TabBarShape } from './TabBarShape';
export { TabBarItem, type TabBarItemProps } from './TabBarItem';
export { TabBarMenu, type TabBarMenuProps } from './TabBarMenu';
export type { TabIcon, TabItemOption, TabItemOptions } from './tabItemOptions';
