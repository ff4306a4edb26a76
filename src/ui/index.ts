// The kit index: the one import point of the kit's components, icons and logos.
export { Box, type BoxProps } from './primitives/Box';
export { Text, type TextProps } from './primitives/Text';
export { BlurView } from './primitives/BlurView';
