/*
 * Runs the app's shared store against the mocked secure storage, from hydrating through setting to
 * clearing.
 */
import * as SecureStore from 'expo-secure-store';

import { TOKEN_STORAGE_KEY } from './createTokenStore';
import { clearTokens, getAccessToken, hydrateTokens, setTokens } from './tokenStore';

describe('the app token store', () => {
  it('keeps the pair in the secure storage and removes it on clear', async () => {
    await hydrateTokens();
    await setTokens('access-1', 'refresh-1');
    // Reads the entry directly, proving that both tokens sit together under one key as JSON.
    expect(JSON.parse((await SecureStore.getItemAsync(TOKEN_STORAGE_KEY))!)).toEqual({
      access: 'access-1',
      refresh: 'refresh-1',
    });

    await clearTokens();
    expect(await SecureStore.getItemAsync(TOKEN_STORAGE_KEY)).toBeNull();
    expect(getAccessToken()).toBeNull();
  });
});
