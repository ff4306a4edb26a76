/**
 * What the open screens hold when a session ends without a sign-out (the
 * refresh was refused, the user was signed out elsewhere), kept for the same
 * person's next sign-in. Memory only: nothing of it reaches the device's
 * storage, and another user, a sign-out or a restart of the app drops it.
 *
 *   holdInput(key, read)   a mounted screen offers its input; gives the release
 *   keepHeldInput()        the session ended: read every held input and keep it
 *   keepInput(key, value)  input whose screen has gone (a send refused after the
 *                          user left), kept for the signed-in owner
 *   takeKeptInput(key)     the kept input of the signed-in owner, given once
 */

type Reader = () => unknown;

export type KeptInputOwner = { companyId: unknown; userId: unknown };

const held = new Map<string, Reader>();
let kept = new Map<string, unknown>();
let keptFor: string | null = null;
let owner: string | null = null;

const ownerKey = (next: KeptInputOwner): string => JSON.stringify([next.companyId, next.userId]);

/** While mounted, a screen offers what the user typed; the release forgets it. */
export function holdInput(key: string, read: Reader): () => void {
  held.set(key, read);
  return () => {
    if (held.get(key) === read) held.delete(key);
  };
}

/** The session ended: what every mounted screen holds is kept for its owner. */
export function keepHeldInput(): void {
  if (owner === null) return;
  // What the owner had kept and not taken yet stays; what screens hold now wins.
  const next = new Map<string, unknown>(keptFor === owner ? kept : []);
  for (const [key, read] of held) {
    try {
      const value = read();
      if (value !== undefined) next.set(key, value);
    } catch {
      // A screen that cannot say what it holds loses only its own input.
    }
  }
  kept = next;
  keptFor = owner;
}

/** Keeps `value` under `key` for the signed-in owner; without one nothing is kept. */
export function keepInput(key: string, value: unknown): void {
  if (owner === null) return;
  if (keptFor !== owner) {
    kept = new Map();
    keptFor = owner;
  }
  kept.set(key, value);
}

/** The owner's kept input under `key`, given once; nothing for anybody else. */
export function takeKeptInput<T>(key: string): T | undefined {
  if (keptFor === null || keptFor !== owner || !kept.has(key)) return undefined;
  const value = kept.get(key) as T;
  kept.delete(key);
  return value;
}

/** A user signs in: input kept for somebody else is dropped. */
export function setKeptInputOwner(next: KeptInputOwner): void {
  owner = ownerKey(next);
  if (keptFor !== null && keptFor !== owner) dropKeptInput();
}

/** A sign-out: nothing is kept for anybody. */
export function dropKeptInput(): void {
  kept = new Map();
  keptFor = null;
}

/** The owner goes with the sign-out; the screens' own holds stay theirs. */
export function releaseKeptInputOwner(): void {
  dropKeptInput();
  owner = null;
}
