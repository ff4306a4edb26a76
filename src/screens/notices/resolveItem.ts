/*
 * Marks a resolution item as done through the API and turns a thrown failure into a returned
 * message key, so callers branch on `resolved`.
 */
import { resolveTask } from '../../api/endpoints';
import { failureKey } from '../../api/errors';

export type ResolveOutcome = { resolved: true } | { resolved: false; message: string };

/** Marks one resolution item of a notice as done. */
export async function resolveItem(noticeId: string, itemId: string): Promise<ResolveOutcome> {
  try {
    await resolveTask(noticeId, itemId, { resolved: true, note: '' });
    return { resolved: true };
  } catch (failure) {
    return { resolved: false, message: failureKey(failure) };
  }
}
