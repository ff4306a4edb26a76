import { z } from 'zod';

import type { ExternalProviders } from '../../api/endpoints';
import { filledText } from '../../model/formRules';
import type { MessageId } from '../../i18n/messageId';

/** What a space offers until the service says otherwise: no providers, password sign-in. */
export const DEFAULT_PROVIDER_ANSWER: ExternalProviders = { providers: [], password_login: true };

/** Wait after the last keystroke in the space name before asking for its providers. */
export const PROVIDER_LOOKUP_DELAY_MS = 500;

/**
 * The space name as it is used everywhere: the lookup, the sign-in, the saved
 * "spacename" and later the terms. Trimmed once, here, so the stored name is
 * the one the lookup found.
 */
export function trimSpaceName(typed: string | undefined): string {
  return (typed ?? '').trim();
}

export function showsPasswordFields(answer: ExternalProviders, emergencyReveal: boolean): boolean {
  return answer.password_login || emergencyReveal;
}

/** The line above the login button: the store's failure first, then the screen's own. */
export function loginErrorLine(
  storeErrorSentence: string | undefined,
  screenError: string | undefined,
): string | undefined {
  return storeErrorSentence || screenError || undefined;
}

/**
 * The sign-in form's check on the screen: an empty field fails however it got
 * empty (never typed in, or typed in and cleared), and a space name of blanks
 * counts as empty, since it is sent trimmed.
 */
export const LoginScreenFormSchema = z.object({
  space_name: filledText('error.spacename').refine((text) => text.trim() !== '', 'error.spacename'),
  username: filledText('error.username'),
  password: filledText('error.password'),
});
export type LoginScreenForm = z.infer<typeof LoginScreenFormSchema>;

/** The line shown instead of the password fields, naming Microsoft only where it is offered. */
export function passwordlessNoticeId(providers: readonly string[]): MessageId {
  return providers.includes('microsoft') ? 'externalSignIn.microsoftOnly' : 'externalSignIn.externalOnly';
}
