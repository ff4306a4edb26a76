/*
 * Builds the one store instance over the platform storage and re-exports its methods as plain
 * functions.
 */
import { deleteItem, getItem, setItem } from '../platform/secureStorage';
import { createTokenStore } from './createTokenStore';

export type {
  AccessTokenChangeReason,
  AccessTokenListener,
  SessionGeneration,
  TokenStore,
} from './createTokenStore';

/** The app's one token store, kept in the device's secure storage. */
export const tokenStore = createTokenStore({ getItem, setItem, deleteItem });

/**
 * Detaching the methods works because they use the factory's local variables and never `this`.
 */
export const {
  hydrateTokens,
  getAccessToken,
  getRefreshToken,
  setTokens,
  setTokensForSession,
  clearTokens,
  getSessionGeneration,
  beginSession,
  endSession,
  isSigningOut,
  beginSignOut,
  endSignOut,
  subscribeAccessToken,
} = tokenStore;
