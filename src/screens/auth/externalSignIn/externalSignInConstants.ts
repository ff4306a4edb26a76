import type { ExternalProvider } from '../../../api/endpoints';
import type { AuthSessionOptions } from '../../../platform/browserSession';
import type { MessageId } from '../../../i18n/messageId';

/** The application id as URL scheme; the same scheme is registered for the app. */
export const MOBILE_RETURN_URI = 'com.pellumo.mobile://auth/return';

/** The life of one attempt, counted from its start. */
export const EXTERNAL_ATTEMPT_TIMEOUT_MS = 300_000;

/** A private session that shares no cookies with the user's browser. */
export const AUTH_SESSION_OPTIONS: AuthSessionOptions = { preferEphemeralSession: true };

export const UNSAFE_PROVIDER_ADDRESS = 'error.client.unsafe_provider_address';
export const INVALID_START_ANSWER = 'error.client.invalid_start_answer';
export const BROWSER_NOT_OPENED = 'error.client.browser_not_opened';

export const EXTERNAL_PROVIDER_NAMES: Record<ExternalProvider, string> = {
  microsoft: 'Microsoft',
  google: 'Google',
  apple: 'Apple',
};

export const EXTERNAL_BUTTON_IDS: Record<ExternalProvider, MessageId> = {
  microsoft: 'externalSignIn.button.microsoft',
  google: 'externalSignIn.button.google',
  apple: 'externalSignIn.button.apple',
};

/** Outcomes the service sends, plus "cancelled" for a browser closed without success. */
export type ExternalOutcome =
  'no_access' | 'pending_link' | 'tenant_not_connected' | 'provider_error' | 'cancelled';

export type PkcePair = { verifier: string; challenge: string };

/** The outcome text is the service's: it may send values the app does not know. */
export type ParsedReturn =
  | { kind: 'foreign' }
  | { kind: 'code'; code: string }
  | { kind: 'outcome'; outcome: ExternalOutcome | (string & {}) };

export type AttemptResult =
  | { kind: 'code'; code: string; codeVerifier: string }
  | { kind: 'outcome'; outcome: ExternalOutcome | (string & {}) }
  | { kind: 'error'; key: string }
  | { kind: 'timeout' }
  | { kind: 'superseded' };
