// The browser preview has no native splash screen.

export function keepSplashScreen(): void {}

export async function hideSplashScreen(): Promise<void> {}

// This twin gives every export of the native module, with the native module's types.
const _sameAsNative: typeof import('./splashScreen.web') extends typeof import('./splashScreen')
  ? true
  : never = true;
