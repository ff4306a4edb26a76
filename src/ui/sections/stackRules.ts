import type { ReactNode } from 'react';

import { spacingOf, nativeSpacings, type SpacingName } from '../theme';

export type StackSpacing = SpacingName | number;

/** A number is pixels; a name is looked up, "small" when missing or unknown. */
export function stackGap(spacing: StackSpacing | undefined): number {
  if (typeof spacing === 'number') return spacing;
  return spacingOf(spacing) ?? nativeSpacings.small;
}

/** Nested lists flattened; empty entries stay, so they still count as "last". */
export function flattenEntries(children: ReactNode): ReactNode[] {
  if (!Array.isArray(children)) return [children];
  return children.flatMap((child: ReactNode) => flattenEntries(child));
}
