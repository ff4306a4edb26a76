export { useAuthStore, type AuthState } from './authStore';
export {
  deleteItemFromSecureStore,
  getItemFromSecureStore,
  saveItemToSecureStore,
  SecureStoreKeys,
  type SecureStoreKey,
} from '../tokens/secureStore';
export {
  beginSession,
  beginSignOut,
  clearTokens,
  endSession,
  endSignOut,
  getAccessToken,
  getRefreshToken,
  getSessionGeneration,
  hydrateTokens,
  isSigningOut,
  setTokens,
  setTokensForSession,
  subscribeAccessToken,
  tokenStore,
  type AccessTokenChangeReason,
  type AccessTokenListener,
  type SessionGeneration,
  type TokenStore,
} from '../tokens/tokenStore';
