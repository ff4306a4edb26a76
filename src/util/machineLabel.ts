/*
 * Builds the text shown for a machine from a short name, a full name and a format that decides
 * their order. Both names are trimmed first, and the format matters only when both remain.
 */
import type { MachineNameFormat } from '../model/user';

export const DEFAULT_MACHINE_NAME_FORMAT: MachineNameFormat = 'short_first';

/** Only the exact text "name_first" turns the order round; anything else the company sends reads short first. */
export function normalizeMachineNameFormat(format: unknown): MachineNameFormat {
  return format === 'name_first' ? 'name_first' : DEFAULT_MACHINE_NAME_FORMAT;
}

/**
 * Blank text and non-strings become undefined, so callers can test for presence by truthiness.
 */
function present(text: string | null | undefined): string | undefined {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  return trimmed === '' ? undefined : trimmed;
}

/**
 * A lone short name keeps its brackets; the fallback is returned untrimmed.
 */
export function formatMachineLabel(
  shortName: string | null | undefined,
  name: string | null | undefined,
  format: unknown = DEFAULT_MACHINE_NAME_FORMAT,
  fallback = '',
): string {
  const short = present(shortName);
  const full = present(name);
  if (short && full) {
    return normalizeMachineNameFormat(format) === 'name_first' ? `${full} [${short}]` : `[${short}] ${full}`;
  }
  if (short) return `[${short}]`;
  if (full) return full;
  return fallback;
}
