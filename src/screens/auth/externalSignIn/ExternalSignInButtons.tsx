import { useIntl } from 'react-intl';

import type { ExternalProvider } from '../../../api/endpoints';
import { Box, Button, Error, Text } from '../../../ui';
import { EXTERNAL_BUTTON_IDS } from './externalSignInConstants';

export type ExternalSignInButtonsProps = {
  providers: readonly ExternalProvider[];
  onPress: (provider: ExternalProvider) => void;
  /** The status text, already looked up. */
  status?: string;
  /** The result text of the last attempt, already looked up. */
  message?: string;
};

const GAP = 'small' as const;

export function ExternalSignInButtons({ providers, onPress, status, message }: ExternalSignInButtonsProps) {
  const intl = useIntl();
  if (providers.length === 0 && !message) return null;
  return (
    <Box>
      {providers.map((provider) => (
        <Box key={provider} marginBottom={GAP}>
          {/* No promise back: the buttons stay pressable, a new press supersedes the attempt. */}
          <Button colorScheme="outline" onPress={() => onPress(provider)}>
            {intl.formatMessage({ id: EXTERNAL_BUTTON_IDS[provider] })}
          </Button>
        </Box>
      ))}
      {status ? (
        <Box marginBottom={GAP}>
          <Text align="center">{status}</Text>
        </Box>
      ) : null}
      {message ? <Error text={message} /> : null}
    </Box>
  );
}
