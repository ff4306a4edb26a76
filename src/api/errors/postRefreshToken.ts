/*
 * Ties the refresh request to the app's token store and time limit, with the base URL read through
 * a function.
 */
import { envConfig } from '../../config/envConfig';
import { tokenStore } from '../../tokens/tokenStore';
import { REQUEST_TIMEOUT_MS } from '../client/options';
import { createPostRefreshToken } from './refreshRequest';

export const postRefreshToken = createPostRefreshToken({
  getBaseURL: () => envConfig.BASE_URL,
  tokens: tokenStore,
  timeoutMs: REQUEST_TIMEOUT_MS,
});
