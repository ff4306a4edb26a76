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
  const { spacings } = useTheme();
  return (
    <Box flexDirection="row" alignItems="center">
      <AlertIcon />
      <Text variant="bodyMediumEmph" color="redAccent1" style={{ marginLeft: spacings.xs, flexShrink: 1 }}>
        {text}
      </Text>
    </Box>
  );
}
