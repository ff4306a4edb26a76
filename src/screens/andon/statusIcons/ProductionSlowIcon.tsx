/*
 * The same play triangle as ProductionIcon, on a greener disc.
 */
import type { SvgProps } from 'react-native-svg';

import { PlayDiscIcon } from './PlayDiscIcon';

export function ProductionSlowIcon(props: SvgProps) {
  return <PlayDiscIcon disc="#00e27c" {...props} />;
}
