import type { MachineSchema } from '../../model';

/** Rows whose name holds the search text, both in lower case; the text is not trimmed. */
export function filterMachineNames<T extends Pick<MachineSchema, 'name'>>(
  rows: readonly T[],
  search: string,
): readonly T[] {
  if (search === '') return rows;
  const needle = search.toLowerCase();
  return rows.filter((row) => (typeof row.name === 'string' ? row.name : '').toLowerCase().includes(needle));
}

/** Adds an id at the end of the selection, or takes it out when it is in. */
export function toggleSelection(selected: readonly string[], id: string): string[] {
  return selected.includes(id) ? selected.filter((one) => one !== id) : [...selected, id];
}
