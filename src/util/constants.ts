/**
 * Holds the app's shared fixed values: page and scroll numbers, store links, storage key names and
 * string tables for notification, roster and query kinds. The tables are declared "as const", so
 * their values keep literal types and a union can be derived from them. Nothing here runs or
 * depends on another module.
 */
export const PAGE_TAKE = 10;

/** Footer height under tab-bar lists, so the last rows scroll clear of the bar. */
export const SCREEN_WITH_TAB_BAR_BOTTOM_PADDING = 150;

/**
 * "maintenance" is also the beginning of "maintenance_reminder", so compare whole values, not
 * prefixes.
 */
export const PUSH_NOTIFICATION_TYPE = {
  NOTIFICATION: 'notification',
  MAINTENANCE: 'maintenance',
  ANDON_CALL: 'andon_call',
  MAINTENANCE_REMINDER: 'maintenance_reminder',
} as const;

export const ROSTER_REPEAT_KIND = {
  NEVER: 'never',
  DAILY: 'daily',
  WEEKLY: 'weekly',
  CUSTOM: 'custom',
} as const;

export const andonCategory = 'detailed';

export const TASVERIN_URL = 'https://pellumo.example';

export const DEFAULT_LANGUAGE = 'en';
export const SCROLL_OFFSET = 20;
export const SCROLL_DEBOUNCE_DELAY = 100;
export const IOS_APP_STORE_URL = 'https://apps.apple.com/app/pellumo/id6400000000';
export const ANDROID_GOOGLE_PLAY_STORE_URL =
  'https://play.google.com/store/apps/details?id=com.pellumo.mobile';

export const ASYNC_STORAGE = { FACE_ID_AUTHENTICATION: 'faceIdAuthentication' } as const;

export const KEYCHAIN = {
  ACCESS_TOKEN: 'accessToken',
  REFRESH_TOKEN: 'refreshToken',
  USERNAME: 'username',
  PASSWORD: 'password',
  SPACENAME: 'spacename',
  DEVICE_ID: 'deviceId',
} as const;

export const KEYWORD_TYPES = {
  ERROR: 'error',
  WARNING: 'warning',
  PRODUCTION: 'production',
  IDLE: 'idle',
} as const;

/**
 * "error" and "warning" also occur in KEYWORD_TYPES, and "warning" in ALERT_TYPE. The bare string
 * does not tell which table it came from, and the compiler accepts one for the other.
 */
export const NOTIFICATION_ERRROR_TYPE = { ERROR: 'error', WARNING: 'warning' } as const;

export const CHANGE_NOTIFICATION_TYPE = {
  TAKE: 'take',
  SKIP: 'skip',
  RESOLVE: 'resolve',
  ASSIGN: 'assign',
} as const;

export const ALERT_TYPE = { WARNING: 'warning', INFO: 'info' } as const;

export const QUERY_TYPE = {
  GET_ALL_OPERATORS: 'getAllOperators',
  GET_ALL_MACHINES: 'getAllMachines',
  GET_MACHINES: 'getMachines',
  GET_OPERATORS: 'getOperators',
  GET_MACHINE_KEYWRODS: 'getMachineKeywords',
  GET_ROSTER: 'getRoster',
  GET_NOTIFICATION: 'getNotification',
  GET_NOTIFICATIONS: 'getNotifications',
  GET_TOS: 'getTos',
  GET_WIZARD: 'getWizard',
  GET_MACHINE: 'getMachine',
  GET_STATUS: 'getStatus',
  GET_ANDON: 'getAndon',
} as const;
