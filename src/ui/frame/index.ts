// The screen-frame index.
export { Screen, type ScreenProps } from './Screen';
export { ScreenContent, type ScreenContentProps } from './ScreenContent';
export { ScreenFooter, type ScreenFooterProps } from './ScreenFooter';
export { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
export { HeaderChatButton, HeaderChatButtonProvider } from './HeaderChatButton';
export { RealtimePausedNotice } from './RealtimePausedNotice';
