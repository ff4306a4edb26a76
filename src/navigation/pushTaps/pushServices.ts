import type { RegistrationOwner } from '../../push/deviceRegistration';
import type { PushTapData } from '../../routes/pushTapTarget';

/** A notification the app was launched or reopened by; `data` is its data block. */
export type OpeningNotification = { data?: PushTapData | null } | null | undefined;

/** What the tap routing and the permission step use of push messaging and local notifications. */
export type PushServices = {
  waitForFirebaseApp(options: { timeoutMs: number }): Promise<boolean>;
  /** Presses on displayed notifications while the app is in the foreground. */
  onForegroundPress(listener: (data: PushTapData | undefined) => void): () => void;
  /** The process-wide handler of presses while the app is in the background. */
  setBackgroundPressHandler(listener: (data: PushTapData | undefined) => void): void;
  /** System-shown push notifications that brought the app back from the background. */
  onOpenedFromBackground(listener: (data: PushTapData | undefined) => void): () => void;
  /** The system-shown push message that launched the app. */
  getLaunchMessage(): Promise<OpeningNotification>;
  /** The displayed notification whose press launched the app. */
  getLaunchNotification(): Promise<OpeningNotification>;
  requestAndroidNotificationPermission(): Promise<unknown>;
  requestDisplayPermission(): Promise<unknown>;
  /** True when push messaging is authorised or provisional. */
  requestPushPermission(): Promise<boolean>;
  getPushToken(): Promise<string>;
  onPushTokenRefresh(listener: (token: string) => void): () => void;
  /** Registers `token` for the signed-in account, one registration at a time. */
  refreshDeviceToken(token: string, owner: RegistrationOwner): Promise<unknown>;
};
