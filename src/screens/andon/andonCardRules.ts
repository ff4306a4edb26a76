import { addDays } from 'date-fns/addDays';
import { differenceInDays } from 'date-fns/differenceInDays';

import type { AndonSchema } from '../../model';
import { colorOf, colorVariants, type ColorName } from '../../ui/theme';
import { contrastRatio, mostReadableOn } from '../../ui/theme/contrast';

/** What the shown record was picked from, remembered between renders. */
export type ShownRecordInputs = {
  andonData: AndonSchema;
  live: AndonSchema | undefined;
  focused: boolean;
};

/**
 * A new read puts the card back on its read record; a realtime record of the
 * same machine, seen while the board is focused, replaces it whole. When both
 * change at once the realtime record wins. Emptying the store changes nothing.
 */
export function pickShownRecord(
  shown: AndonSchema | undefined,
  next: ShownRecordInputs,
  previous?: ShownRecordInputs,
): AndonSchema {
  let picked = shown ?? next.andonData;
  if (!previous || previous.andonData !== next.andonData) picked = next.andonData;
  const liveChanged = !previous || previous.live !== next.live || previous.focused !== next.focused;
  if (liveChanged && next.focused && next.live && next.live.machine_id === picked.machine_id) {
    picked = next.live;
  }
  return picked;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The shown record's `status_from`, else the start of the read record's last period. */
export function statusStart(shown: AndonSchema, andonData: AndonSchema): string | undefined {
  const fromShown = nonEmptyText(shown.status_from);
  if (fromShown) return fromShown;
  const periods = Array.isArray(andonData.time_line) ? andonData.time_line : [];
  return nonEmptyText(periods[periods.length - 1]?.from);
}

export type ElapsedParts = { days: number; hours: number; minutes: number; seconds: number };

/**
 * Whole calendar days (device time zone), then hours, minutes and seconds
 * rounded half up, carrying a rounded 60 upwards. A start in the future
 * counts as no time at all.
 */
export function splitElapsed(startMs: number, nowMs: number): ElapsedParts {
  if (!(nowMs > startMs)) return { days: 0, hours: 0, minutes: 0, seconds: 0 };
  let days = differenceInDays(nowMs, startMs);
  const restSeconds = Math.round((nowMs - addDays(startMs, days).getTime()) / 1000);
  let hours = Math.floor(restSeconds / 3600);
  const minutes = Math.floor((restSeconds % 3600) / 60);
  const seconds = restSeconds % 60;
  if (hours >= 24) {
    days += Math.floor(hours / 24);
    hours %= 24;
  }
  return { days, hours, minutes, seconds };
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "01:02:03", "2d 03:04:05"; nothing for a start that is not a readable time. */
export function formatTimeInStatus(
  start: string | undefined,
  nowMs: number,
  daysShort: string,
): string | undefined {
  const startMs = start === undefined ? Number.NaN : Date.parse(start);
  if (Number.isNaN(startMs)) return undefined;
  const { days, hours, minutes, seconds } = splitElapsed(startMs, nowMs);
  const clock = [hours, minutes, seconds].map(twoDigits).join(':');
  return days > 0 ? `${days}${daysShort} ${clock}` : clock;
}

/** The file name of a program path in either form: C:\NC\PART1.NC and /nc/PART1.NC give PART1.NC. */
export function programFileName(programName: unknown): string {
  const text = typeof programName === 'string' ? programName : '';
  return text.split(/[/\\]/).pop() ?? '';
}

/** WCAG AA for the header's texts (the time is 18 semibold: not large text). */
export const HEADER_MIN_CONTRAST = 4.5;

const HEADER_TEXT: ColorName = 'background';
/** Texts of a header without a colour lie on the card itself. */
const HEADER_TEXT_ON_CARD: ColorName = 'textPrimary';
const HEADER_TEXT_CHOICES = (['background', 'white'] as const).map((name) => ({
  name,
  hex: colorVariants[name],
}));

export type AndonHeaderLook = { backgroundColor: string | undefined; textColor: ColorName };

/**
 * The header's background is the status's palette colour, when it has one.
 * Its texts keep the dark header text where that reads at AA and take the
 * lighter choice where it does not (the red error header), so the status
 * colours themselves never change.
 */
export function andonHeaderLook(status: unknown): AndonHeaderLook {
  const backgroundColor = colorOf(status);
  if (!backgroundColor) return { backgroundColor, textColor: HEADER_TEXT_ON_CARD };
  if (contrastRatio(backgroundColor, colorVariants[HEADER_TEXT]) >= HEADER_MIN_CONTRAST) {
    return { backgroundColor, textColor: HEADER_TEXT };
  }
  return { backgroundColor, textColor: mostReadableOn(backgroundColor, HEADER_TEXT_CHOICES) ?? 'white' };
}
