// One letter with any combining marks that follow it, so a decomposed "Č"
// (C and a caron) stays whole. Combining Diacritical Marks and their supplements.
const FIRST_LETTER = /^[\s\S][\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f]*/u;

function firstLetter(name: unknown): string {
  if (typeof name !== 'string') return '';
  return FIRST_LETTER.exec(name)?.[0] ?? '';
}

/** First letter of the first name, then of the last name, in their stored case. */
export function avatarInitials(user: { firstname?: unknown; lastname?: unknown } | null | undefined): string {
  if (!user) return '';
  return firstLetter(user.firstname) + firstLetter(user.lastname);
}
