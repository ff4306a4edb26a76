/*
 * Checks the secure-store helpers against the mocked native module and the mocked crash reporter:
 * a normal round trip first, then one failure for each operation. Callers depend on a plain
 * outcome, false or null, in place of a rejection.
 */
import * as Sentry from '@sentry/react-native';
import * as SecureStore from 'expo-secure-store';

import {
  deleteItemFromSecureStore,
  getItemFromSecureStore,
  saveItemToSecureStore,
  SecureStoreKeys,
} from './secureStore';

const secure = jest.mocked(SecureStore);

// Clears recorded calls but keeps the mocks' implementations; without it the count of one report
// would include those of earlier cases.
beforeEach(() => jest.clearAllMocks());

describe('secure-store functions', () => {
  it('write, read and delete an entry', async () => {
    await expect(saveItemToSecureStore(SecureStoreKeys.spacename, 'plant')).resolves.toBe(true);
    await expect(getItemFromSecureStore(SecureStoreKeys.spacename)).resolves.toBe('plant');
    await expect(deleteItemFromSecureStore(SecureStoreKeys.spacename)).resolves.toBe(true);
    await expect(getItemFromSecureStore(SecureStoreKeys.spacename)).resolves.toBeNull();
  });

  it.each([
    [
      'a write',
      () => secure.setItemAsync,
      () => saveItemToSecureStore(SecureStoreKeys.spacename, 'plant'),
      false,
    ],
    ['a read', () => secure.getItemAsync, () => getItemFromSecureStore(SecureStoreKeys.spacename), null],
    [
      'a delete',
      () => secure.deleteItemAsync,
      () => deleteItemFromSecureStore(SecureStoreKeys.password),
      false,
    ],
  ])(
    '%s that fails is reported, without the value, and never rejects',
    async (_case, operation, call, outcome) => {
      const failure = new Error('keystore locked');
      (operation() as jest.Mock).mockRejectedValueOnce(failure);
      await expect(call()).resolves.toBe(outcome);
      expect(Sentry.captureException).toHaveBeenCalledTimes(1);
      // The argument list is matched exactly, so passing the stored value along as an extra
      // argument would fail here.
      expect(Sentry.captureException).toHaveBeenCalledWith(failure);
    },
  );
});
