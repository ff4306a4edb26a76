/*
 * Draws one line of label and value above a thin bottom border, with optional content below. The
 * title keeps a fixed gap to the right-aligned text, which may shrink so that a long value gives
 * way.
 */
import type { ReactNode } from 'react';

import { Box, Text } from '../../ui';
import { colorVariants } from '../../ui/theme';

export type StatusTabCellProps = { title: string; text?: string | null; children?: ReactNode };

/**
 * A null or missing `text` leaves the right side blank, and falsy `children` add no padded box.
 */
export function StatusTabCell({ title, text, children }: StatusTabCellProps) {
  return (
    <Box style={{ borderBottomWidth: 1, borderBottomColor: colorVariants.grayAccent1 }}>
      <Box flexDirection="row" justifyContent="space-between" paddingVertical="xs">
        <Text variant="bodyRegularEmph" style={{ marginRight: 12 }}>
          {title}
        </Text>
        <Text variant="bodyRegular" align="right" style={{ flexShrink: 1 }}>
          {text ?? ''}
        </Text>
      </Box>
      {children ? <Box paddingVertical="large">{children}</Box> : null}
    </Box>
  );
}
