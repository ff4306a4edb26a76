import { create } from 'zustand';

import { setAuthEventHandlers } from '../api/client';
import {
  completeExternalSignIn,
  editUser as patchUser,
  fetchMe as readUser,
  login,
  logout,
  type LoginArgs,
} from '../api/endpoints';
import { normalizeBackendError } from '../api/errors';
import { TOS_NOT_ACCEPTED_MESSAGE_ID } from '../api/errors/constants';
import { setCurrentUserSource, type EditUserFormSchema, type UserSchema } from '../model';
import { captureException } from '../platform/crashReporting';
import { cancelDisplayedNotifications } from '../platform/localNotifications';
import { deleteDeviceToken, registrationOwnerOf } from '../push/deviceRegistration';
import { disconnectSocket } from '../realtime';
import { queryClient } from '../state/query';
import { resetUserStores } from '../state/stores/userDataStores';
import { bindMachineNameFormatStore } from '../util/useMachineLabel';
import { deleteItemFromSecureStore, saveItemToSecureStore, SecureStoreKeys } from '../tokens/secureStore';
import {
  beginSession,
  beginSignOut,
  clearTokens,
  endSession,
  endSignOut,
  getRefreshToken,
  getSessionGeneration,
  setTokens,
} from '../tokens/tokenStore';
import { keepHeldInput } from './keptInput';
import { releaseUserData, takeUserData } from './userDataOwner';

export type AuthState = {
  user: UserSchema | undefined;
  loading: boolean;
  /** Message id of the last failed action. */
  error: string | undefined;
  tosRequired: boolean;
  /** The space of the last accepted sign-in since the app started. */
  lastSpaceName: string | undefined;
  /** The session ended without a sign-out (refused refresh); sign-in says so. */
  sessionEnded: boolean;
  setTosRequired: (required: boolean) => void;
  fetchMe: () => Promise<void>;
  loginUser: (values: LoginArgs) => Promise<void>;
  /** Gives the failure's message, or nothing on success and on a terms refusal. */
  completeExternalLogin: (
    code: string,
    codeVerifier: string,
    spaceName: string,
  ) => Promise<string | undefined>;
  /** Rejects only when clearing the tokens, the query cache or the stores fails. */
  logoutUser: () => Promise<void>;
  editUser: (fields: EditUserFormSchema) => Promise<void>;
  clearUser: () => void;
};

const messageOf = (failure: unknown): string => normalizeBackendError(failure).message;

export const useAuthStore = create<AuthState>()((set, get) => {
  function signedIn(user: UserSchema): void {
    takeUserData(user);
    set({ user, tosRequired: false, loading: false, sessionEnded: false });
  }

  /** A terms refusal is no error: the terms screen takes over. Gives the message otherwise. */
  function failed(failure: unknown): string | undefined {
    const message = messageOf(failure);
    if (message === TOS_NOT_ACCEPTED_MESSAGE_ID) {
      set({ tosRequired: true, error: undefined, loading: false });
      return undefined;
    }
    return message;
  }

  /** The steps after the service accepted the credentials. */
  async function startSession(tokens: { access_token: string; refresh_token: string }, spaceName: string) {
    beginSession();
    await setTokens(tokens.access_token, tokens.refresh_token);
    set({ lastSpaceName: spaceName });
    await saveItemToSecureStore(SecureStoreKeys.spacename, spaceName);
    signedIn(await readUser());
  }

  return {
    user: undefined,
    loading: false,
    error: undefined,
    tosRequired: false,
    lastSpaceName: undefined,
    sessionEnded: false,

    setTosRequired: (tosRequired) => set({ tosRequired }),

    fetchMe: async () => {
      const generation = getSessionGeneration();
      set({ loading: true, error: undefined });
      try {
        const user = await readUser();
        // An answer of an ended session must not sign anybody in again.
        if (getSessionGeneration() === generation) signedIn(user);
      } catch (failure) {
        const message = failed(failure);
        if (message !== undefined) set({ error: message, loading: false });
      }
    },

    loginUser: async (values) => {
      disconnectSocket();
      set({ loading: true, error: undefined });
      try {
        // A refused sign-in leaves the running generation and tokens alone.
        const answer = await login(values);
        await startSession(answer, values.space_name);
      } catch (failure) {
        const message = failed(failure);
        if (message !== undefined) set({ error: message, loading: false });
      }
    },

    completeExternalLogin: async (code, codeVerifier, spaceName) => {
      disconnectSocket();
      set({ loading: true, error: undefined });
      try {
        const answer = await completeExternalSignIn(code, codeVerifier);
        await startSession(answer, spaceName);
        return undefined;
      } catch (failure) {
        const message = failed(failure);
        // The sign-in screen words this failure itself.
        if (message !== undefined) set({ loading: false });
        return message;
      }
    },

    logoutUser: async () => {
      try {
        disconnectSocket();
        set({ loading: true });
        // Before the sign-out is marked, so an expired access token is still
        // refreshed for this one request: the device must stop getting pushes.
        // It waits for a registration in flight, so none outlives the sign-out.
        await deleteDeviceToken(registrationOwnerOf(get().user)).catch(captureException);
        // The next person on the phone must not read or tap this user's notifications.
        await cancelDisplayedNotifications().catch(captureException);
        // Read after that refresh, which may have replaced it.
        const refreshToken = getRefreshToken();
        beginSignOut();
        await logout(refreshToken ?? '').catch(captureException);
        await clearTokens();
        queryClient.clear();
        resetUserStores();
        releaseUserData();
        await deleteItemFromSecureStore(SecureStoreKeys.spacename);
        await deleteItemFromSecureStore(SecureStoreKeys.username);
        await deleteItemFromSecureStore(SecureStoreKeys.password);
        set({
          user: undefined,
          tosRequired: false,
          lastSpaceName: undefined,
          loading: false,
          sessionEnded: false,
        });
      } catch (failure) {
        set({ loading: false });
        throw failure;
      } finally {
        endSignOut();
      }
    },

    editUser: async (fields) => {
      const generation = getSessionGeneration();
      set({ loading: true, error: undefined });
      try {
        const user = await patchUser(fields);
        if (getSessionGeneration() === generation) set({ user, loading: false });
      } catch (failure) {
        if (getSessionGeneration() === generation) set({ error: messageOf(failure), loading: false });
      }
    },

    clearUser: () => {
      try {
        endSession();
        disconnectSocket();
        set({ loading: true, error: undefined });
        // Not awaited: the session is over at once; the device copy follows.
        clearTokens().catch(captureException);
        // Before the screens go: the same user signing in again gets them back as they were.
        keepHeldInput();
        set({ user: undefined, tosRequired: false, loading: false, sessionEnded: true });
        queryClient.clear();
      } catch (failure) {
        set({ error: messageOf(failure), loading: false });
      }
    },
  };
});

// The HTTP client, the rights hook and the machine labels follow this store.
setAuthEventHandlers({
  onTosRequired: () => useAuthStore.getState().setTosRequired(true),
  onSessionExpired: () => useAuthStore.getState().clearUser(),
});
setCurrentUserSource({ subscribe: useAuthStore.subscribe, getUser: () => useAuthStore.getState().user });
bindMachineNameFormatStore(useAuthStore);
