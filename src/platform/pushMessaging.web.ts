import type { PushMessage, PushMessageListener } from './pushMessaging';

export type { PushMessage, PushMessageData, PushMessageListener } from './pushMessaging';

// The browser preview has no push service. It reports itself ready at once,
// so nothing polls for it or warns that it is missing; it then grants no
// permission, gives no token and delivers nothing.

export function hasFirebaseApp(): boolean {
  return true;
}

export function setBackgroundPushHandler(_handler: (message: PushMessage) => Promise<void>): void {}

export function onForegroundPush(_listener: PushMessageListener): () => void {
  return () => undefined;
}

export async function requestPushPermission(): Promise<boolean> {
  return false;
}

export async function getPushToken(): Promise<string> {
  return '';
}

export function onPushTokenRefresh(_listener: (token: string) => unknown): () => void {
  return () => undefined;
}

export function onPushOpenedApp(_listener: PushMessageListener): () => void {
  return () => undefined;
}

export async function getInitialPushMessage(): Promise<PushMessage | null> {
  return null;
}

// This twin gives every export of the native module, with the native module's types.
const _sameAsNative: typeof import('./pushMessaging.web') extends typeof import('./pushMessaging')
  ? true
  : never = true;
