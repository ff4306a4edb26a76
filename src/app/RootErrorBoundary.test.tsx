/*
 * Takes `RootErrorBoundary` through a full round: a child works, throws while rendering, is
 * replaced by the error screen, and is mounted again from the Home button. The child's press count
 * tells a fresh mount from a kept one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { captureException } from '../platform/crashReporting';
import { RootErrorBoundary } from './RootErrorBoundary';

jest.mock('../platform/crashReporting', () => ({ captureException: jest.fn() }));

/**
 * Kept outside the component, so the test can switch it and a remount does not reset it.
 */
let failNextRender = false;

/** Counts presses, so a remount shows as a count back at 0; throws while told to. */
function Flaky() {
  const [presses, setPresses] = useState(0);
  if (failNextRender) throw new Error('render failed');
  return (
    <Pressable testID="flaky" onPress={() => setPresses(presses + 1)}>
      <Text>{`presses ${presses}`}</Text>
    </Pressable>
  );
}

describe('RootErrorBoundary', () => {
  beforeEach(() => {
    failNextRender = false;
    // React logs render errors to the console even when a boundary catches them; this keeps the
    // output quiet.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the error screen for a render error, reports it, and starts the app anew', () => {
    renderWithProviders(
      <RootErrorBoundary>
        <Flaky />
      </RootErrorBoundary>,
    );
    fireEvent.press(screen.getByTestId('flaky'));
    expect(screen.getByText('presses 1')).toBeOnTheScreen();

    failNextRender = true;
    // The press changes the state, and the render that follows is the one that throws.
    fireEvent.press(screen.getByTestId('flaky'));
    expect(screen.getByText('Error occurred')).toBeOnTheScreen();
    expect(captureException).toHaveBeenCalledTimes(1);
    expect(captureException).toHaveBeenCalledWith(new Error('render failed'));

    // Must come before the Home press, or the fresh mount would throw again.
    failNextRender = false;
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    // Mounted afresh: the state from before the failure is gone.
    expect(screen.getByText('presses 0')).toBeOnTheScreen();
    expect(screen.queryByText('Error occurred')).toBeNull();
  });
});
