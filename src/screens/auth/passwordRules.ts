import { RATE_LIMITED_MESSAGE_ID } from '../../api/errors';
import { ErrorType } from '../../model/signIn';
import type { MessageId } from '../../i18n/messageId';

/** The forgotten-password screen words a rate limit itself; other failures keep their id. */
export function forgotPasswordErrorId(message: string): string {
  return message === RATE_LIMITED_MESSAGE_ID ? 'forgotPassword.tooManyRequests' : message;
}

/** The e-mail field's text by the validator's issue: missing, malformed, or nothing for others. */
export function forgotEmailErrorId(issueType: string | undefined): MessageId | undefined {
  if (issueType === ErrorType.EmailRequired) return 'error.email';
  if (issueType === ErrorType.InvalidEmailFormat) return 'error.invalidEmailFormat';
  return undefined;
}

export const WRONG_CURRENT_PASSWORD = 'error.auth.invalidcredentials';
