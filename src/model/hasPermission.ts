/** What a rights check needs of a user record, loose enough for any answer. */
export type PermissionHolder = {
  has_permissions?: readonly unknown[] | null;
};

/** True only when the list holds the right's number itself, never a text spelling it. */
export function hasPermissionIn(list: readonly unknown[] | null | undefined, permission: number): boolean {
  return Array.isArray(list) && list.includes(permission);
}

export function hasPermission(user: PermissionHolder | null | undefined, permission: number): boolean {
  return hasPermissionIn(user?.has_permissions, permission);
}
