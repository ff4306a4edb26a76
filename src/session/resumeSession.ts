import { normalizeBackendError } from '../api/errors';
import { NO_CONNECTION_MESSAGE_ID } from '../api/errors/constants';
import { getItemFromSecureStore, SecureStoreKeys } from '../tokens/secureStore';
import { getRefreshToken, hydrateTokens } from '../tokens/tokenStore';
import { useAuthStore } from './authStore';

let failure: string | undefined;

/**
 * Resumes the stored session before anything else is shown: loads the tokens
 * and, with a refresh token, reads the user; resolves once that read ended.
 * Fills in the last space from the device, so that sign-in after a session
 * the service no longer knows needs no retyping. Never rejects.
 */
export async function resumeSession(): Promise<void> {
  failure = undefined;
  try {
    await hydrateTokens();
    if (useAuthStore.getState().lastSpaceName === undefined) {
      const stored = await getItemFromSecureStore(SecureStoreKeys.spacename);
      if (stored && useAuthStore.getState().lastSpaceName === undefined) {
        useAuthStore.setState({ lastSpaceName: stored });
      }
    }
    if (getRefreshToken()) {
      await useAuthStore.getState().fetchMe();
      // The stored session stays for the next start; sign-in says why it shows meanwhile.
      const { user, error } = useAuthStore.getState();
      if (!user && error === NO_CONNECTION_MESSAGE_ID) failure = error;
    }
  } catch (caught) {
    failure = normalizeBackendError(caught).message;
  }
}

/** The message of the last resume's failure to load the stored tokens or reach the service, if any. */
export function resumeFailure(): string | undefined {
  return failure;
}
