import { useIntl } from 'react-intl';
import { ActivityIndicator } from 'react-native';

import type { MessageId } from '../../i18n/messageId';
import { Button } from '../components/Button';
import { Error } from '../components/Error';
import { Box } from '../primitives/Box';
import { Text } from '../primitives/Text';
import { colorVariants, useTheme } from '../theme';
import type { ListReadState } from './listReadState';

export type ListPlaceholderProps = {
  state: ListReadState;
  /** the empty list's title, such as "The maintenance list is empty" */
  emptyTitleId: MessageId;
  /** a line under the empty title */
  emptyTextId?: MessageId;
  /** the failed read's sentence, already looked up */
  errorText?: string;
  /** offered as "Try again" under a failed read */
  onRetry?: () => unknown;
  offlineTextId?: MessageId;
};

/** What a list shows without rows: one of loading, offline, failed (with "Try again") or empty; nothing with rows. */
export function ListPlaceholder({
  state,
  emptyTitleId,
  emptyTextId,
  errorText,
  onRetry,
  offlineTextId = 'ui.list.offline',
}: ListPlaceholderProps) {
  const { formatMessage } = useIntl();
  const { spacings } = useTheme();
  if (state === 'content') return null;
  const frame = { gap: spacings.small, paddingVertical: spacings.xl } as const;
  if (state === 'loading') {
    return (
      <Box alignItems="center" style={frame} testID="list-placeholder-loading">
        <ActivityIndicator size="large" color={colorVariants.purple} />
      </Box>
    );
  }
  if (state === 'failed') {
    return (
      <Box alignItems="center" style={frame} testID="list-placeholder-failed">
        <Error text={errorText ?? formatMessage({ id: 'error.generic' })} />
        {onRetry ? <RetryButton onRetry={onRetry} /> : null}
      </Box>
    );
  }
  const [titleId, textId] = state === 'offline' ? [offlineTextId, undefined] : [emptyTitleId, emptyTextId];
  return (
    <Box alignItems="center" style={frame} testID={`list-placeholder-${state}`}>
      <Text variant="h3" weight="semiBold" color="andonTextColor" align="center">
        {formatMessage({ id: titleId })}
      </Text>
      {textId ? (
        <Text color="grayAccent2" align="center">
          {formatMessage({ id: textId })}
        </Text>
      ) : null}
    </Box>
  );
}

export function RetryButton({ onRetry }: { onRetry: () => unknown }) {
  const { formatMessage } = useIntl();
  return (
    <Button colorScheme="outline" size="small" onPress={onRetry}>
      {formatMessage({ id: 'ui.tryAgain' })}
    </Button>
  );
}
