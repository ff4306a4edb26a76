import { GENERIC_ERROR_MESSAGE_ID } from './constants';
import { errorSentence, type MessageFormatter } from './errorSentence';
import { normalizeBackendError } from './normalizeBackendError';

/**
 * The message id a failure carries, whatever was thrown: the client's id, an
 * HTTP error, an `Error`. Compare failures by this, never by what was thrown.
 */
export function failureKey(failure: unknown): string {
  return normalizeBackendError(failure).message;
}

/** The sentence to show for a failure: its own text when the table has it, else the generic one. */
export function failureSentence(intl: MessageFormatter, failure: unknown): string {
  return errorSentence(intl, failureKey(failure)) ?? intl.formatMessage({ id: GENERIC_ERROR_MESSAGE_ID });
}
