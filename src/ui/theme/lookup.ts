import { colorVariants } from './colorVariants';
import { nativeSpacings } from './nativeSpacings';

// Names come from props and sometimes from the service (status texts): look
// them up as own properties only, so "constructor" or "toString" find nothing.
export function ownValue<T extends object>(table: T, name: unknown): T[keyof T] | undefined {
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(table, name)) return undefined;
  return table[name as keyof T];
}

export function colorOf(name: unknown): string | undefined {
  return ownValue(colorVariants, name);
}

export function spacingOf(name: unknown): number | undefined {
  return ownValue(nativeSpacings, name);
}
