import type { AndonTimelineSchema } from '../../model';

export type HistoryChartEntry = {
  name: string;
  /** share of the recorded time, rounded to two decimals */
  value: number;
  /** hours, rounded to two decimals */
  valueFloat: number;
  color: string;
};

type Period = Pick<AndonTimelineSchema, 'from' | 'to' | 'status'>;

const round2 = (value: number) => Math.round(value * 100) / 100;

function seconds({ from, to }: Period): number {
  return (Date.parse(to) - Date.parse(from)) / 1000;
}

/**
 * One entry per status, in order of first occurrence, with a share above 0.
 * An unreadable time makes the total unreadable, so nothing passes; a period
 * that ends before it starts is left out rather than shrinking the day.
 */
export function buildHistoryChart(
  history: readonly Period[] | undefined,
  nameOf: (status: string) => string,
  colorOf: (status: string) => string,
): HistoryChartEntry[] {
  if (!history || history.length === 0) return [];
  const perStatus = new Map<string, number>();
  let sum = 0;
  for (const period of history) {
    const duration = seconds(period);
    if (duration < 0) continue;
    const status = typeof period.status === 'string' ? period.status : '';
    perStatus.set(status, (perStatus.get(status) ?? 0) + duration);
    sum += duration;
  }
  const total = round2(sum);
  const entries: HistoryChartEntry[] = [];
  for (const [status, statusSeconds] of perStatus) {
    const value = round2(statusSeconds / total);
    if (!(value > 0)) continue;
    entries.push({
      name: nameOf(status),
      value,
      valueFloat: round2(statusSeconds / 3600),
      color: colorOf(status),
    });
  }
  return entries;
}

/** What the donut draws: entries of at least 0.005 h. */
export function drawnEntries(entries: readonly HistoryChartEntry[]): HistoryChartEntry[] {
  return entries.filter((entry) => entry.valueFloat > 0);
}

/** "{name}: {share}, {hours} h": the share in the device's percent form, hours always with a point. */
export function legendText(entry: HistoryChartEntry, locale: string | undefined): string {
  let share: string;
  try {
    share = new Intl.NumberFormat(locale, {
      style: 'percent',
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    }).format(entry.value);
  } catch {
    share = `${(entry.value * 100).toFixed(2)}%`;
  }
  return `${entry.name}: ${share}, ${entry.valueFloat.toFixed(2)} h`;
}

export type DonutSlice = { color: string; start: number; length: number };

/** Slices as fractions of the ring, clockwise from twelve o'clock, sized by hours. */
export function donutSlices(entries: readonly HistoryChartEntry[]): DonutSlice[] {
  const hours = entries.reduce((sum, entry) => sum + entry.valueFloat, 0);
  if (!(hours > 0)) return [];
  let start = 0;
  return entries.map((entry) => {
    const length = entry.valueFloat / hours;
    const slice = { color: entry.color, start, length };
    start += length;
    return slice;
  });
}
