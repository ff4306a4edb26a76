import { isReportedAndonValue } from './andonValues';

const LEAST_SCALE = 100;

/** The gauge's full scale: 100 unless the machine reports a higher maximum. */
export function gaugeScale(max: unknown): number {
  return Math.max(LEAST_SCALE, isReportedAndonValue(max) ? max : 0);
}

/** Share of the ring drawn, 0 to 1; values outside the scale are held at its ends. */
export function gaugeProgress(value: unknown, max: unknown): number {
  if (!isReportedAndonValue(value)) return 0;
  return Math.min(1, Math.max(0, value / gaugeScale(max)));
}
