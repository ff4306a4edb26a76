/*
 * Shows the line naming the app's maker, with a button that opens the maker's page in the external
 * browser; a failed opening is reported through the login screen's own error line.
 */
import { useIntl } from 'react-intl';

import { openExternalPage } from '../../platform/browserSession';
import { Box, Button, Text } from '../../ui';
import { ScreenFooter } from '../../ui/frame';
import { TASVERIN_URL } from '../../util/constants';
import { LINK_TEXT } from './authLook';

export type LoginScreenFooterProps = {
  /** Sets the login screen's error line, with a text already looked up. */
  setError: (text: string) => void;
};

export function LoginScreenFooter({ setError }: LoginScreenFooterProps) {
  const intl = useIntl();
  // The catch handles the rejection here, so the promise given to the button resolves either way
  // and the user sees a translated text instead of nothing.
  const openMakerPage = () =>
    openExternalPage(TASVERIN_URL).catch(() =>
      setError(intl.formatMessage({ id: 'login.errorOpeningPage' })),
    );

  return (
    <ScreenFooter>
      <Box flexDirection="row" justifyContent="center" alignItems="center">
        <Text>{`${intl.formatMessage({ id: 'login.developedBy' })} `}</Text>
        <Button colorScheme="link" textColor={LINK_TEXT} fullWidth={false} onPress={openMakerPage}>
          {intl.formatMessage({ id: 'login.tasverin' })}
        </Button>
      </Box>
    </ScreenFooter>
  );
}
