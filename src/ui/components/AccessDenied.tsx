/*
 * Centres a warning sign over one translated message in whatever space the parent gives it.
 * Callers hand over a message id rather than finished text, since the lookup happens here; without
 * one the default id is used.
 */
import { useIntl } from 'react-intl';

import { AlertIcon } from '../icons';
import { Box } from '../primitives/Box';
import { Text } from '../primitives/Text';
import { useTheme } from '../theme';
import type { MessageId } from '../../i18n/messageId';

export type AccessDeniedProps = {
  messageId?: MessageId;
};

/** The body of a screen whose user lacks the right it needs. */
export function AccessDenied({ messageId = 'ui.accessDenied' }: AccessDeniedProps) {
  const { formatMessage } = useIntl();
  const { spacings } = useTheme();
  return (
    <Box flex={1} alignItems="center" justifyContent="center" padding="large" style={{ gap: spacings.small }}>
      <AlertIcon />
      <Text variant="bodyLarge" align="center">
        {formatMessage({ id: messageId })}
      </Text>
    </Box>
  );
}
