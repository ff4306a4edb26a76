import { endOfHour } from 'date-fns/endOfHour';

import type { AndonTimelineSchema, MachineStatusText } from '../../model';
import { colorVariants } from '../../ui/theme';
import { getBackgroundColor } from '../../ui/theme/statusColors';

export type TimelineSegment = { status: MachineStatusText; seconds: number };

const HOUR_MS = 60 * 60 * 1000;
const UNKNOWN: MachineStatusText = 'unknown';

/** A period's time in milliseconds; NaN for anything that is not a readable time. */
function timeOf(value: unknown): number {
  return typeof value === 'string' ? Date.parse(value) : Number.NaN;
}

/** Seconds between two instants, to the nearest whole second, a half rounding up. */
export function roundedSeconds(fromMs: number, toMs: number): number {
  return Math.round((toMs - fromMs) / 1000);
}

/** The last millisecond of the clock's hour, device time zone. */
export function timelineWindowEnd(dateTo: Date | number): number {
  return endOfHour(dateTo).getTime();
}

/**
 * The bar's segments for the window [S, E]. Periods are taken as given: not
 * sorted, merged or clipped, and gaps between them stay unfilled.
 */
export function timelineSegments(
  periods: readonly AndonTimelineSchema[],
  windowStart: number,
  windowEnd: number,
): TimelineSegment[] {
  const segments: TimelineSegment[] = [];
  // NaN compares false, so an unreadable time never yields a segment.
  const addAbove0 = (status: MachineStatusText, seconds: number) => {
    if (seconds > 0) segments.push({ status, seconds });
  };
  periods.forEach((period, index) => {
    const from = timeOf(period?.from);
    const to = timeOf(period?.to);
    const unknownFirst = index === 0 && period?.status === UNKNOWN;
    if (index === 0) {
      // A first "unknown" period is drawn by the leading filler alone, from S to its end.
      addAbove0(UNKNOWN, roundedSeconds(windowStart, unknownFirst ? to : from));
    }
    if (!unknownFirst) addAbove0(period?.status, roundedSeconds(from, to));
    // Kept even at 0 seconds: it then takes no room.
    if (index === periods.length - 1 && to < windowEnd) {
      segments.push({ status: UNKNOWN, seconds: roundedSeconds(to, windowEnd) });
    }
  });
  return segments;
}

/** Statuses without a colour of their own, and the fillers, paint as "unknown". */
export function segmentColor(status: unknown): string {
  return colorVariants[getBackgroundColor(typeof status === 'string' ? status : undefined)];
}

/**
 * Hours of the day at which each one-hour slice of [S, E] starts, plus one
 * more after the last, not wrapped (22, 23, 24).
 */
export function hourScale(windowStart: number, windowEnd: number): number[] {
  const hours: number[] = [];
  for (let start = windowStart; start < windowEnd; start += HOUR_MS) {
    hours.push(new Date(start).getHours());
  }
  const last = hours[hours.length - 1];
  if (last !== undefined) hours.push(last + 1);
  return hours;
}
