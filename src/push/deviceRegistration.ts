import { apiClient } from '../api/client';
import { registerDevice } from '../api/endpoints';
import { encodePathSegment } from '../api/endpoints/encodePathSegment';
import { leaveBreadcrumb } from '../platform/crashReporting';
import { getItem, removeItem, setItem } from '../platform/keyValueStorage';
import { STORAGE_KEYS } from '../platform/storageKeys';
import { getSessionGeneration, type SessionGeneration } from '../tokens/tokenStore';

const { FIREBASE_DEVICE_ID } = STORAGE_KEYS;
/** Whose session made the kept registration: only that session may delete it. */
const OWNER_KEY = `${FIREBASE_DEVICE_ID}Owner`;

/** The signed-in account a registration belongs to: company and user id. */
export type RegistrationOwner = string;

type UserLike = { id?: unknown; company?: { id?: unknown } | null } | null | undefined;

const idText = (value: unknown): string | null =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
    ? String(value)
    : null;

/** The owner key of a user record, or null when it has no usable id. */
export function registrationOwnerOf(user: UserLike): RegistrationOwner | null {
  const userId = idText(user?.id);
  if (userId === null) return null;
  return `${idText(user?.company?.id) ?? ''}/${userId}`;
}

function registrationIdOf(answer: unknown): string | null {
  if (answer === null || typeof answer !== 'object') return null;
  return idText((answer as Record<string, unknown>).id);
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

type Kept = { id: string; owner: RegistrationOwner | null };

async function readKept(): Promise<Kept | null> {
  const id = await getItem(FIREBASE_DEVICE_ID);
  if (!id) return null;
  // An id kept before owners were noted has an unknown owner.
  return { id, owner: (await getItem(OWNER_KEY)) || null };
}

async function forgetKept(): Promise<void> {
  await removeItem(FIREBASE_DEVICE_ID);
  await removeItem(OWNER_KEY);
}

/** Registers the device's push token at the service and keeps the registration's id with its owner. */
export async function registerDeviceToken(pushToken: string, owner: RegistrationOwner): Promise<void> {
  const registration = await registerDevice(pushToken);
  const id = registrationIdOf(registration);
  if (id === null) return;
  // Owner first: an id is never kept without the owner it was made for.
  await setItem(OWNER_KEY, owner);
  await setItem(FIREBASE_DEVICE_ID, id);
}

// Registration work runs as one chain: a delete never overtakes the
// registration it should remove, and two registrations never overlap.
let tail: Promise<unknown> = Promise.resolve();
function serially(task: () => Promise<void>): Promise<void> {
  const run = tail.then(task);
  tail = run.catch(() => undefined);
  return run;
}

/** The refresh that waits for its turn; a newer one takes its place. */
let waiting: { superseded: boolean } | null = null;
/** The session generation that signed out: its refreshes register nothing more. */
let closedGeneration: SessionGeneration | null = null;
/** What this process last registered, so an unchanged refresh sends nothing. */
let registered: { pushToken: string; owner: RegistrationOwner; generation: SessionGeneration } | null = null;

/**
 * Removes the kept registration at the service with the signed-in `owner`'s
 * session; the id stays when the request fails. A registration of another
 * account is left for that account's session. Waits for a registration in
 * flight, and no refresh asked for afterwards in this session registers again.
 */
export function deleteDeviceToken(owner?: RegistrationOwner | null): Promise<void> {
  closedGeneration = getSessionGeneration();
  if (waiting) waiting.superseded = true;
  waiting = null;
  registered = null;
  return serially(async () => {
    const kept = await readKept();
    if (!kept) return;
    if (owner && kept.owner !== null && kept.owner !== owner) return;
    await deleteRegistration(kept.id);
    await forgetKept();
  });
}

/** Before a new registration: the own old one is deleted, another account's is dropped. */
async function replaceKept(owner: RegistrationOwner): Promise<void> {
  const kept = await readKept();
  if (!kept) return;
  if (kept.owner !== null && kept.owner !== owner) {
    // Deleting it under this session would only be answered 404; its own
    // session is gone. Say so in the next report, without any id.
    leaveBreadcrumb('push', 'A push registration of another account was dropped');
    await forgetKept();
    return;
  }
  await deleteRegistration(kept.id);
  await forgetKept();
}

/**
 * Deletes the old registration, then registers `pushToken` for `owner`; when
 * removing fails, no new registration is made. Runs after any registration
 * work in flight; a refresh still waiting is superseded by a newer one, and
 * one that would change nothing sends nothing.
 */
export function refreshDeviceToken(pushToken: string, owner: RegistrationOwner): Promise<void> {
  const generation = getSessionGeneration();
  if (generation === closedGeneration) return Promise.resolve();
  if (waiting) waiting.superseded = true;
  const ticket = { superseded: false };
  waiting = ticket;
  return serially(async () => {
    if (waiting === ticket) waiting = null;
    if (ticket.superseded || generation === closedGeneration || generation !== getSessionGeneration()) return;
    const unchanged =
      registered?.pushToken === pushToken &&
      registered.owner === owner &&
      registered.generation === generation;
    if (unchanged && (await readKept())?.owner === owner) return;
    registered = null;
    await replaceKept(owner);
    await registerDeviceToken(pushToken, owner);
    registered = { pushToken, owner, generation };
  });
}
