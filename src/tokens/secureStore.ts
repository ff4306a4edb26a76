import { captureException } from '../platform/crashReporting';
import { deleteItem, getItem, setItem } from '../platform/secureStorage';

/** The session's entries in the secure storage; only "spacename" is ever written. */
export const SecureStoreKeys = {
  password: 'password',
  spacename: 'spacename',
  username: 'username',
} as const;

export type SecureStoreKey = (typeof SecureStoreKeys)[keyof typeof SecureStoreKeys];

// None of these rejects: a failure is reported (the failure alone, never the
// value) and becomes false or null.

export async function saveItemToSecureStore(key: SecureStoreKey, value: string): Promise<boolean> {
  try {
    await setItem(key, value);
    return true;
  } catch (failure) {
    captureException(failure);
    return false;
  }
}

export async function getItemFromSecureStore(key: SecureStoreKey): Promise<string | null> {
  try {
    return await getItem(key);
  } catch (failure) {
    captureException(failure);
    return null;
  }
}

export async function deleteItemFromSecureStore(key: SecureStoreKey): Promise<boolean> {
  try {
    await deleteItem(key);
    return true;
  } catch (failure) {
    captureException(failure);
    return false;
  }
}
