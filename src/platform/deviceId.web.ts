/** The browser preview has no device id. */

export function getUniqueDeviceId(): string {
  return '';
}

// This twin gives every export of the native module, with the native module's types.
const _sameAsNative: typeof import('./deviceId.web') extends typeof import('./deviceId') ? true : never =
  true;
