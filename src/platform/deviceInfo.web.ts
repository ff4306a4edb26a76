import { appManifest } from '../config/appManifest';

// The browser preview has no installed app: it reports the bundled identity.
export { getUniqueDeviceId } from './deviceId';
export { getDeviceName } from './deviceName';

export function getApplicationId(): string {
  return '';
}

export function getAppVersion(): string {
  return appManifest.version;
}

export function getBuildNumber(): string {
  return String(appManifest.buildNumber);
}

// This twin gives every export of the native module, with the native module's types.
const _sameAsNative: typeof import('./deviceInfo.web') extends typeof import('./deviceInfo') ? true : never =
  true;
