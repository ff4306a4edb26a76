import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { colorVariants } from '../theme';

const WEB = Platform.OS === 'web';

/**
 * Web: the browser's own outline of a focused input would draw a second, square
 * frame inside the field's rounded one. The input loses it, and the field's
 * frame carries the focus ring instead, seen whatever its border colour says.
 */
// The native types know no "none"; the web build takes it (a zero width alone
// leaves Chrome's "auto" ring).
export const WEB_INPUT_NO_OUTLINE: TextStyle | undefined = WEB
  ? ({ outlineStyle: 'none' } as unknown as TextStyle)
  : undefined;

export function webFocusRing(focused: boolean): ViewStyle | undefined {
  if (!WEB || !focused) return undefined;
  return {
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineColor: colorVariants.purpleLight,
    outlineOffset: 2,
  };
}
