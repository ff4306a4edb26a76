/*
 * Renders the choice controls and checks what they draw, what they report and that they stay
 * controlled: after a press the old state must remain until a rerender passes the new value.
 * Animations and the current time run on fake timers, which each test or group switches back to
 * real ones afterwards. Modal pickers are driven through the props of the rendered component
 * instead of a platform dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle, withTiming } from 'react-native-reanimated';

import { renderWithProviders } from '../../../test/render';
import { colorVariants } from '../theme';
import { CheckBox } from './CheckBox';
import { DateTimeModal } from './DateTimeModal';
import { DateTimePicker, formatPickerMoment } from './DateTimePicker';
import { ListItem } from './ListItem';
import { Picker } from './Picker';
import { RadioGroup } from './RadioGroup';
import { Switch, type SwitchSize } from './Switch';

// The test build of reanimated draws the end state at once: the started animations tell.
jest.mock('react-native-reanimated', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs itself instead of
  // using an imported name.
  const actual = jest.requireActual('react-native-reanimated');
  // withTiming is wrapped, not replaced: calls are recorded and the real animation still runs.
  // __esModule keeps the default import pointing at `default`.
  return { __esModule: true, ...actual, default: actual.default, withTiming: jest.fn(actual.withTiming) };
});

/**
 * Merges the style array into one object, where later entries win. The test ID must match exactly
 * one element.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('CheckBox', () => {
  // 12 is half the default size of 24, which makes a circle; a missing or empty type falls back to
  // it.
  it.each([
    [undefined, 12],
    ['', 12],
    ['circle', 12],
    ['square', 4],
  ] as const)('boxType %p gives corner radius %p', (boxType, radius) => {
    // No change handler is given, so this is the plain view, found by the default test ID.
    renderWithProviders(<CheckBox boxType={boxType} />);
    expect(styleOf('checkbox').borderRadius).toBe(radius);
  });

  it('draws purple when on and a grey outline when off, and reports the change', () => {
    const onValueChange = jest.fn();
    const { rerender } = renderWithProviders(<CheckBox value={false} onValueChange={onValueChange} />);
    expect(styleOf('checkbox').borderColor).toBe(colorVariants.grayAccent1);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onValueChange).toHaveBeenCalledWith(true);
    // Controlled: nothing changes until the caller passes the value back.
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: false });
    rerender(<CheckBox value onValueChange={onValueChange} />);
    expect(styleOf('checkbox').borderColor).toBe(colorVariants.purple);
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: true });
  });

  // The box must still be drawn in its "on" colour; just the checkbox role goes away.
  it('without a change handler is no control of its own', () => {
    renderWithProviders(<CheckBox value />);
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(styleOf('checkbox').borderColor).toBe(colorVariants.purple);
  });

  it('lets the caller replace the kit settings', () => {
    // The box is off, so its border takes tintColor and not onTintColor.
    renderWithProviders(<CheckBox testID="mine" tintColor="#123456" />);
    expect(styleOf('mine').borderColor).toBe('#123456');
  });

  it('starts a tick animation on a change of value only, never on mount', () => {
    const timing = jest.mocked(withTiming);
    // Drops calls recorded by earlier tests in this file, which also change a box's value; the
    // wrapped implementation stays.
    timing.mockClear();
    const { rerender } = renderWithProviders(<CheckBox value />);
    renderWithProviders(<CheckBox value={false} />);
    // Same value as on mount, so this rerender must not start an animation either.
    rerender(<CheckBox value />);
    expect(timing).not.toHaveBeenCalled();
    rerender(<CheckBox value={false} />);
    expect(timing).toHaveBeenCalledTimes(1);
    // The first argument is the target: 0 hides the tick.
    expect(timing.mock.calls[0]?.[0]).toBe(0);
  });

  it('shows the tick at once with the animation off and after 0.2 s with it on', () => {
    jest.useFakeTimers();
    try {
      const { rerender } = renderWithProviders(<CheckBox value={false} />);
      rerender(<CheckBox value />);
      // A function, so each check reads the style as it is at that moment.
      const tick = () => getAnimatedStyle(screen.getByTestId('checkbox-tick')).opacity;
      // Halfway through the 200 ms the tick must be partly visible.
      act(() => jest.advanceTimersByTime(100));
      expect(tick()).toBeGreaterThan(0);
      expect(tick()).toBeLessThan(1);
      // 100 + 150 = 250 ms, past the end of the animation.
      act(() => jest.advanceTimersByTime(150));
      expect(tick()).toBe(1);
      // With the animation off the value is set directly; the 20 ms just let a frame pass so that
      // the style is updated.
      rerender(<CheckBox value={false} animationDisabled />);
      act(() => jest.advanceTimersByTime(20));
      expect(tick()).toBe(0);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for the following
      // tests.
      jest.useRealTimers();
    }
  });

  it('ignores presses while disabled', () => {
    const onValueChange = jest.fn();
    // The handler is needed here: without it there would be no pressable control to find by role.
    renderWithProviders(<CheckBox disabled onValueChange={onValueChange} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onValueChange).not.toHaveBeenCalled();
  });
});

describe('ListItem', () => {
  // Falsy values make the whole row disappear, even though a label is given.
  it.each([[0], [''], [undefined], [null]])('draws nothing for the value %p', (value) => {
    renderWithProviders(<ListItem label="Open" value={value} />);
    expect(screen.queryByTestId('list-item')).toBeNull();
  });

  it.each([['a'], [1]])('draws a row for the value %p, and both press paths call onSelect', (value) => {
    const onSelect = jest.fn();
    renderWithProviders(<ListItem label="Open" value={value} isSelected onSelect={onSelect} />);
    const row = screen.getByTestId('list-item');
    expect(row.props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(row);
    // The box inside the row has no handler, so the event climbs to the row's onPress. Together
    // with the press on the row itself that makes two calls.
    fireEvent.press(screen.getByTestId('checkbox'));
    expect(onSelect).toHaveBeenCalledTimes(2);
  });
});

describe('DateTimePicker', () => {
  // Months count from 0, so this is 5 March 2024, 14:30 local time, and `now` is 9 January 2025,
  // 08:15.
  const value = new Date(2024, 2, 5, 14, 30);
  const now = new Date(2025, 0, 9, 8, 15);
  beforeEach(() => {
    // Also fixes the clock, so each `new Date()` in the picker starts from `now`.
    jest.useFakeTimers({ now });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Columns: isMaintenance, the given value, the moment expected on screen, and whether "Change"
  // is offered. Only a missing isMaintenance falls back to the current time.
  it.each([
    [true, value, value, true],
    [true, undefined, undefined, true],
    [undefined, value, value, true],
    [undefined, undefined, now, true],
    [false, value, undefined, false],
    [false, undefined, undefined, false],
  ])('isMaintenance %p with value %p shows %p, Change %p', (isMaintenance, given, shown, change) => {
    renderWithProviders(<DateTimePicker label="Start" value={given} isMaintenance={isMaintenance} />);
    expect(screen.getByText('Start')).toBeTruthy();
    // The expected text comes from the formatter itself; its exact output is pinned by the next
    // test. Where no moment is expected, no hh:mm text may appear at all.
    if (shown) expect(screen.getByText(formatPickerMoment(shown, 'en'))).toBeTruthy();
    else expect(screen.queryByText(/\d\d:\d\d/)).toBeNull();
    expect(screen.queryByText('Change') !== null).toBe(change);
  });

  // The day comes first in English too, and the hours are in 24-hour form for all three locales.
  it.each([
    ['en', '05/03/2024, 14:30'],
    ['de', '05.03.2024, 14:30'],
    ['cs', '05.03.2024, 14:30'],
  ])('writes the moment in the short form of %s', (locale, text) => {
    expect(formatPickerMoment(value, locale)).toBe(text);
  });

  // Reads the modal's props from the latest render on each call, so it must be called again after
  // a state change. Its callbacks stand in for the user's action in the dialog.
  const modal = () => screen.UNSAFE_getByType(DateTimeModal).props;

  it('opens at now without a value, kept within the bounds', () => {
    // Midnight on 10 January is later than `now`, so it has to win over the current time.
    const minDate = new Date(2025, 0, 10);
    const { rerender } = renderWithProviders(<DateTimePicker isMaintenance />);
    fireEvent.press(screen.getByText('Change'));
    expect(modal()).toMatchObject({ isVisible: true, date: now });
    act(() => modal().onCancel());
    // The opening moment is worked out on the press, so the new bound shows up only after "Change"
    // is pressed again.
    rerender(<DateTimePicker isMaintenance minDate={minDate} />);
    fireEvent.press(screen.getByText('Change'));
    expect(modal().date).toEqual(minDate);
  });

  it('confirm closes and calls onChange once; the text follows only the value passed back', () => {
    const onChange = jest.fn();
    const chosen = new Date(2024, 5, 1, 9, 5);
    const { rerender } = renderWithProviders(<DateTimePicker value={value} onChange={onChange} />);
    fireEvent.press(screen.getByText('Change'));
    expect(modal().date).toEqual(value);
    act(() => modal().onConfirm(chosen));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(chosen);
    // The modal stays rendered after closing; just its flag turns false.
    expect(modal().isVisible).toBe(false);
    // The caller has not passed the chosen moment back yet, so the old text must remain.
    expect(screen.getByText(formatPickerMoment(value, 'en'))).toBeTruthy();
    rerender(<DateTimePicker value={chosen} onChange={onChange} />);
    expect(screen.getByText(formatPickerMoment(chosen, 'en'))).toBeTruthy();
  });

  // Dismissing must not report the moment the picker was opened at.
  it('cancel closes and calls nothing', () => {
    const onChange = jest.fn();
    renderWithProviders(<DateTimePicker value={value} onChange={onChange} />);
    fireEvent.press(screen.getByText('Change'));
    act(() => modal().onCancel());
    expect(modal().isVisible).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('RadioGroup', () => {
  // One option has a number and the other a string as value, and both must arrive as strings.
  it('hands the pressed value back as text', () => {
    const onChange = jest.fn();
    renderWithProviders(
      <RadioGroup
        value={5}
        onChange={onChange}
        options={[
          { label: 'Five', value: 5 },
          { label: 'Six', value: '6' },
        ]}
      />,
    );
    expect(screen.getByRole('radio', { name: 'Five' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    // "Five" is already selected, yet its press counts: the expected list holds both calls in
    // order.
    fireEvent.press(screen.getByRole('radio', { name: 'Five' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Six' }));
    expect(onChange.mock.calls).toEqual([['5'], ['6']]);
  });
});

describe('Switch', () => {
  // Each distance equals the knob's diameter for that size.
  it.each([
    ['large', 32],
    ['normal', 24],
    ['small', 16],
  ] as [SwitchSize, number][])('turned on, the %s knob moves by %p in 250 ms', (size, offset) => {
    jest.useFakeTimers();
    try {
      const { rerender } = renderWithProviders(<Switch enabled={false} size={size} />);
      // Starts off and then turns on, so a real transition runs instead of a first draw.
      rerender(<Switch enabled size={size} />);
      // 300 ms outlasts the 250 ms slide, so the knob must be at its final place.
      act(() => jest.advanceTimersByTime(300));
      expect(getAnimatedStyle(screen.getByTestId('switch-knob')).transform).toEqual([{ translateX: offset }]);
      // The animated colour reads back as rgba text, so the expectation is written in that form.
      expect(getAnimatedStyle(screen.getByTestId('switch-track')).backgroundColor).toBe(
        'rgba(0, 226, 187, 1)',
      );
      // The way back is checked as well: a white track, and the knob at offset 0.
      rerender(<Switch enabled={false} size={size} />);
      act(() => jest.advanceTimersByTime(400));
      expect(getAnimatedStyle(screen.getByTestId('switch-track')).backgroundColor).toBe(
        'rgba(255, 255, 255, 1)',
      );
      expect(getAnimatedStyle(screen.getByTestId('switch-knob')).transform).toEqual([{ translateX: 0 }]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('only calls the handler on a press', () => {
    const onPress = jest.fn();
    renderWithProviders(<Switch enabled={false} onPress={onPress} />);
    fireEvent.press(screen.getByRole('switch'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Still off after the press, because `enabled` was not passed in again.
    expect(screen.getByRole('switch').props.accessibilityState).toMatchObject({ checked: false });
  });
});

describe('Picker', () => {
  it('stays open after a choice until the caller reacts to Done', () => {
    const onValueChange = jest.fn();
    const onDone = jest.fn();
    renderWithProviders(
      <Picker pickerVisible selectedValue="15" onValueChange={onValueChange} onDoneButtonPress={onDone}>
        <Picker.Item label="15 min" value="15" />
        <Picker.Item label="30 min" value="30" />
      </Picker>,
    );
    // Fetched under another name, since `Picker` here is the sheet that wraps it.
    const { Picker: NativePicker } = jest.requireActual('@react-native-picker/picker');
    // Calls the handler the way the native picker does, with the value and its index; both must
    // reach the caller unchanged.
    act(() => screen.UNSAFE_getByType(NativePicker).props.onValueChange('30', 1));
    expect(onValueChange).toHaveBeenCalledWith('30', 1);
    expect(screen.getByTestId('picker-sheet')).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    expect(onDone).toHaveBeenCalledTimes(1);
    // Even after Done the sheet is there, as pickerVisible is still true.
    expect(screen.getByTestId('picker-sheet')).toBeTruthy();
  });
});
