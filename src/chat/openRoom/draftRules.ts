/** What tells two copies of the stored draft apart. */
export type DraftKey = { id: string; message: string };

/**
 * Whether the stored draft goes into the composer: the first one of a room
 * visit always does unless the user has typed already; later ones only
 * when their id or text changed and the composer is untouched since.
 */
export function draftGoesIn(shown: DraftKey | undefined, next: DraftKey, composerTouched: boolean): boolean {
  if (composerTouched) return false;
  return shown === undefined || shown.id !== next.id || shown.message !== next.message;
}
