export { handleBackgroundMessage, PUSH_READY_TIMEOUT_MS, setUpBackgroundPush } from './backgroundPush';
export { deleteDeviceToken, refreshDeviceToken, registerDeviceToken } from './deviceRegistration';
export { displayNotification } from './displayNotification';
export {
  handleForegroundMessage,
  startForegroundPushHandler,
  useDefaultNotificationChannel,
  useForegroundPushHandler,
} from './foregroundPush';
export { createDefaultNotificationChannel, DEFAULT_NOTIFICATION_CHANNEL_ID } from './notificationChannel';
export {
  PUSH_FALLBACK_TEXT,
  pushNotificationText,
  type PushNotificationData,
  type PushText,
} from './pushText';
export { waitForFirebaseApp, type WaitForFirebaseAppOptions } from './waitForFirebaseApp';
