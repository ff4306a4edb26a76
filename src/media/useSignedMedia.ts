import { useEffect, useRef, useSyncExternalStore } from 'react';

import { useAuthStore } from '../session/authStore';
import { isValidMedia, mediaCacheKey } from './createSignedMediaCache';
import { signedMediaCache as cache } from './signedMediaCache';
import type { MediaSigner } from './types';

export type SignedMediaState = {
  /** some resource of the call failed to sign */
  error: boolean;
  /** the service has file signing switched off */
  unavailable: boolean;
  /** the address to draw, or nothing while there is no valid one */
  getUrl: (resource: string | null | undefined) => string | undefined;
};

const presentId = (id: string | null | undefined): id is string => typeof id === 'string' && id !== '';

function resourcesToSign(signer: MediaSigner, resources: readonly (string | null | undefined)[]): string[] {
  const isLocal = signer.isLocal;
  const kept = resources.filter(
    (resource): resource is string =>
      typeof resource === 'string' && (isLocal === undefined || (resource !== '' && !isLocal(resource))),
  );
  return [...new Set(kept)].sort();
}

type Holding = { kind: MediaSigner['kind']; userId: string; companyId: string; resources: string[] };

const keysOf = (generation: number, { kind, userId, companyId, resources }: Holding): string[] =>
  resources.map((resource) => mediaCacheKey(generation, kind, userId, companyId, resource));

/** [url, expiresAt, error, unavailable] of one held resource. */
type EntryState = [string | null, string | null, boolean, boolean];
type Snapshot = { generation: number; states: EntryState[] };

/**
 * What a holder shows, as text: it renders again only when the text changes.
 * The generation read here is the one its keys are built with.
 */
function cacheSnapshot(holdingText: string): string {
  const holding = JSON.parse(holdingText) as Holding | null;
  const generation = cache.generation();
  const states =
    holding === null
      ? []
      : keysOf(generation, holding).map((key): EntryState => {
          const entry = cache.peek(key);
          return [
            entry?.media?.url ?? null,
            entry?.media?.expiresAt ?? null,
            entry?.error ?? false,
            entry?.unavailable ?? false,
          ];
        });
  return JSON.stringify({ generation, states } satisfies Snapshot);
}

/** Holds signed URLs of `resources` from the shared cache while the calling component is mounted. */
export function useSignedMedia(
  signer: MediaSigner,
  resources: readonly (string | null | undefined)[],
  enabled: boolean,
): SignedMediaState {
  const userId = useAuthStore((state) => state.user?.id);
  const companyId = useAuthStore((state) => state.user?.company?.id);
  const active = enabled && presentId(userId) && presentId(companyId);
  const holding: Holding | null = active
    ? { kind: signer.kind, userId, companyId, resources: resourcesToSign(signer, resources) }
    : null;
  const holdingText = JSON.stringify(holding);

  const snapshot = () => cacheSnapshot(holdingText);
  const { generation, states } = JSON.parse(
    useSyncExternalStore(cache.subscribe, snapshot, snapshot),
  ) as Snapshot;
  const keysText = JSON.stringify(holding === null ? [] : keysOf(generation, holding));

  // Acquire the new keys before releasing the old ones, so a key in both
  // lists never drops to no holders (which would abort its signing).
  const heldRef = useRef<string[]>([]);
  useEffect(() => {
    const next = cache.generation() === generation ? (JSON.parse(keysText) as string[]) : [];
    const wanted = (JSON.parse(holdingText) as Holding | null)?.resources ?? [];
    next.forEach((key, i) => cache.acquire(key, wanted[i] ?? '', signer));
    for (const key of heldRef.current) cache.release(key);
    heldRef.current = next;
  }, [keysText, holdingText, generation, signer]);
  useEffect(
    () => () => {
      for (const key of heldRef.current) cache.release(key);
      heldRef.current = [];
    },
    [],
  );

  const getUrl = (resource: string | null | undefined): string | undefined => {
    if (resource === null || resource === undefined || resource === '') return undefined;
    if (signer.isLocal?.(resource)) return resource;
    const index = holding?.resources.indexOf(resource) ?? -1;
    const [url, expiresAt] = states[index] ?? [null, null];
    if (url === null || expiresAt === null) return undefined;
    // Valid at the moment of drawing: a timer held back in the background may not have cleared it yet.
    return isValidMedia({ url, expiresAt }) ? url : undefined;
  };
  return {
    error: states.some(([, , error]) => error),
    unavailable: states.some(([, , , unavailable]) => unavailable),
    getUrl,
  };
}
