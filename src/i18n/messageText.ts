import type { MessageTable } from './deviceTranslations';
import type { MessageId, RuntimeMessageId } from './messageId';

/**
 * Whether the table has a row for exactly this id. Own properties only, so
 * ids like "constructor" never resolve to something inherited.
 */
export function hasMessage(messages: MessageTable, id: string): boolean {
  return Object.prototype.hasOwnProperty.call(messages, id);
}

/**
 * Plain lookup without placeholder processing, for texts used outside the
 * formatting context (the notification channel name): the row's text, else
 * the given default, else the id itself.
 */
export function messageText(
  messages: MessageTable,
  id: MessageId | RuntimeMessageId,
  defaultText?: string,
): string {
  if (hasMessage(messages, id)) return messages[id as keyof MessageTable];
  return defaultText ?? id;
}
