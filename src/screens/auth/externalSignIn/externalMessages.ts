import { RATE_LIMITED_MESSAGE_ID } from '../../../api/errors';
import {
  BROWSER_NOT_OPENED,
  INVALID_START_ANSWER,
  UNSAFE_PROVIDER_ADDRESS,
  type AttemptResult,
} from './externalSignInConstants';
import type { MessageId } from '../../../i18n/messageId';

const OUTCOME_MESSAGE_IDS: Record<string, MessageId | undefined> = {
  no_access: 'externalSignIn.outcome.noAccess',
  pending_link: 'externalSignIn.outcome.pendingLink',
  tenant_not_connected: 'externalSignIn.outcome.tenantNotConnected',
  provider_error: 'externalSignIn.outcome.providerError',
};

const START_ERROR_MESSAGE_IDS: Record<string, MessageId | undefined> = {
  'error.auth.external_provider_unavailable': 'externalSignIn.error.providerUnavailable',
  'error.auth.external_provider_not_configured': 'externalSignIn.error.notConfigured',
  'error.auth.external_sign_in_disabled': 'externalSignIn.error.disabled',
  'error.auth.login_rate_limited': 'externalSignIn.error.rateLimited',
  [RATE_LIMITED_MESSAGE_ID]: 'externalSignIn.error.rateLimited',
  [UNSAFE_PROVIDER_ADDRESS]: 'externalSignIn.error.unsafeAddress',
  [INVALID_START_ANSWER]: 'externalSignIn.error.startFailed',
  [BROWSER_NOT_OPENED]: 'externalSignIn.error.startFailed',
};

const COMPLETE_ERROR_MESSAGE_IDS: Record<string, MessageId | null | undefined> = {
  // The terms screen takes over; nothing to say here.
  'error.tos.notaccepted': null,
  'error.auth.invalid_login_code': 'externalSignIn.error.expired',
  'error.auth.invalidcredentials': 'externalSignIn.error.inactive',
  'error.auth.login_rate_limited': 'externalSignIn.error.rateLimited',
  [RATE_LIMITED_MESSAGE_ID]: 'externalSignIn.error.rateLimited',
};

/** Own-property lookup: keys come from the service and must not reach the prototype. */
function lookup<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The message shown for an attempt's result; nothing for a success, a superseded attempt or a closed browser. */
export function externalResultMessageId(result: AttemptResult): MessageId | undefined {
  switch (result.kind) {
    case 'code':
    case 'superseded':
      return undefined;
    case 'timeout':
      return 'externalSignIn.error.expired';
    case 'outcome':
      if (result.outcome === 'cancelled') return undefined;
      return lookup(OUTCOME_MESSAGE_IDS, result.outcome) ?? 'externalSignIn.outcome.providerError';
    case 'error':
      return lookup(START_ERROR_MESSAGE_IDS, result.key) ?? 'externalSignIn.error.startFailed';
  }
}

/** The message shown for a failed completion, by the message id the session store returned. */
export function externalCompleteMessageId(messageId: string): MessageId | undefined {
  const found = lookup(COMPLETE_ERROR_MESSAGE_IDS, messageId);
  if (found === null) return undefined;
  return found ?? 'externalSignIn.error.completeFailed';
}
