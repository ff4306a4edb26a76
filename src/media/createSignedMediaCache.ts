/*
 * Caches signed media URLs by key and keeps those in use fresh. `acquire` creates an entry and
 * calls `sign`; a success stores the URL and calls `schedule`, whose renewal timer leads back to
 * `sign`. Releases, replaced files, app-state events and identity changes interrupt or restart
 * that loop through the entry's timers and abort controller. Subscribers are called without data
 * and read the new state through `peek`, `version` and `generation`. Each `acquire` needs its own
 * `release`, or the entry stays held and goes on being renewed.
 */
import { normalizeBackendError } from '../api/errors';
import type { MediaSigner, SignedMediaUrl } from './types';

/** How far at most a renewal precedes the expiry. */
export const RENEWAL_LEAD_MS = 30000;
/** The longest delay a timer takes (2^31 − 1); longer ones would fire at once. */
export const TIMER_CAP_MS = 2147483647;
export const FILE_SIGNING_DISABLED = 'error.file_signing.disabled';

export type MediaIdentity = { userId?: string | null; companyId?: string | null };

export type CacheDependencies = {
  identity: { get(): MediaIdentity; subscribe(listener: () => void): () => void };
  appState: { current(): unknown; subscribe(listener: (state: unknown) => void): () => void };
};

/**
 * `users` counts the holders. `controller` is set just while a signing is open, so it also serves
 * as the lock against a second one. A timer field is undefined when no such timer is pending.
 */
type Entry = {
  resource: string;
  signer: MediaSigner;
  users: number;
  media?: SignedMediaUrl;
  error: boolean;
  unavailable: boolean;
  controller?: AbortController;
  renewal?: ReturnType<typeof setTimeout>;
  expiry?: ReturnType<typeof setTimeout>;
};

export type EntryView = Readonly<Pick<Entry, 'media' | 'error' | 'unavailable'>>;

export function isValidMedia(media: SignedMediaUrl | undefined): media is SignedMediaUrl {
  // An unreadable date parses to NaN, and any comparison with NaN is false, so such media counts
  // as expired.
  return media !== undefined && Date.parse(media.expiresAt) > Date.now();
}

export function mediaCacheKey(
  generation: number,
  kind: MediaSigner['kind'],
  userId: string,
  companyId: string,
  resource: string,
): string {
  // JSON quoting keeps the parts apart whatever characters they contain; with a plain separator,
  // two different sets of parts could give the same key.
  return JSON.stringify([generation, kind, userId, companyId, resource]);
}

/**
 * Keeps the delay between 1 and the cap. `Math.max` would pass NaN on, so NaN becomes 0 first and
 * ends as 1 ms, as does a time already past.
 */
const timerDelay = (ms: number): number => Math.min(TIMER_CAP_MS, Math.max(1, Number.isNaN(ms) ? 0 : ms));

/**
 * The shared, reference-counted store of signed URLs. Each entry is signed
 * once however many holders it has, renewed before it expires while the app
 * is in the foreground, and kept unheld until its expiry for quick reuse.
 * A new user or company starts a new generation and drops every entry.
 */
