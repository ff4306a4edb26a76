/*
 * Turns theme-named properties into a React Native style. The two key lists drive the property
 * types and the loops in `boxStyle`, and Box uses them to keep these properties off the View, so a
 * key added to a list takes effect in all three places.
 */
import type { ViewStyle } from 'react-native';

import { colorOf, spacingOf } from '../theme/lookup';

export const SPACING_PROPS = [
  'margin',
  'marginHorizontal',
  'marginVertical',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
  'padding',
  'paddingHorizontal',
  'paddingVertical',
  'paddingTop',
  'paddingRight',
  'paddingBottom',
  'paddingLeft',
] as const;

export const LAYOUT_PROPS = [
  'flex',
  'flexDirection',
  'justifyContent',
  'alignItems',
  'alignContent',
  'alignSelf',
  'flexWrap',
] as const;

export type SpacingProp = (typeof SPACING_PROPS)[number];
export type LayoutProp = (typeof LAYOUT_PROPS)[number];

/** A spacing name; 0, null, false and "" are "given but empty" and give 0. */
export type SpacingValue = string | number | null | false | undefined;

export type BoxStyleProps = Partial<Record<SpacingProp, SpacingValue>> &
  Partial<Pick<ViewStyle, LayoutProp>> & { backgroundColor?: string | null };

function spacingPixels(value: SpacingValue): number | undefined {
  // Unset must stay apart from 0: an omitted `paddingTop` lets `padding` apply, while a
  // `paddingTop` of 0 overrides it on that side.
  if (value === undefined) return undefined;
  if (!value) return 0;
  return spacingOf(value);
}

/** The style a Box computes from its theme-named properties (before `style`). */
export function boxStyle(props: BoxStyleProps): ViewStyle {
  const style: Record<string, unknown> = {};
  const background = props.backgroundColor ? colorOf(props.backgroundColor) : undefined;
  // An empty background, or one the lookup gives undefined for, leaves the key out.
  if (background !== undefined) style.backgroundColor = background;
  for (const key of LAYOUT_PROPS) {
    if (props[key] !== undefined) style[key] = props[key];
  }
  for (const key of SPACING_PROPS) {
    const px = spacingPixels(props[key]);
    if (px !== undefined) style[key] = px;
  }
  return style as ViewStyle;
}
