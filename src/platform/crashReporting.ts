import * as Sentry from '@sentry/react-native';
import type { Breadcrumb } from '@sentry/react-native';

export type CrashReportingOptions = {
  dsn: string;
  debug: boolean;
  environment: string;
  release: string;
  dist: string;
  tracesSampleRate: number;
};

/**
 * Request breadcrumbs keep only the address without its query: signed media
 * addresses carry their signature there, and a report must not grant access.
 */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const url = breadcrumb.data?.url;
  if (typeof url !== 'string') return breadcrumb;
  const cut = url.search(/[?#]/);
  return cut < 0 ? breadcrumb : { ...breadcrumb, data: { ...breadcrumb.data, url: url.slice(0, cut) } };
}

/** Starts the crash-reporting client; reports sent before this go nowhere. */
export function startCrashReporting(options: CrashReportingOptions): void {
  // Reports carry no user data: the session never tags them with the user.
  Sentry.init({ ...options, sendDefaultPii: false, beforeBreadcrumb: scrubBreadcrumb });
}

/**
 * Reports a caught failure. Pass the failure alone: never tokens, addresses
 * or anything about the user. Reports go nowhere until crash reporting runs.
 */
export function captureException(failure: unknown): void {
  try {
    Sentry.captureException(failure);
  } catch {
    // A report that cannot be sent must not become a failure of its own.
  }
}

/** Leaves a note in the next report; `message` is fixed text, never data of the user or the session. */
export function leaveBreadcrumb(category: string, message: string): void {
  try {
    Sentry.addBreadcrumb({ category, message, level: 'warning' });
  } catch {
    // As above: reporting never fails the caller.
  }
}
