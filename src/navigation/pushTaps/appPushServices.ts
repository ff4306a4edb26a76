/*
 * Binds the PushServices contract to the platform's push messaging and local notification modules.
 * Most members pass straight through; the others adapt a result's shape or limit a request to
 * Android, so callers need not know which module a tap came from.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import {
  getInitialNotificationData,
  onNotificationPressInBackground,
  onNotificationPressInForeground,
  requestLocalNotificationPermission,
} from '../../platform/localNotifications';
import {
  getInitialPushMessage,
  getPushToken,
  onPushOpenedApp,
  onPushTokenRefresh,
  requestPushPermission,
} from '../../platform/pushMessaging';
import { refreshDeviceToken } from '../../push/deviceRegistration';
import { waitForFirebaseApp } from '../../push/waitForFirebaseApp';
import type { PushServices } from './pushServices';

/** The app's push messaging and local notifications, as the root navigator uses them. */
export const appPushServices: PushServices = {
  waitForFirebaseApp,
  onForegroundPress: onNotificationPressInForeground,
  setBackgroundPressHandler: onNotificationPressInBackground,
  // The listener takes the data block alone, so it is unwrapped from the message here.
  onOpenedFromBackground: (listener) => onPushOpenedApp((message) => listener(message.data)),
  getLaunchMessage: getInitialPushMessage,
  getLaunchNotification: async () => {
    const data = await getInitialNotificationData();
    // Wraps the bare data to match the launch message's shape; null still means that no
    // notification launched the app.
    return data === null ? null : { data };
  },
  requestAndroidNotificationPermission: async () => {
    // Android 13 asks at run time; older versions grant notifications at install.
    if (Platform.OS !== 'android') return undefined;
    return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  },
  requestDisplayPermission: requestLocalNotificationPermission,
  requestPushPermission,
  getPushToken,
  onPushTokenRefresh,
  refreshDeviceToken,
};
