/** The app's name on the distribution server. */
export const DISTRIBUTION_APP_NAME = 'pellumo';
/** Delay of the first check after the app root mounts. */
export const START_DELAY_MS = 1500;
/** Least time from the start of the last check to one started by a return to the foreground. */
export const FOREGROUND_CHECK_INTERVAL_MS = 6 * 60 * 60 * 1000;
/** How long "Later" silences the offer of the same version. */
export const DISMISS_TTL_MS = 24 * 60 * 60 * 1000;
/** The version request is aborted after this long. */
export const FETCH_TIMEOUT_MS = 10_000;
