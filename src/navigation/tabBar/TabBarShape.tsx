/*
 * Draws the tab bar's background as one filled SVG path across the window, built again only when
 * the window's width changes, as on rotation.
 */
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colorVariants } from '../../ui/theme';
import { TAB_BAR_HEIGHT, tabBarPath } from './tabBarPath';

/** The bar's filled outline, with the notch under the plus button. */
export function TabBarShape() {
  const { width } = useWindowDimensions();
  // The height is left to its default, the same `TAB_BAR_HEIGHT` that sizes the Svg.
  const d = useMemo(() => tabBarPath(width), [width]);
  return (
    <Svg width={width} height={TAB_BAR_HEIGHT} style={{ position: 'absolute', top: 0, left: 0 }}>
      <Path d={d} fill={colorVariants.darkAccent5} stroke="none" testID="tab-bar-shape" />
    </Svg>
  );
}
