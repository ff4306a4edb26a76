import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';

import { errorSentence, normalizeBackendError } from '../../api/errors';
import { useAuthStore } from '../../session/authStore';
import { getRefreshToken, hydrateTokens } from '../../tokens/tokenStore';

/**
 * Resumes a saved session once, when the login screen mounts: with a stored
 * refresh token it reads the user, and the store's own loading covers that
 * read. Gives the busy flag and calls `onFailure` with the sentence of a failure.
 */
export function useSessionResume(onFailure: (sentence: string | undefined) => void): boolean {
  const intl = useIntl();
  // Busy from the first drawing: the resume starts as the screen mounts.
  const [busy, setBusy] = useState(true);

  useEffect(() => {
    let mounted = true;
    (async () => {
      try {
        await hydrateTokens();
        if (getRefreshToken()) void useAuthStore.getState().fetchMe();
      } catch (failure) {
        if (mounted) onFailure(errorSentence(intl, normalizeBackendError(failure).message));
      } finally {
        if (mounted) setBusy(false);
      }
    })();
    return () => {
      mounted = false;
    };
    // Once per mount, whatever the handler or the locale do later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return busy;
}
