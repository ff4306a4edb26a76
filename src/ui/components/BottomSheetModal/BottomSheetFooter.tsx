/*
 * Draws a sheet's main button and, below it, an optional link-styled one. Both handlers go
 * unchanged to Button, so a handler that returns a promise keeps its own button busy until that
 * settles.
 */
import type { ReactElement } from 'react';

import { Box } from '../../primitives/Box';
import { Button } from '../Button';

export type BottomSheetFooterProps = {
  footerButtonTitle?: string;
  onFooterButtonPress?: () => unknown;
  footerButtonRightIcon?: ReactElement;
  footerLinkButtonTitle?: string;
  onFooterLinkPress?: () => unknown;
};

export function BottomSheetFooter({
  footerButtonTitle,
  onFooterButtonPress,
  footerButtonRightIcon,
  footerLinkButtonTitle,
  onFooterLinkPress,
}: BottomSheetFooterProps) {
  // The link button hangs on its title: with a handler but no title, or an empty one, it is left
  // out.
  return (
    <Box paddingTop="small" paddingHorizontal="medium">
      <Button
        testID="bottom-sheet-footer-button"
        rightIcon={footerButtonRightIcon}
        onPress={onFooterButtonPress}
      >
        {footerButtonTitle}
      </Button>
      {footerLinkButtonTitle ? (
        <Box marginTop="large">
          <Button colorScheme="link" onPress={onFooterLinkPress}>
            {footerLinkButtonTitle}
          </Button>
        </Box>
      ) : null}
    </Box>
  );
}
