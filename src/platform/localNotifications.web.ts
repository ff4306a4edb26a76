import type { LocalNotification, NotificationPressListener } from './localNotifications';

export type {
  LocalNotification,
  LocalNotificationData,
  NotificationPressListener,
} from './localNotifications';

// The browser preview shows no notifications and receives no presses.

export async function createNotificationChannel(channel: { id: string; name: string }): Promise<string> {
  return channel.id;
}

export async function showLocalNotification(_notification: LocalNotification): Promise<void> {}

export function onNotificationPressInForeground(_listener: NotificationPressListener): () => void {
  return () => undefined;
}

export function onNotificationPressInBackground(_listener: NotificationPressListener): void {}

export async function getInitialNotificationData(): Promise<null> {
  return null;
}

export async function cancelDisplayedNotifications(): Promise<void> {}

export async function requestLocalNotificationPermission(): Promise<void> {}

// This twin gives every export of the native module, with the native module's types.
const _sameAsNative: typeof import('./localNotifications.web') extends typeof import('./localNotifications')
  ? true
  : never = true;
