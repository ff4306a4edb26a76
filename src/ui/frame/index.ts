// The screen-frame index. The tab bar's public pieces join here.
export { Screen, type ScreenProps } from './Screen';
export { ScreenContent, type ScreenContentProps } from './ScreenContent';
export { ScreenFooter, type ScreenFooterProps } from './ScreenFooter';
export { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
