/*
 * Draws its children in a padded box with rounded corners, both measures read from the theme; the
 * caller's style comes last and so wins.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../theme';

export type VStackCellProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

export function VStackCell({ children, style }: VStackCellProps) {
  const { borders, spacings } = useTheme();
  return (
    <View
      testID="v-stack-cell"
      style={[{ borderRadius: borders.radius.medium, padding: spacings.small }, style]}
    >
      {children}
    </View>
  );
}
