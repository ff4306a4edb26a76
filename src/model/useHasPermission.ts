import { useMemo, useSyncExternalStore } from 'react';
import { getCurrentUser, subscribeCurrentUser } from './currentUser';
import { hasPermissionIn, type PermissionHolder } from './hasPermission';

// The rights list is a stable reference as long as the user record is.
function getPermissionList(): readonly unknown[] | null | undefined {
  return getCurrentUser()?.has_permissions;
}

/**
 * Whether the signed-in user holds `permission`. A `user` argument, null
 * included, is checked in place of the signed-in one.
 */
export function useHasPermission(permission: number, user?: PermissionHolder | null): boolean {
  const sessionList = useSyncExternalStore(subscribeCurrentUser, getPermissionList, getPermissionList);
  const list = user === undefined ? sessionList : user?.has_permissions;
  return useMemo(() => hasPermissionIn(list, permission), [list, permission]);
}