export function createSignedMediaCache({ identity, appState }: CacheDependencies) {
  const entries = new Map<string, Entry>();
  const listeners = new Set<() => void>();
  // Bumped when a resource's file changes under the same address.
  const versions = new Map<string, number>();
  let generation = 0;
  let stopAppState: (() => void) | null = null;

  const isForeground = (): boolean => {
    const state = appState.current();
    return state !== 'background' && state !== 'inactive';
  };

  function tell(): void {
    for (const listener of [...listeners]) listener();
  }

  function cancelTimers(entry: Entry): void {
    clearTimeout(entry.renewal);
    clearTimeout(entry.expiry);
    entry.renewal = undefined;
    entry.expiry = undefined;
  }

  // Stops the timers and the open request along with the entry, so nothing started for it acts
  // later. Removing the last entry also ends the app-state subscription.
  function remove(key: string, entry: Entry): void {
    cancelTimers(entry);
    entry.controller?.abort();
    entry.controller = undefined;
    entries.delete(key);
    if (entries.size === 0 && stopAppState !== null) {
      stopAppState();
      stopAppState = null;
    }
  }

  function schedule(key: string, entry: Entry): void {
    cancelTimers(entry);
    const { media } = entry;
    if (media === undefined) return;
    const remaining = Date.parse(media.expiresAt) - Date.now();
    entry.expiry = setTimeout(() => {
      entry.expiry = undefined;
      if (entries.get(key) !== entry || entry.media !== media) return;
      if (entry.users === 0) {
        remove(key, entry);
        return;
      }
      entry.media = undefined;
      tell();
    }, timerDelay(remaining));
    if (isForeground() && entry.users > 0) {
      // With 300 s left the renewal comes after 270 s, with 20 s left after 10 s. Halving keeps a
      // short-lived URL from being renewed at once, over and over.
      entry.renewal = setTimeout(
        () => {
          entry.renewal = undefined;
          sign(key, entry);
        },
        timerDelay(remaining - Math.min(RENEWAL_LEAD_MS, remaining / 2)),
      );
    }
  }

  function sign(key: string, entry: Entry): void {
    // Does nothing for a removed entry, during an open signing or in the background. A held entry
    // skipped in the background is signed by `onAppState` on the return.
    if (entries.get(key) !== entry || entry.controller !== undefined || !isForeground()) return;
    const controller = new AbortController();
    entry.controller = controller;
    // A signer may settle after the abort, and the key may by then belong to a new entry; in both
    // cases the result must not be stored.
    const isStale = () => controller.signal.aborted || entries.get(key) !== entry;
    const done = () => {
      if (entry.controller === controller) entry.controller = undefined;
      tell();
    };

    // Calling `mint` inside the promise turns a synchronous throw into a rejection, so it takes
    // the same failure path.
    new Promise<SignedMediaUrl>((resolve) =>
      resolve(entry.signer.mint(entry.resource, controller.signal)),
    ).then(
      (media) => {
        if (isStale()) return;
        entry.media = media;
        entry.error = false;
        entry.unavailable = false;
        schedule(key, entry);
        done();
      },
      (failure: unknown) => {
        if (isStale()) return;
        // Without its timers a failed entry rests until the app becomes active again, its file is
        // renewed, or its last holder leaves and a new one creates it afresh.
        cancelTimers(entry);
        entry.media = undefined;
        entry.error = true;
        entry.unavailable = normalizeBackendError(failure).message === FILE_SIGNING_DISABLED;
        done();
      },
    );
  }

  /** Back in the foreground, held entries get a fresh URL or their renewal back. */
  function onAppState(state: unknown): void {
    if (state !== 'active') {
      for (const entry of entries.values()) {
        clearTimeout(entry.renewal);
        entry.renewal = undefined;
      }
      return;
    }
    for (const [key, entry] of entries) {
      if (entry.users === 0) {
        if (!isValidMedia(entry.media)) remove(key, entry);
      } else if (isValidMedia(entry.media)) {
        schedule(key, entry);
      } else {
        entry.media = undefined;
        sign(key, entry);
      }
    }
    tell();
  }

  function acquire(key: string, resource: string, signer: MediaSigner): void {
    const entry = entries.get(key);
    if (entry === undefined) {
      const created: Entry = { resource, signer, users: 1, error: false, unavailable: false };
      entries.set(key, created);
      stopAppState ??= appState.subscribe(onAppState);
      sign(key, created);
      return;
    }
    entry.users += 1;
    // Further holders just raise the count; a rise from 0 to 1 has to bring back the renewal that
    // `release` cancelled.
    if (entry.users > 1) return;
    if (isValidMedia(entry.media)) {
      schedule(key, entry);
    } else {
      entry.media = undefined;
      sign(key, entry);
    }
  }

  function release(key: string): void {
    const entry = entries.get(key);
    if (entry === undefined) return;
    entry.users = Math.max(0, entry.users - 1);
    if (entry.users > 0) return;
    if (isValidMedia(entry.media)) {
      // Kept with its expiry timer: a new holder before then gets the same URL at once.
      clearTimeout(entry.renewal);
      entry.renewal = undefined;
      // A renewal may be open while the old URL is still valid. Clearing the controller matters
      // too, since `sign` refuses to start while one is set.
      entry.controller?.abort();
      entry.controller = undefined;
      return;
    }
    remove(key, entry);
  }

  /** The file of `resource` was replaced: its held entries sign afresh, unheld ones go. */
  function renew(resource: string): void {
    versions.set(resource, (versions.get(resource) ?? 0) + 1);
    for (const [key, entry] of entries) {
      if (entry.resource !== resource) continue;
      cancelTimers(entry);
      entry.controller?.abort();
      // Must be cleared before `sign` below, which would otherwise take the aborted request for an
      // open one and return.
      entry.controller = undefined;
      entry.media = undefined;
      if (entry.users > 0) sign(key, entry);
      else remove(key, entry);
    }
    tell();
  }

  let lastIdentity = identity.get();
  identity.subscribe(() => {
    const next = identity.get();
    if (next.userId === lastIdentity.userId && next.companyId === lastIdentity.companyId) return;
    lastIdentity = next;
    // Raised before `tell`, so that subscribers reading the generation in their callback get the
    // new one.
    generation += 1;
    for (const [key, entry] of entries) remove(key, entry);
    tell();
  });

  return {
    generation: (): number => generation,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    acquire,
    release,
    renew,
    version: (resource: string): number => versions.get(resource) ?? 0,
    // Hands out the live entry under a read-only type, not a copy, so the same object changes in
    // place between calls.
    peek: (key: string): EntryView | undefined => entries.get(key),
  };
}

export type SignedMediaCache = ReturnType<typeof createSignedMediaCache>;
