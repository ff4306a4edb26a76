import { ActivityIndicator } from 'react-native';

import { Error } from '../components/Error';
import { FlatListFooter } from '../components/FlatListFooter';
import { Box } from '../primitives/Box';
import { colorVariants, useTheme } from '../theme';
import { RetryButton } from './ListPlaceholder';

export type ListFooterProps = {
  /** true while a later page is read */
  loadingMore?: boolean;
  /** the sentence of a failed read while rows are shown */
  errorText?: string;
  onRetry?: () => unknown;
};

/** The end of a paged list: the next page's spinner, or a failed later read with its own "Try again". */
export function ListFooter({ loadingMore = false, errorText, onRetry }: ListFooterProps) {
  const { spacings } = useTheme();
  return (
    <FlatListFooter>
      {loadingMore ? (
        <ActivityIndicator size="large" color={colorVariants.purple} />
      ) : errorText ? (
        <Box alignItems="center" style={{ gap: spacings.xs }} testID="list-footer-failed">
          <Error text={errorText} />
          {onRetry ? <RetryButton onRetry={onRetry} /> : null}
        </Box>
      ) : null}
    </FlatListFooter>
  );
}
