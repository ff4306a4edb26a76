import { isValidElement, type ReactNode } from 'react';

import { Box, type BoxProps } from '../primitives/Box';
import { flattenEntries, stackGap, type StackSpacing } from './stackRules';

export type VStackProps = BoxProps & {
  spacing?: StackSpacing;
  children?: ReactNode;
};

/**
 * Children one under the other with a gap under each but the last entry. An
 * absent last entry still counts, so the last drawn child keeps its gap.
 */
export function VStack({ spacing, children, ...boxProps }: VStackProps) {
  const gap = stackGap(spacing);
  const entries = flattenEntries(children);
  return (
    <Box {...boxProps}>
      {entries.map((entry, index) =>
        entry ? (
          <Box
            key={isValidElement(entry) && entry.key !== null ? entry.key : index}
            style={index < entries.length - 1 ? { marginBottom: gap } : undefined}
          >
            {entry}
          </Box>
        ) : null,
      )}
    </Box>
  );
}
