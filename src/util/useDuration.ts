/*
 * Keeps duration results stable across a component's renders.
 */
import { useMemo, useState } from 'react';

import { getEstimationHours, getTimeFromMinutes, type EstimationChoice } from './duration';

export function useTimeFromMinutes(minutes: number | null | undefined): string {
  return useMemo(() => getTimeFromMinutes(minutes), [minutes]);
}

export function useEstimationHours(): EstimationChoice[] {
  // The function itself is passed, not its result, so React calls it only at mount.
  const [choices] = useState(getEstimationHours);
  return choices;
}
