import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colorVariants } from '../ui/theme';

/** Shared by every stack: screens draw their own header. */
export const stackNavigationOptionsConfig: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right',
  gestureEnabled: true,
  // Dark behind every screen, so a transition never flashes white.
  contentStyle: { backgroundColor: colorVariants.background },
};
