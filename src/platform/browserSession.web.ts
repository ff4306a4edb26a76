import { Linking } from 'react-native';

import type { AuthSessionOptions, AuthSessionResult } from './browserSession';

export type { AuthSessionOptions, AuthSessionResult } from './browserSession';

// The preview cannot be reached through the app's URL scheme, so no
// authentication session can come back to it: opening one fails.
export async function openAuthSession(
  _url: string,
  _returnUrl: string,
  _options: AuthSessionOptions,
): Promise<AuthSessionResult | null> {
  return null;
}

export function dismissAuthSession(): void {}

export function addReturnUrlListener(_listener: (url: string) => void): () => void {
  return () => {};
}

export async function openExternalPage(url: string): Promise<void> {
  await Linking.openURL(url);
}

// This twin gives every export of the native module, with the native module's types.
const _sameAsNative: typeof import('./browserSession.web') extends typeof import('./browserSession')
  ? true
  : never = true;
