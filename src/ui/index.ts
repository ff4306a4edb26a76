// The kit index: the one import point of the kit's components, icons and logos.
export { Box, type BoxProps } from './primitives/Box';
export { Text, type TextProps } from './primitives/Text';
export { BlurView } from './primitives/BlurView';
export { BottomSheetModal, type BottomSheetModalProps } from './components/BottomSheetModal';
export { AccessDenied, type AccessDeniedProps } from './components/AccessDenied';
export { Button, type ButtonProps } from './components/Button';
export type { ButtonColorScheme, ButtonSize } from './components/buttonStyle';
export { Error, type ErrorProps } from './components/Error';
export { FlatListFooter } from './components/FlatListFooter';
export { Loader, type LoaderProps } from './components/Loader';
export * from './icons';
