import * as Application from 'expo-application';

/** The device's unique id (the Android id), or the empty text where the system gives none. */
export function getUniqueDeviceId(): string {
  try {
    return Application.getAndroidId() ?? '';
  } catch {
    return '';
  }
}
