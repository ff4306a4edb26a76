import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * The web twin of the system back for a layer that is not a modal (those get
 * Escape from the platform): while `active`, Escape calls `onEscape`. Listens in
 * the capture phase, since a focused text field stops the key from bubbling.
 */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!active || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      latest.current();
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [active]);
}
