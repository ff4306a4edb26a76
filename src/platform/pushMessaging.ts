import { getApps } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

/** The data block of a push message: texts as the service sends them. */
export type PushMessageData = { readonly [key: string]: string | object };

/** A received push message, as far as the app reads it. */
export type PushMessage = {
  data?: PushMessageData;
  /** Present when the system shows the message itself. */
  notification?: unknown;
};

export type PushMessageListener = (message: PushMessage) => unknown;

/** Whether the Firebase app of the push service is initialised; may throw while it starts. */
export function hasFirebaseApp(): boolean {
  return getApps().length > 0;
}

/** Runs for messages that arrive while the app is in the background or not running. */
export function setBackgroundPushHandler(handler: (message: PushMessage) => Promise<void>): void {
  setBackgroundMessageHandler(getMessaging(), handler);
}

/** Messages that arrive while the app is in the foreground; gives the removal. */
export function onForegroundPush(listener: PushMessageListener): () => void {
  return onMessage(getMessaging(), listener);
}

/** Asks for push permission; true when it is authorised or provisional. */
export async function requestPushPermission(): Promise<boolean> {
  const status = await requestPermission(getMessaging());
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

export function getPushToken(): Promise<string> {
  return getToken(getMessaging());
}

/** Each new push token the service announces; gives the removal. */
export function onPushTokenRefresh(listener: (token: string) => unknown): () => void {
  return onTokenRefresh(getMessaging(), listener);
}

/** A push message whose notification brought the app back from the background; gives the removal. */
export function onPushOpenedApp(listener: PushMessageListener): () => void {
  return onNotificationOpenedApp(getMessaging(), listener);
}

/** The push message whose notification launched the app, if any. */
export function getInitialPushMessage(): Promise<PushMessage | null> {
  return getInitialNotification(getMessaging());
}
