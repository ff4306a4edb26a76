import { useCallback, useSyncExternalStore } from 'react';

import { signedMediaCache as cache } from './signedMediaCache';

/** How often the file behind `resource` was replaced in this session (0 when never). */
export function useMediaVersion(resource: string | null | undefined): number {
  const read = useCallback(() => (resource ? cache.version(resource) : 0), [resource]);
  return useSyncExternalStore(cache.subscribe, read, read);
}
