/*
 * Tests the button at two levels. The first group renders it and follows presses, the busy phase,
 * the error line and the accessibility state; the second calls buttonContainerStyle directly, with
 * no rendering, to check looks by scheme, size and activity. Expected colours come from the
 * theme's own table, so a changed shade does not break the tests, while a changed colour name
 * does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { colorVariants, theme } from '../theme';
import { Button } from './Button';
import { buttonContainerStyle, type ButtonColorScheme } from './buttonStyle';

const pressable = (testID = 'button-component') => screen.getByTestId(testID);
/**
 * The style is read after flattening, so it is the merged result of container, pressed look and
 * caller's style.
 */
const look = (testID?: string) => StyleSheet.flatten(pressable(testID).props.style);
const labelColor = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

/**
 * A promise the test settles by hand, so that the button can be inspected while its action is
 * still pending. The executor runs at once inside the constructor, so both functions are set
 * before the return; the `!` tells TypeScript so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('Button', () => {
  it('carries its own test id and role unless the caller gives one', () => {
    renderWithProviders(
      <>
        <Button>Plain</Button>
        <Button testID="save" accessibilityRole="link">
          Own
        </Button>
      </>,
    );
    expect(screen.getByTestId('button-component').props.accessibilityRole).toBe('button');
    expect(screen.getByTestId('save').props.accessibilityRole).toBe('link');
    // Exactly one default id is left, so the caller's id replaced it on the second button.
    expect(screen.getAllByTestId('button-component')).toHaveLength(1);
  });

  it('takes no press while disabled and shows the grey look', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <Button disabled onPress={onPress} accessibilityState={{ selected: true }}>
        Save
      </Button>,
    );
    fireEvent.press(pressable());
    expect(onPress).not.toHaveBeenCalled();
    expect(look().backgroundColor).toBe(colorVariants.grayAccent1);
    expect(labelColor('Save')).toBe(colorVariants.textDisabled);
    // toEqual compares the whole object: the caller's `selected` survives and the button adds its
    // own two flags.
    expect(pressable().props.accessibilityState).toEqual({ selected: true, disabled: true, busy: false });
  });

  // Both endings run through the same steps, because a refused action must free the button just as
  // a successful one does.
  it.each([
    ['resolves', (gate: ReturnType<typeof deferred>) => gate.resolve()],
    ['rejects', (gate: ReturnType<typeof deferred>) => gate.reject(new Error('refused'))],
  ])('is busy while its action is pending and free again once it %s', async (_label, settle) => {
    const gate = deferred();
    const onPress = jest.fn(() => gate.promise);
    renderWithProviders(
      <Button onPress={onPress} textColor="yellowAccent1">
        Send
      </Button>,
    );
    fireEvent.press(pressable());
    // The gate is still open, so this second press meets a busy button and must not reach the
    // handler.
    fireEvent.press(pressable());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(pressable().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    // The grey label wins over the caller's textColor while busy; that colour returns once the
    // button is free.
    expect(labelColor('Send')).toBe(colorVariants.textDisabled);
    expect(look().backgroundColor).toBe(colorVariants.grayAccent1);

    // Settling inside an async act lets the state updates that follow it land before the checks.
    // The catch keeps the rejecting case from throwing in the test itself.
    await act(async () => {
      settle(gate);
      await gate.promise.catch(() => undefined);
    });
    expect(pressable().props.accessibilityState).toMatchObject({ disabled: false, busy: false });
    expect(labelColor('Send')).toBe(colorVariants.yellowAccent1);
    fireEvent.press(pressable());
    expect(onPress).toHaveBeenCalledTimes(2);
    // The second action returns the same promise, already settled, so the button becomes free soon
    // after; this empty act takes in that late update before the test ends.
    await act(async () => undefined);
  });

  // Two quick presses give two calls: only a pending promise blocks the next press, not the press
  // itself.
  it('runs an action without a promise on every press and is never busy', () => {
    const onPress = jest.fn();
    renderWithProviders(<Button onPress={onPress}>Go</Button>);
    fireEvent.press(pressable());
    fireEvent.press(pressable());
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(pressable().props.accessibilityState).toMatchObject({ busy: false, disabled: false });
  });

  it.each([
    ['an empty error shows no line', '', false],
    ['an error shows its line above', 'Wrong password', true],
  ])('%s', (_label, error, shown) => {
    renderWithProviders(<Button error={error}>Sign in</Button>);
    expect(screen.queryByText('Wrong password') !== null).toBe(shown);
  });
});

describe('buttonContainerStyle', () => {
  const style = (colorScheme: ButtonColorScheme, inactive: boolean, size: 'normal' | 'small' = 'normal') =>
    buttonContainerStyle(theme, { colorScheme, size, fullWidth: true, inactive });

  // The inactive rows show the order of precedence: alert turns grey, but outline, transparent and
  // link stay see-through. toMatchObject checks only the listed keys, so a row names just what
  // matters for its scheme.
  it.each([
    ['primary', false, { backgroundColor: colorVariants.purple, height: 52 }],
    ['primary', true, { backgroundColor: colorVariants.grayAccent1 }],
    ['secondary', false, { backgroundColor: colorVariants.blueAccent1 }],
    ['alert', true, { backgroundColor: colorVariants.grayAccent1 }],
    [
      'outline',
      true,
      { backgroundColor: 'transparent', borderWidth: 1, borderColor: colorVariants.grayAccent5 },
    ],
    ['transparent', true, { backgroundColor: 'transparent' }],
    [
      'link',
      true,
      { backgroundColor: 'transparent', height: undefined, paddingHorizontal: 0, paddingVertical: 0 },
    ],
  ] as const)('%s (inactive %s)', (scheme, inactive, expected) => {
    expect(style(scheme, inactive)).toMatchObject(expected);
  });

  it('sizes small buttons 40 high with the small paddings', () => {
    // The paddings 8 and 16 are the theme's xxs and small spacings, written as numbers here so
    // that a change to the scale shows up.
    expect(style('primary', false, 'small')).toMatchObject({
      height: 40,
      paddingVertical: 8,
      paddingHorizontal: 16,
    });
  });
});
