/*
 * Runs sign-in through an outside identity provider in two calls joined by a code challenge. The
 * start call sends the challenge and gets back an address and a `state`; the completing call posts
 * the resulting code together with the verifier behind that challenge. A separate read tells which
 * providers a space offers and whether password sign-in stays available. Nothing is kept here
 * between the calls, so the caller has to hold the verifier until completion.
 */
import type { AuthRespSchema } from '../../model';
import { getUniqueDeviceId } from '../../platform/deviceId';
import { apiClient, INLINE_ERROR } from '../client';
import { encodePathSegment } from './encodePathSegment';
import { queryParams } from './queryParams';

export const EXTERNAL_PROVIDERS = ['microsoft', 'google', 'apple'] as const;
export type ExternalProvider = (typeof EXTERNAL_PROVIDERS)[number];

export type ExternalProviders = { providers: ExternalProvider[]; password_login: boolean };

/**
 * `codeChallenge` must already be the S256 form, the base64url SHA-256 of the verifier: the
 * request names that method and nothing here does the hashing.
 */
export type StartExternalSignInArgs = {
  provider: string;
  returnUri: string;
  codeChallenge: string;
  spaceName: string;
  uiLocale: string;
};

export type ExternalSignInStart = { authorization_url: string; state: string };

function isExternalProvider(value: unknown): value is ExternalProvider {
  // The cast widens the tuple so that `includes` takes an unknown value. The match is exact, so
  // 'Google' is dropped while 'google' stays.
  return (EXTERNAL_PROVIDERS as readonly unknown[]).includes(value);
}

/** Only providers the app knows, and password sign-in unless plainly switched off. */
function readExternalProviders(body: unknown): ExternalProviders {
  const fields = body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  const providers = Array.isArray(fields.providers) ? fields.providers.filter(isExternalProvider) : [];
  // Only a literal `false` turns password sign-in off; a missing field, null or 0 leaves it on, as
  // does a body that is no object.
  return { providers, password_login: fields.password_login !== false };
}

export async function getExternalProviders(spaceName: string): Promise<ExternalProviders> {
  const answer = await apiClient.get<unknown>('auth/external/providers', {
    params: queryParams({ space_name: spaceName }),
  });
  return readExternalProviders(answer.data);
}

export async function startExternalSignIn({
  provider,
  returnUri,
  codeChallenge,
  spaceName,
  uiLocale,
}: StartExternalSignInArgs): Promise<ExternalSignInStart> {
  // With `retries: 0`, axios-retry does not repeat a failed start, so the failure goes back to the
  // caller, who decides whether to begin again.
  const answer = await apiClient.get<ExternalSignInStart>(
    `auth/external/${encodePathSegment(provider)}/start`,
    {
      headers: { Accept: 'application/json' },
      params: queryParams({
        client: 'mobile',
        purpose: 'sign_in',
        return_uri: returnUri,
        code_challenge: codeChallenge,
        code_challenge_method: 'S256',
        space_name: spaceName,
        ui_locale: uiLocale,
      }),
      'axios-retry': { retries: 0 },
    },
  );
  return answer.data;
}

export async function completeExternalSignIn(code: string, codeVerifier: string): Promise<AuthRespSchema> {
  const deviceName = getUniqueDeviceId();
  const body = { code, code_verifier: codeVerifier, device: 'android', device_name: deviceName };
  const answer = await apiClient.post<AuthRespSchema>('auth/external/complete', body, {
    ...INLINE_ERROR,
  });
  return answer.data;
}
