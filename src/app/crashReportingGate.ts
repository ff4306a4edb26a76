import type { CrashReportingOptions } from '../platform/crashReporting';
import type { EnvConfig } from '../config/buildVariables';

const TRACES_SAMPLE_RATE = 0.15;

export type InstalledApp = { applicationId: string; version: string; buildNumber: string };

/**
 * The crash-reporting start options, or null where no reporting may run:
 * only a "PROD" build with a configured DSN reports.
 */
export function crashReportingOptions(
  config: Pick<EnvConfig, 'REACT_APP_ENV' | 'REACT_APP_SENTRY_DSN'>,
  app: InstalledApp,
): CrashReportingOptions | null {
  const dsn = config.REACT_APP_SENTRY_DSN;
  if (config.REACT_APP_ENV !== 'PROD' || !dsn) return null;
  return {
    dsn,
    debug: false,
    environment: config.REACT_APP_ENV,
    release: `${app.applicationId}@${app.version}+${app.buildNumber}`,
    dist: app.buildNumber,
    tracesSampleRate: TRACES_SAMPLE_RATE,
  };
}
