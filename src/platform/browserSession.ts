import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

/** How a system-browser authentication session ended; `url` only on success. */
export type AuthSessionResult = { type: 'success'; url: string } | { type: 'closed' };

export type AuthSessionOptions = { preferEphemeralSession: boolean };

/**
 * Opens `url` in a system-browser authentication session that ends when the
 * browser is sent to `returnUrl`. Rejects when the session cannot be opened.
 */
export async function openAuthSession(
  url: string,
  returnUrl: string,
  options: AuthSessionOptions,
): Promise<AuthSessionResult | null> {
  const result = await WebBrowser.openAuthSessionAsync(url, returnUrl, options);
  if (result === null || result === undefined) return null;
  if (result.type === 'success' && typeof result.url === 'string')
    return { type: 'success', url: result.url };
  return { type: 'closed' };
}

export function dismissAuthSession(): void {
  WebBrowser.dismissAuthSession();
}

/** Calls `listener` with every address the system opens the app with; returns the removal. */
export function addReturnUrlListener(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}

/** Opens an external page in the system's browser; rejects when the system cannot. */
export async function openExternalPage(url: string): Promise<void> {
  await Linking.openURL(url);
}
