/** Keys of the plain key-value storage (`keyValueStorage`). */
export const STORAGE_KEYS = {
  FIREBASE_DEVICE_ID: 'firebaseDeviceId',
  UPDATE_DISMISSED_VERSION: 'updateDismissedVersion',
  UPDATE_DISMISSED_AT: 'updateDismissedAt',
} as const;
