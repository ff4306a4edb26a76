import type { ReactNode } from 'react';

import { SCREEN_WITH_TAB_BAR_BOTTOM_PADDING } from '../../util/constants';
import { Box } from '../primitives/Box';

/** Footer of paged lists: room for the next-page spinner, and the last rows clear the tab bar. */
export function FlatListFooter({ children }: { children?: ReactNode }) {
  return (
    <Box alignItems="center" justifyContent="center" style={{ height: SCREEN_WITH_TAB_BAR_BOTTOM_PADDING }}>
      {children}
    </Box>
  );
}
