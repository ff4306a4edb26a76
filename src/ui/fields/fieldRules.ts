import type { ColorName } from '../theme';

export type FieldLook = { focused: boolean; value?: string | null; error?: string | null };

/** Later rules win: focus, then content, then an error. */
export function inputBorderColor({ focused, value, error }: FieldLook): ColorName {
  if (error) return 'redAccent1';
  if (value) return 'grayAccent5';
  if (focused) return 'grayAccent4';
  return 'grayAccent2';
}

/** Content does not change the text area's frame. */
export function textAreaBorderColor({ focused, error }: Omit<FieldLook, 'value'>): ColorName {
  if (error) return 'redAccent1';
  if (focused) return 'grayAccent4';
  return 'grayAccent3';
}

export const NO_ESTIMATE = '—';

/** The estimate in whole minutes, or null when the value is not a number. */
export function estimateMinutes(pickerValue: string | number | null | undefined): number | null {
  const minutes = Number.parseInt(String(pickerValue ?? ''), 10);
  return Number.isNaN(minutes) ? null : minutes;
}
