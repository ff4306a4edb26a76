import type { Insets, ViewStyle } from 'react-native';

/** The smallest touch area a gloved finger hits reliably, on both axes. */
export const MIN_TOUCH = 48;

/** How far a side grows for a drawn length to reach the touch area. */
export const touchGrowth = (drawn: number) => Math.max(0, (MIN_TOUCH - drawn) / 2);

/**
 * For a pressable that draws nothing of its own (an icon on the ground): the box
 * grows to the touch area around its content, and negative margins of the same
 * size keep the layout, and so everything drawn, where it was.
 */
export function touchArea(width: number, height: number = width): ViewStyle {
  const x = touchGrowth(width);
  const y = touchGrowth(height);
  return {
    minWidth: width + 2 * x,
    minHeight: height + 2 * y,
    marginHorizontal: -x,
    marginVertical: -y,
    alignItems: 'center',
    justifyContent: 'center',
  };
}

/** For a pressable with a ground or frame of its own, which must keep its drawn size. */
export function touchSlop(width: number, height: number = width): Insets {
  const x = touchGrowth(width);
  const y = touchGrowth(height);
  return { left: x, right: x, top: y, bottom: y };
}
