/** The name key of a reason name: trimmed and lower-cased; undefined when blank or missing. */
function nameKey(name: string | null | undefined): string | undefined {
  if (typeof name !== 'string') return undefined;
  const trimmed = name.trim();
  return trimmed === '' ? undefined : trimmed.toLocaleLowerCase();
}

export function repeatedReasonNames(names: readonly (string | null | undefined)[]): Set<string> {
  const seen = new Set<string>();
  const repeated = new Set<string>();
  for (const name of names) {
    const key = nameKey(name);
    if (key === undefined) continue;
    if (seen.has(key)) repeated.add(key);
    else seen.add(key);
  }
  return repeated;
}

/** "Group / Reason" for a reason name met more than once on the loaded rows, else the name as it is. */
export function reasonLabel(
  reason: string | null | undefined,
  group: string | null | undefined,
  repeated: ReadonlySet<string>,
): string {
  const key = nameKey(reason);
  const groupName = typeof group === 'string' ? group.trim() : '';
  if (key !== undefined && groupName !== '' && repeated.has(key))
    return `${groupName} / ${(reason as string).trim()}`;
  return typeof reason === 'string' ? reason : '';
}
