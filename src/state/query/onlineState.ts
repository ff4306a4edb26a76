import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

/** Starts reporting connectivity (true: online) to the listener; returns the removal. */
export type OnlineSubscription = (setOnline: (online: boolean) => void) => () => void;

/**
 * Makes `subscribe` the cache's only source of online state. Until its first
 * report the cache counts as online, so the first reads are not held back.
 */
export function setupOnlineManager(subscribe: OnlineSubscription): void {
  onlineManager.setEventListener((setOnline) => subscribe(setOnline));
}

const subscribeOnline = (onChange: () => void) => onlineManager.subscribe(onChange);
const isOnline = () => onlineManager.isOnline();

/** The cache's current online state; re-renders on each change. */
export function useIsOnline(): boolean {
  return useSyncExternalStore(subscribeOnline, isOnline, isOnline);
}
