import * as Sentry from '@sentry/react-native';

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
