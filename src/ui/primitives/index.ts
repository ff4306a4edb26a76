export { Box, type BoxProps } from './Box';
export { Text, type TextProps } from './Text';
export { BlurView } from './BlurView';
export { useDismissKeyboardOnTap, TAP_SLOP } from './useDismissKeyboardOnTap';
export { useEscapeKey } from './useEscapeKey';
