import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { useIntl } from 'react-intl';

import { captureException } from '../platform/crashReporting';
import { Box, Button, Text } from '../ui';

type Props = { children: ReactNode };
type State = { failed: boolean; generation: number };

/**
 * Catches a render error anywhere below: reports it and shows a plain error
 * screen instead of a blank app. Its button mounts the children afresh, so
 * navigation starts over from its first screen.
 */
export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    // The error alone: the component stack names screens, nothing of the user.
    captureException(error);
  }

  private restart = () => {
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));
  };

  override render() {
    if (this.state.failed) return <RenderErrorScreen onRestart={this.restart} />;
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}

function RenderErrorScreen({ onRestart }: { onRestart: () => void }) {
  const { formatMessage } = useIntl();
  return (
    <Box
      flex={1}
      backgroundColor="background"
      justifyContent="center"
      alignItems="center"
      padding="large"
      testID="render-error-screen"
    >
      <Box marginBottom="large">
        <Text variant="h2" align="center" accessibilityRole="header">
          {formatMessage({ id: 'ui.error' })}
        </Text>
      </Box>
      <Button onPress={onRestart} testID="render-error-restart">
        {formatMessage({ id: 'ui.home' })}
      </Button>
    </Box>
  );
}
