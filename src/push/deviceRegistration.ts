import { apiClient } from '../api/client';
import { registerDevice } from '../api/endpoints';
import { encodePathSegment } from '../api/endpoints/encodePathSegment';
import { getItem, removeItem, setItem } from '../platform/keyValueStorage';
import { STORAGE_KEYS } from '../platform/storageKeys';

const { FIREBASE_DEVICE_ID } = STORAGE_KEYS;

function registrationIdOf(answer: unknown): string | null {
  if (answer === null || typeof answer !== 'object') return null;
  const id: unknown = (answer as Record<string, unknown>).id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' && id !== '' ? id : null;
}

// A 404 means the service no longer knows the registration: that is as good
// as deleted, and treating it as a failure would keep the dead id stored and
// block every later registration of this device.
function deletedOrUnknown(status: number): boolean {
  return (status >= 200 && status < 300) || status === 404;
}

async function deleteRegistration(registrationId: string): Promise<void> {
  await apiClient.delete(`user/firebase/${encodePathSegment(registrationId)}`, {
    validateStatus: deletedOrUnknown,
  });
}

/** Registers the device's push token at the service and keeps the registration's id. */
export async function registerDeviceToken(pushToken: string): Promise<void> {
  const registration = await registerDevice(pushToken);
  const id = registrationIdOf(registration);
  if (id !== null) await setItem(FIREBASE_DEVICE_ID, id);
}

/** Removes the kept registration at the service; the id stays when the request fails. */
export async function deleteDeviceToken(): Promise<void> {
  const id = await getItem(FIREBASE_DEVICE_ID);
  if (!id) return;
  await deleteRegistration(id);
  await removeItem(FIREBASE_DEVICE_ID);
}

/** The old registration goes first; when removing it fails, no new one is made. */
export async function refreshDeviceToken(pushToken: string): Promise<void> {
  await deleteDeviceToken();
  await registerDeviceToken(pushToken);
}
