import { View } from 'react-native';

import { AlertIcon } from '../icons';
import { Box } from '../primitives/Box';
import { Text } from '../primitives/Text';
import { useTheme } from '../theme';

export type ErrorProps = {
  /** The message, already looked up by the caller. */
  text: string;
};

/** Inline error line: warning sign and red text. */
export function Error({ text }: ErrorProps) {
  const { spacings, typography } = useTheme();
  const variant = typography.bodyMediumEmph;
  return (
    <Box flexDirection="row" alignItems="flex-start">
      {/* As tall as one line of text, never shrunk: the sign stays beside the first line when the text wraps. */}
      <View
        testID="error-icon"
        style={{ flexShrink: 0, height: variant.lineHeight, justifyContent: 'center' }}
      >
        <AlertIcon />
      </View>
      <Text variant="bodyMediumEmph" color="redAccent1" style={{ marginLeft: spacings.xs, flexShrink: 1 }}>
        {text}
      </Text>
    </Box>
  );
}
