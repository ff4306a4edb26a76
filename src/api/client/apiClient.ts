/*
 * Builds one client when the module loads, from the configured base address, the token store, the
 * toast and the device name, then exports its axios instance and the setters that install app
 * callbacks.
 */
import { envConfig } from '../../config/envConfig';
import { getDeviceName } from '../../platform/deviceName';
import { showToast } from '../../platform/toast';
import { tokenStore } from '../../tokens/tokenStore';
import { postRefreshToken } from '../errors/postRefreshToken';
import { createApiClient } from './createApiClient';

const client = createApiClient({
  baseURL: envConfig.BASE_URL,
  tokens: tokenStore,
  showToast,
  getDeviceName,
  postRefreshToken,
});

/** The app's one HTTP client; it rejects only with texts. */
export const apiClient = client.apiClient;

export const {
  refreshAccessToken,
  setMessageResolver,
  setChatRoomNotAvailableHandler,
  setAuthEventHandlers,
} = client;
