import { PermissionEnum } from './permissionEnum';

export type PermissionKey = keyof typeof PermissionEnum;

function isOwn(key: PropertyKey): boolean {
  return Object.prototype.hasOwnProperty.call(PermissionEnum, key);
}

/**
 * The (key, number) pair of a right named by its key. The enumeration also
 * maps numbers back to keys, so a number or number-like text finds nothing.
 */
export function getByKey(key: string | number): [PermissionKey, PermissionEnum] | undefined {
  if (typeof key !== 'string' || !isOwn(key)) return undefined;
  const value: unknown = PermissionEnum[key as PermissionKey];
  return typeof value === 'number' ? [key as PermissionKey, value] : undefined;
}

/** The key of a right's number, or nothing for a number no right has. */
export function getByValue(value: number): PermissionKey | undefined {
  if (typeof value !== 'number' || !isOwn(value)) return undefined;
  const key: unknown = (PermissionEnum as Record<number, unknown>)[value];
  return typeof key === 'string' ? (key as PermissionKey) : undefined;
}
