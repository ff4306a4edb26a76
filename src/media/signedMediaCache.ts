/*
 * Connects the shared signed-URL cache to the session store, which says whose URLs it holds, and
 * to React Native's app state. Each source is passed as a read function and a subscription.
 */
import { AppState } from 'react-native';

import { useAuthStore } from '../session/authStore';
import { createSignedMediaCache, type MediaIdentity } from './createSignedMediaCache';

type SessionUser = { id?: string | null; company?: { id?: string | null } | null } | null | undefined;

export function mediaIdentityOf(user: SessionUser): MediaIdentity {
  // Signed out, both ids are undefined.
  return { userId: user?.id, companyId: user?.company?.id };
}

/** The app's one signed-media cache, following the session store's user and company. */
export const signedMediaCache = createSignedMediaCache({
  identity: {
    get: () => mediaIdentityOf(useAuthStore.getState().user),
    subscribe: (listener) => useAuthStore.subscribe(listener),
  },
  appState: {
    current: () => AppState.currentState,
    subscribe(listener) {
      // addEventListener returns an object, so its removal is wrapped in a plain function.
      const subscription = AppState.addEventListener('change', listener);
      return () => subscription.remove();
    },
  },
});
