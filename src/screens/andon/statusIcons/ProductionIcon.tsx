/*
 * Supplies only the disc colour; shape and default size come from PlayDiscIcon.
 */
import type { SvgProps } from 'react-native-svg';

import { PlayDiscIcon } from './PlayDiscIcon';

export function ProductionIcon(props: SvgProps) {
  return <PlayDiscIcon disc="#00E2BB" {...props} />;
}
