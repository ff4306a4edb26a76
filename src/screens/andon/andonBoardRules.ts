import { format } from 'date-fns/format';

import type { AndonSchema } from '../../model';
import { readRecord } from '../../model/records';
import { ANDON_CARD_GAP, ANDON_CARD_HEIGHT } from './AndonCell';

/** The socket event that carries one machine's new andon record. */
export const ANDON_REFRESH_EVENT = 'ANDON_REFRESH';

const HOUR_MS = 3_600_000;
/** How far back the board reads its machines' records. */
export const BOARD_READ_MS = 3 * HOUR_MS;
/** How far back each card's timeline starts. */
export const CARD_TIMELINE_MS = HOUR_MS;
export const BOARD_CLOCK_TICK_MS = 1000;

/** ISO 8601 in the device's zone, with milliseconds and the signed offset ("+02:00", never "Z"). */
export function localIsoText(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSSxxx");
}

export type BoardReadParams = { date_from: string; date_to: string };

/** The window of one read: the last three hours up to `now`. */
export function boardReadParams(now: Date): BoardReadParams {
  return {
    date_from: localIsoText(new Date(now.getTime() - BOARD_READ_MS)),
    date_to: localIsoText(now),
  };
}

/**
 * The read rows whose machine name holds the search text, both upper-cased.
 * The text is taken as typed: a trailing blank must match a blank.
 */
export function filterAndonsByName(andons: readonly AndonSchema[], search: string): readonly AndonSchema[] {
  if (search === '') return andons;
  const wanted = search.toUpperCase();
  return andons.filter((row) => {
    const name: unknown = row.machine_name;
    return typeof name === 'string' && name.toUpperCase().includes(wanted);
  });
}

/** The record an "ANDON_REFRESH" event carries, or nothing for data without an object payload. */
export function refreshPayload(data: unknown): AndonSchema | undefined {
  if (data === null || typeof data !== 'object') return undefined;
  return readRecord<AndonSchema>('andon card', (data as { payload?: unknown }).payload);
}

export type BoardAccess = {
  /** Reads and shows the cards; otherwise the body is "Access denied". */
  showsBoard: boolean;
  /** Shows the QR button and lets it open the scanner. */
  showsQrButton: boolean;
};

export function boardAccess(canMonitorAndon: boolean, canReadMachines: boolean): BoardAccess {
  return { showsBoard: canMonitorAndon, showsQrButton: canMonitorAndon && canReadMachines };
}

/** Every row is one card and the gap below it, so rows are laid out without measuring. */
export const ANDON_ROW_LENGTH = ANDON_CARD_HEIGHT + ANDON_CARD_GAP;

export function andonRowLayout(_rows: ArrayLike<AndonSchema> | null | undefined, index: number) {
  return { length: ANDON_ROW_LENGTH, offset: ANDON_ROW_LENGTH * index, index };
}
