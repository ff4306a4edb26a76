import * as Sentry from '@sentry/react-native';

export type CrashReportingOptions = {
  dsn: string;
  debug: boolean;
  environment: string;
  release: string;
  dist: string;
  tracesSampleRate: number;
};

/** Starts the crash-reporting client; reports sent before this go nowhere. */
export function startCrashReporting(options: CrashReportingOptions): void {
  // Reports carry no user data: the session never tags them with the user.
  Sentry.init({ ...options, sendDefaultPii: false });
}
