/** What a missing andon value shows. */
export const EMPTY_ANDON_VALUE = '—';

/** Only a finite number counts as reported; texts, NaN and infinities do not. */
export function isReportedAndonValue(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The number's shortest decimal text (1200, 12.5, 0), else "—". */
export function formatAndonValue(value: unknown): string {
  return isReportedAndonValue(value) ? String(value) : EMPTY_ANDON_VALUE;
}
