import type { ConnectivityListener } from './networkState';

// The preview follows the browser's own online flag; the network library's
// web build would also probe an outside address for reachability.
export function subscribeToConnectivity(listener: ConnectivityListener): () => void {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return () => undefined;
  const report = () => listener(navigator.onLine);
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  report();
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}

// This twin gives every export of the native module, with the native module's types.
const _sameAsNative: typeof import('./networkState.web') extends typeof import('./networkState')
  ? true
  : never = true;
