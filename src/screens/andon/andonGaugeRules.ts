import { formatAndonValue, isReportedAndonValue } from '../../util/andonValues';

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

export type GaugeAccessibilityValue = { min: number; max: number; now?: number; text: string };

/**
 * What a screen reader says of the ring: the number as the card writes it
 * ("—" when unreported), with the position held inside the scale, since a
 * machine may report more than its maximum.
 */
export function gaugeAccessibilityValue(value: unknown, max: unknown): GaugeAccessibilityValue {
  const scale = gaugeScale(max);
  const text = formatAndonValue(value);
  if (!isReportedAndonValue(value)) return { min: 0, max: scale, text };
  return { min: 0, max: scale, now: Math.min(scale, Math.max(0, value)), text };
}
