import { Box, Text } from '../ui';
import { ThemeProvider } from '../ui/theme';

// Stands in for the real root until the providers and navigator exist.
export function PlaceholderRoot() {
  return (
    <ThemeProvider>
      <Box
        flex={1}
        backgroundColor="background"
        justifyContent="center"
        alignItems="center"
        testID="placeholder-root"
      >
        <Text variant="h1">Pellumo</Text>
      </Box>
    </ThemeProvider>
  );
}
