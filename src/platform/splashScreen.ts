import * as SplashScreen from 'expo-splash-screen';

/** Keeps the native splash up until `hideSplashScreen`; called once when the app module loads. */
export function keepSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Hides the native splash; a failure (already hidden, no activity) is ignored. */
export async function hideSplashScreen(): Promise<void> {
  try {
    await SplashScreen.hideAsync();
  } catch {
    // nothing to hide
  }
}
