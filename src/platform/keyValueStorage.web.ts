// The web preview keeps plain entries in localStorage.

function storage(): Storage | undefined {
  return typeof localStorage === 'undefined' ? undefined : localStorage;
}

export async function getItem(key: string): Promise<string | null> {
  return storage()?.getItem(key) ?? null;
}

export async function setItem(key: string, value: string): Promise<void> {
  storage()?.setItem(key, value);
}

export async function removeItem(key: string): Promise<void> {
  storage()?.removeItem(key);
}

// This twin gives every export of the native module, with the native module's types.
const _sameAsNative: typeof import('./keyValueStorage.web') extends typeof import('./keyValueStorage')
  ? true
  : never = true;
