/** What a list screen shows in place of its rows, or `content` when it shows rows. */
export type ListReadState = 'loading' | 'offline' | 'failed' | 'empty' | 'content';

export type ListReadInput = {
  /** the rows shown, or their count */
  rows: number | readonly unknown[];
  /** true while the first read runs */
  pending: boolean;
  /** false when the phone is known to be offline */
  online?: boolean;
  /** the message id of the last failed read, if it failed */
  errorKey?: string;
};

/**
 * The one rule for every list: rows, once there are any, are shown (a failed
 * later read is the footer's to show); without rows exactly one of offline,
 * loading, failed or empty, so a failed read never also says the list is empty.
 */
export function listReadState({ rows, pending, online = true, errorKey }: ListReadInput): ListReadState {
  const count = typeof rows === 'number' ? rows : rows.length;
  if (count > 0) return 'content';
  if (!online) return 'offline';
  if (pending) return 'loading';
  if (errorKey) return 'failed';
  return 'empty';
}
