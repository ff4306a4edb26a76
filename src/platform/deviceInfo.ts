import * as Application from 'expo-application';

import { appManifest } from '../config/appManifest';

// One import for what the app reports about itself and the device.
export { getUniqueDeviceId } from './deviceId';
export { getDeviceName } from './deviceName';

/** The Android application id, or the empty text where the system gives none. */
export function getApplicationId(): string {
  return Application.applicationId ?? '';
}

/** The installed version name; the bundled version where the system gives none. */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? appManifest.version;
}

/** The installed build number (Android versionCode) as text. */
export function getBuildNumber(): string {
  return Application.nativeBuildVersion ?? String(appManifest.buildNumber);
}
