import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Plain (unencrypted) strings kept on the device. Failures reject: callers
 * decide whether a failed read or write matters to them.
 */
export function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}
