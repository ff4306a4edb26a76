import { z } from 'zod';

/**
 * A text field that must be present. A missing or non-text value fails with
 * `messageId`; an empty text passes, so a field typed into and emptied differs
 * from one never touched.
 */
export function presentText(messageId: string) {
  return z.string({ required_error: messageId, invalid_type_error: messageId });
}

/** A text of at least one character; every failure gives `messageId`. */
export function filledText(messageId: string) {
  return presentText(messageId).min(1, messageId);
}
