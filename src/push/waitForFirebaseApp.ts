import { hasFirebaseApp } from '../platform/pushMessaging';

export type WaitForFirebaseAppOptions = { timeoutMs?: number; intervalMs?: number };

function isReady(): boolean {
  try {
    return hasFirebaseApp();
  } catch {
    // Asking while the native side still starts may throw; ask again later.
    return false;
  }
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** True once the push service's Firebase app is initialised; false when the time is up. */
export async function waitForFirebaseApp({
  timeoutMs = 2000,
  intervalMs = 50,
}: WaitForFirebaseAppOptions = {}): Promise<boolean> {
  const startedAt = Date.now();
  while (Date.now() - startedAt < timeoutMs) {
    if (isReady()) return true;
    await sleep(intervalMs);
  }
  return false;
}
