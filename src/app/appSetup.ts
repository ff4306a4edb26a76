import { getApplicationId, getAppVersion, getBuildNumber } from '../platform/deviceInfo';
import { startCrashReporting } from '../platform/crashReporting';
import { subscribeToConnectivity, type ConnectivityListener } from '../platform/networkState';
import { keepSplashScreen } from '../platform/splashScreen';
import { setupOnlineManager } from '../state/query/onlineState';
import type { EnvConfig } from '../config/buildVariables';
import { crashReportingOptions } from './crashReportingGate';
import { envConfig } from '../config/envConfig';

/** Starts crash reporting where the build allows it; gives whether it started. */
export function setupCrashReporting(
  config: Pick<EnvConfig, 'REACT_APP_ENV' | 'REACT_APP_SENTRY_DSN'> = envConfig,
  start = startCrashReporting,
): boolean {
  const options = crashReportingOptions(config, {
    applicationId: getApplicationId(),
    version: getAppVersion(),
    buildNumber: getBuildNumber(),
  });
  if (options === null) return false;
  start(options);
  return true;
}

/** The query cache is online exactly while the device reports a connection. */
export function setupOnlineState(
  subscribe: (listener: ConnectivityListener) => () => void = subscribeToConnectivity,
): void {
  setupOnlineManager((setOnline) => subscribe((connected) => setOnline(connected)));
}

/** Runs once per process, when the app root's module loads (also in a launch without UI). */
export function runAppSetup(): void {
  keepSplashScreen();
  setupCrashReporting();
  setupOnlineState();
}
