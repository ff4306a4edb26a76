import * as Device from 'expo-device';

/** The device's user-visible name, or the empty text where the system gives none. */
export function getDeviceName(): string {
  return Device.deviceName ?? '';
}
