/*
 * Checks which message id, if any, the screen shows for the result of an attempt and for a failed
 * completion. Both functions under test are pure, so two tables of plain inputs drive them without
 * mocks or setup. An expected undefined means that nothing is shown, and a key the code has no
 * entry for must still end in a general message.
 */
import { externalCompleteMessageId, externalResultMessageId } from './externalMessages';
import type { AttemptResult } from './externalSignInConstants';

describe('externalResultMessageId', () => {
  // `toString` is a name that plain objects inherit, so indexing the table without the
  // own-property check would give back a function and skip the `??` fallback. `something_new` and
  // `Network Error` are plainly absent and take that fallback too, each to the general message of
  // its own result kind.
  it.each<[AttemptResult, string | undefined]>([
    [{ kind: 'code', code: 'c', codeVerifier: 'v' }, undefined],
    [{ kind: 'superseded' }, undefined],
    [{ kind: 'timeout' }, 'externalSignIn.error.expired'],
    [{ kind: 'outcome', outcome: 'cancelled' }, undefined],
    [{ kind: 'outcome', outcome: 'no_access' }, 'externalSignIn.outcome.noAccess'],
    [{ kind: 'outcome', outcome: 'pending_link' }, 'externalSignIn.outcome.pendingLink'],
    [{ kind: 'outcome', outcome: 'tenant_not_connected' }, 'externalSignIn.outcome.tenantNotConnected'],
    [{ kind: 'outcome', outcome: 'something_new' }, 'externalSignIn.outcome.providerError'],
    [{ kind: 'outcome', outcome: 'toString' }, 'externalSignIn.outcome.providerError'],
    [
      { kind: 'error', key: 'error.auth.external_provider_unavailable' },
      'externalSignIn.error.providerUnavailable',
    ],
    [
      { kind: 'error', key: 'error.auth.external_provider_not_configured' },
      'externalSignIn.error.notConfigured',
    ],
    [{ kind: 'error', key: 'error.auth.external_sign_in_disabled' }, 'externalSignIn.error.disabled'],
    [{ kind: 'error', key: 'error.auth.login_rate_limited' }, 'externalSignIn.error.rateLimited'],
    [{ kind: 'error', key: 'error.tooManyAttempts' }, 'externalSignIn.error.rateLimited'],
    [{ kind: 'error', key: 'error.client.unsafe_provider_address' }, 'externalSignIn.error.unsafeAddress'],
    [{ kind: 'error', key: 'error.client.browser_not_opened' }, 'externalSignIn.error.startFailed'],
    [{ kind: 'error', key: 'Network Error' }, 'externalSignIn.error.startFailed'],
  ])('%j gives %s', (result, id) => {
    expect(externalResultMessageId(result)).toBe(id);
  });
});

describe('externalCompleteMessageId', () => {
  // `error.tos.notaccepted` is stored as null, which differs from a missing entry: null comes out
  // as undefined, while a missing entry becomes `completeFailed`. Merging the two checks with `??`
  // alone would show a failure there. `constructor` is an inherited name and must count as
  // missing.
  it.each([
    ['error.tos.notaccepted', undefined],
    ['error.auth.invalid_login_code', 'externalSignIn.error.expired'],
    ['error.auth.invalidcredentials', 'externalSignIn.error.inactive'],
    ['error.auth.login_rate_limited', 'externalSignIn.error.rateLimited'],
    ['error.tooManyAttempts', 'externalSignIn.error.rateLimited'],
    ['unknown_error', 'externalSignIn.error.completeFailed'],
    ['constructor', 'externalSignIn.error.completeFailed'],
  ])('%s gives %s', (id, shown) => {
    expect(externalCompleteMessageId(id)).toBe(shown);
  });
});
