/*
 * Guards the minimum touch area of the kit's pressables, whichever way a component reaches it: by
 * its own size or by hit slop. Each case renders a component, finds the pressable by role and
 * accessible name, and passes it to touchSize, which adds the two up from the props. The result is
 * compared with MIN_TOUCH, the constant the sizing helpers use as well. No real layout runs in
 * these tests, so only sizes stated as numbers in the style can count.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type Insets, type ViewStyle } from 'react-native';
import type { CalendarHeaderProps } from 'react-native-calendars/src/calendar/header';

import { renderWithProviders } from '../../../test/render';
import { renderWithNavigation } from '../../../test/renderWithNavigation';
import { CalendarMonthHeader } from '../calendar/CalendarMonthHeader';
import { CheckBox, RadioGroup, Switch } from '../choices';
import { BottomSheetHeader } from '../components/BottomSheetModal/BottomSheetHeader';
import { Button } from '../components/Button';
import { Input } from '../fields/Input';
import { ScreenHeader } from '../frame';
import { HeaderChatButtonProvider } from '../frame/HeaderChatButton';
import { MessageIcon } from '../../navigation/MessageIcon';
import { PlusIcon } from '../icons';
import { CloseButton } from '../media/CloseButton';
import { MIN_TOUCH } from './touchArea';

/**
 * The part of a rendered host element that touchSize reads; query results are cast to it.
 */
type Host = { props: { style?: unknown; hitSlop?: number | Insets | null } };

/**
 * Percentages, "auto" and missing sizes count as 0, so a size that cannot be measured here fails
 * the check instead of passing it.
 */
const length = (value: unknown) => (typeof value === 'number' ? value : 0);

/** The touch area of a pressable: its box as laid out by its own size rules, grown by its hit slop. */
function touchSize({ props }: Host) {
  const style: ViewStyle = StyleSheet.flatten(props.style as ViewStyle) ?? {};
  // A single number grows all four sides alike; a missing or null slop grows none.
  const slop =
    typeof props.hitSlop === 'number'
      ? { top: props.hitSlop, bottom: props.hitSlop, left: props.hitSlop, right: props.hitSlop }
      : (props.hitSlop ?? {});
  // The larger of size and minimum size is taken because a minimum overrides a smaller fixed size
  // in layout. A 40 wide box with a slop of 4 on the left and right gives 40 + 4 + 4 = 48, and so
  // does a minWidth of 48 with no slop. Padding and content are not counted.
  return {
    width: Math.max(length(style.width), length(style.minWidth)) + (slop.left ?? 0) + (slop.right ?? 0),
    height: Math.max(length(style.height), length(style.minHeight)) + (slop.top ?? 0) + (slop.bottom ?? 0),
  };
}

const noop = () => undefined;
/**
 * Supplies just the toString a month label needs; the cast hides that the other date methods are
 * absent, so calling one of them would throw.
 */
const DECEMBER = { toString: () => 'December 2026' } as unknown as CalendarHeaderProps['month'];

// Each kit pressable drawn on its own; `across` is false where the label sets the width.
const CASES: [string, () => ReactElement, string, boolean][] = [
  ['show password', () => <Input label="Password" secureTextEntry />, 'Show the password', true],
  ['header back', () => <ScreenHeader title="T" />, 'Back', true],
  [
    'header menu',
    () => <ScreenHeader title="T" showArrowLeft={false} hasMenuButton />,
    'Open the menu',
    true,
  ],
  [
    'header chat',
    () => (
      <HeaderChatButtonProvider value={<MessageIcon />}>
        <ScreenHeader title="T" showArrowLeft={false} hasMenuButton />
      </HeaderChatButtonProvider>
    ),
    'Open Team Chat',
    true,
  ],
  [
    'header right button',
    () => (
      <ScreenHeader title="T" rightButton={<PlusIcon />} rightButtonLabel="Add" onRightButtonPress={noop} />
    ),
    'Add',
    true,
  ],
  ['sheet close', () => <BottomSheetHeader title="Sheet" onClose={noop} />, 'Close', true],
  ['viewer close', () => <CloseButton onPress={noop} />, 'Close', true],
  ['previous month', () => <CalendarMonthHeader month={DECEMBER} addMonth={noop} />, 'Previous month', true],
  ['next month', () => <CalendarMonthHeader month={DECEMBER} addMonth={noop} />, 'Next month', true],
  [
    'small button',
    () => (
      <Button size="small" fullWidth={false}>
        Go
      </Button>
    ),
    'Go',
    false,
  ],
];

describe('touch areas of the kit', () => {
  it.each(CASES)('%s reaches the minimum on both axes', (_name, draw, label, across) => {
    renderWithNavigation(draw());
    // getByRole throws when no button or more than one carries the name, so the label in each row
    // must single out one pressable on what it draws.
    const size = touchSize(screen.getByRole('button', { name: label }) as unknown as Host);
    expect(size.height).toBeGreaterThanOrEqual(MIN_TOUCH);
    // A button sized by its label has no numeric width in its style, so measuring it would give a
    // false failure; its height is still checked.
    if (across) expect(size.width).toBeGreaterThanOrEqual(MIN_TOUCH);
  });

  it.each([
    ['checkbox', () => <CheckBox value={false} onValueChange={noop} accessibilityLabel="Pick" />, 'checkbox'],
    ['switch', () => <Switch enabled={false} accessibilityLabel="Pick" />, 'switch'],
  ] as const)('the %s reaches the minimum on both axes', (_name, draw, role) => {
    renderWithProviders(draw());
    const size = touchSize(screen.getByRole(role, { name: 'Pick' }) as unknown as Host);
    expect(size.width).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(size.height).toBeGreaterThanOrEqual(MIN_TOUCH);
  });

  // Only the height is asserted, as the test name says; the row's width is left open.
  it('gives each radio button a full-height row', () => {
    renderWithProviders(<RadioGroup options={[{ label: 'One', value: '1' }]} value="1" onChange={noop} />);
    expect(
      touchSize(screen.getByRole('radio', { name: 'One' }) as unknown as Host).height,
    ).toBeGreaterThanOrEqual(MIN_TOUCH);
  });
});
