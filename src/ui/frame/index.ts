// The screen-frame index. The tab bar's public pieces join here.
export { Screen, type ScreenProps } from './Screen';
export { ScreenContent, type ScreenContentProps } from './ScreenContent';
export { ScreenFooter, type ScreenFooterProps } from './ScreenFooter';
export { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
export {
  TabBar,
  TabBarItem,
  TabBarMenu,
  TabBarShape,
  TAB_BAR_HEIGHT,
  TAB_BAR_MENU_LAYER_HEIGHT,
  type TabBarProps,
  type TabBarItemProps,
  type TabBarMenuProps,
  type TabItemOption,
  type TabItemOptions,
} from '../tabBar';
