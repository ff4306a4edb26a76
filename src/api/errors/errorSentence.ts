import type { IntlShape } from 'react-intl';

import { runtimeMessageId } from '../../i18n/messageId';
import { GENERIC_ERROR_MESSAGE_ID } from './constants';

export type MessageFormatter = Pick<IntlShape, 'messages' | 'formatMessage'>;

/** The sentence for a failure's message: its own text when the table has it, else the generic one. */
export function errorSentence(
  intl: MessageFormatter,
  message: string | null | undefined,
): string | undefined {
  if (message === null || message === undefined || message === '') return undefined;
  const known = Object.prototype.hasOwnProperty.call(intl.messages, message);
  return intl.formatMessage({ id: known ? runtimeMessageId(message) : GENERIC_ERROR_MESSAGE_ID });
}
