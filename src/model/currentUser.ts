import type { PermissionHolder } from './hasPermission';

/**
 * Where the rights hook finds the signed-in user. The session store plugs
 * itself in once, e.g.
 *   setCurrentUserSource({ subscribe: useAuthStore.subscribe, getUser: () => useAuthStore.getState().user });
 * so this folder never imports the session.
 */
export type CurrentUserSource = {
  subscribe: (listener: () => void) => () => void;
  getUser: () => PermissionHolder | null | undefined;
};

const noUser: CurrentUserSource = {
  subscribe: () => () => {},
  getUser: () => null,
};

let source = noUser;
let unsubscribeSource = () => {};
const listeners = new Set<() => void>();

function notify(): void {
  listeners.forEach((listener) => listener());
}

/** Installs the source of the signed-in user; `null` goes back to no user. */
export function setCurrentUserSource(next: CurrentUserSource | null): void {
  unsubscribeSource();
  source = next ?? noUser;
  unsubscribeSource = source.subscribe(notify);
  // Hooks mounted before the swap must read the new source.
  notify();
}

export function subscribeCurrentUser(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getCurrentUser(): PermissionHolder | null | undefined {
  return source.getUser();
}
