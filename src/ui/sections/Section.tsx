/*
 * Stacks a title above its children, with the same xxs step below the title as the stack uses for
 * its spacing.
 */
import type { ReactNode } from 'react';

import { Box } from '../primitives/Box';
import { SectionTitle } from './SectionTitle';
import { VStack } from './VStack';

export type SectionProps = { title: string; children?: ReactNode };

export function Section({ title, children }: SectionProps) {
  return (
    <Box>
      <Box marginBottom="xxs">
        <SectionTitle title={title} />
      </Box>
      <VStack spacing="xxs">{children}</VStack>
    </Box>
  );
}
