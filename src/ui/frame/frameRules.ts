import type { ViewStyle } from 'react-native';

import { nativeSpacings } from '../theme';

export type Insets = { top: number; bottom: number; left: number; right: number };

type Padding = Pick<ViewStyle, 'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight'>;

export const BODY_PADDING = nativeSpacings.large;
export const FOOTER_PADDING = nativeSpacings.medium;

/** The outer view pads only top and bottom; sides are the body's and footer's job. */
export function screenOuterPadding(
  insets: Insets,
  {
    hasTopSafeArea = true,
    hasBottomSafeArea = true,
  }: { hasTopSafeArea?: boolean; hasBottomSafeArea?: boolean },
): Padding {
  return {
    paddingTop: hasTopSafeArea ? insets.top : 0,
    paddingBottom: hasBottomSafeArea ? insets.bottom : 0,
  };
}

export type BodyPaddingInput = {
  hasHeader?: boolean;
  customVerticalPadding?: number;
  customHorizontalPadding?: number;
};

/**
 * Comes on top of the outer view's inset padding: a screen without a header
 * starts its content at top inset + max(top inset, vertical padding).
 */
export function bodyPadding(
  insets: Insets,
  {
    hasHeader = false,
    customVerticalPadding = BODY_PADDING,
    customHorizontalPadding = BODY_PADDING,
  }: BodyPaddingInput,
): Padding {
  return {
    paddingTop: hasHeader ? 0 : Math.max(insets.top, customVerticalPadding),
    paddingBottom: Math.max(insets.bottom, customVerticalPadding),
    paddingLeft: Math.max(insets.left, customHorizontalPadding),
    paddingRight: Math.max(insets.right, customHorizontalPadding),
  };
}

export type FooterPaddingInput = {
  customVerticalPadding?: number;
  customHorizontalPadding?: number;
  customTopVerticalPadding?: number;
};

/** No bottom inset here: the screen around the footer already pads by it. */
export function footerPadding(
  insets: Insets,
  {
    customVerticalPadding = FOOTER_PADDING,
    customHorizontalPadding = FOOTER_PADDING,
    customTopVerticalPadding,
  }: FooterPaddingInput,
): Padding {
  return {
    // 0 counts as "not given", like a missing value.
    paddingTop: customTopVerticalPadding ? customTopVerticalPadding : customVerticalPadding,
    paddingBottom: customVerticalPadding,
    paddingLeft: Math.max(insets.left, customHorizontalPadding),
    paddingRight: Math.max(insets.right, customHorizontalPadding),
  };
}

export type HeaderSlot = 'menu' | 'back' | 'title' | 'right' | 'messages' | 'spacer';

export type HeaderSlotInput = {
  title?: string;
  showArrowLeft?: boolean;
  hasMenuButton?: boolean;
  hasRightButton?: boolean;
};

/** The header's items from left to right. */
export function headerSlots({
  title,
  showArrowLeft,
  hasMenuButton = false,
  hasRightButton = false,
}: HeaderSlotInput) {
  const slots: HeaderSlot[] = [];
  if (hasMenuButton) slots.push('menu');
  if (showArrowLeft !== false) slots.push('back');
  if (title) slots.push('title');
  if (hasRightButton) slots.push('right');
  if (hasMenuButton) slots.push('messages');
  // Balances the 40 wide back button so the title sits in the middle.
  if (!hasRightButton && !hasMenuButton) slots.push('spacer');
  return slots;
}

export const HEADER_BUTTON_SIZE = 40;
