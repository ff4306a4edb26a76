/*
 * Checks the form fields at two levels: the pure colour and minute rules directly, and the
 * components through a rendered tree. Component cases fire focus, blur, text and press events,
 * then compare the frame's flattened border colour with the theme or look for text. Several cases
 * render again with other props to show which parts depend on a prop and which on state kept
 * inside.
 */
import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { renderWithNavigation } from '../../../test/renderWithNavigation';
import { EyeIcon, EyeOffIcon } from '../icons';
import { colorVariants } from '../theme';
import { estimateMinutes, inputBorderColor, textAreaBorderColor } from './fieldRules';
import { Input } from './Input';
import { SearchHeader } from './SearchHeader';
import { SearchHeaderWithEstimation } from './SearchHeaderWithEstimation';
import { TextArea } from './TextArea';

/**
 * Queries the tree at each call, so the same helper reads the colour before and after an event.
 */
const frameBorder = () => StyleSheet.flatten(screen.getByTestId('input-component').props.style).borderColor;
/**
 * The default normalizer trims and collapses spaces in the rendered text, which would hide the
 * double and trailing spaces expected in the durations.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

describe('border colours', () => {
  // The rows pin the order of the rules: an empty string leaves the focus colour, content beats
  // focus, and an error beats both.
  it.each([
    [{ focused: false }, 'grayAccent2'],
    [{ focused: true }, 'grayAccent4'],
    [{ focused: true, value: '' }, 'grayAccent4'],
    [{ focused: false, value: 'a' }, 'grayAccent5'],
    [{ focused: true, value: 'a' }, 'grayAccent5'],
    [{ focused: true, value: 'a', error: 'Required' }, 'redAccent1'],
    [{ focused: false, error: 'Required' }, 'redAccent1'],
  ])('input %o is %s', (look, color) => {
    expect(inputBorderColor(look)).toBe(color);
  });

  it.each([
    [{ focused: false }, 'grayAccent3'],
    [{ focused: true }, 'grayAccent4'],
    [{ focused: true, error: 'Too long' }, 'redAccent1'],
  ])('text area %o is %s', (look, color) => {
    expect(textAreaBorderColor(look)).toBe(color);
  });
});

describe('Input', () => {
  // Passes typed text back as `value`. Without this state the border would never see content,
  // because `Input` judges the prop and not what was typed.
  function Controlled({ onFocus }: { onFocus?: () => void }) {
    const [value, setValue] = useState('');
    return <Input label="Space" value={value} onChangeText={setValue} onFocus={onFocus} />;
  }

  it('follows focus and content in its border and passes the focus on to the caller', () => {
    const onFocus = jest.fn();
    renderWithProviders(<Controlled onFocus={onFocus} />);
    const field = screen.getByPlaceholderText('Space');
    expect(frameBorder()).toBe(colorVariants.grayAccent2);
    // An empty event is enough: `selectTextOnFocus` is not set, so the handler never looks at the
    // event's target.
    fireEvent(field, 'focus', {});
    expect(frameBorder()).toBe(colorVariants.grayAccent4);
    fireEvent.changeText(field, 'acme');
    expect(frameBorder()).toBe(colorVariants.grayAccent5);
    fireEvent(field, 'blur', {});
    // Blur changes nothing visible here, since content had already outranked focus.
    expect(frameBorder()).toBe(colorVariants.grayAccent5);
    fireEvent.changeText(field, '');
    // With both content and focus gone, the border falls through to its resting colour.
    expect(frameBorder()).toBe(colorVariants.grayAccent2);
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  it('shows the error line and a red border; no caption, toggle or error without their props', () => {
    const { rerender } = renderWithProviders(<Input label="Name" activeLabel="User name" error="Required" />);
    expect(screen.getByText('User name')).toBeTruthy();
    expect(screen.getByText('Required')).toBeTruthy();
    expect(frameBorder()).toBe(colorVariants.redAccent1);
    // An empty error string is falsy, so it must behave like no error at all.
    rerender(<Input label="Name" error="" />);
    expect(screen.queryByText('Required')).toBeNull();
    expect(screen.queryByText('User name')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('flips the secret text with the toggle and its labels', () => {
    const { rerender } = renderWithProviders(<Input label="Password" secureTextEntry />);
    // A function, so that each check reads the props of the latest render.
    const field = () => screen.getByPlaceholderText('Password');
    expect(field().props.secureTextEntry).toBe(true);
    // The crossed-out eye stands for the present state, hidden text, while the button's label
    // names what a press will do.
    expect(screen.UNSAFE_queryByType(EyeOffIcon)).not.toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show the password' }));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.UNSAFE_queryByType(EyeIcon)).not.toBeNull();
    // A later prop change does not reset the toggle.
    rerender(<Input label="Password" secureTextEntry />);
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide the password' }));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('lets the caller replace its own settings and reach the text input', () => {
    const ref = { current: null as TextInput | null };
    renderWithProviders(
      <Input
        ref={ref}
        label="Search"
        autoCapitalize="words"
        placeholderTextColor="#123456"
        hitSlop={0}
        style={{ fontSize: 30 }}
      />,
    );
    const field = screen.getByPlaceholderText('Search');
    expect(field.props).toMatchObject({
      autoCapitalize: 'words',
      placeholderTextColor: '#123456',
      hitSlop: 0,
    });
    // Uses `toEqual`, not a partial match: the caller's style takes the place of the built-in one,
    // so neither `flex` nor the text colour may survive.
    expect(StyleSheet.flatten(field.props.style)).toEqual({ fontSize: 30 });
    expect(ref.current).not.toBeNull();
  });
});

describe('TextArea', () => {
  // Shadows the outer helper, because this frame has no test ID. It is found by its height of 200,
  // so a change to that height in `TextArea` must be made here too. Comparing the type with the
  // string 'View' keeps to host nodes.
  const frameBorder = () =>
    screen.UNSAFE_root.findAll(
      (node) => (node.type as unknown) === 'View' && StyleSheet.flatten(node.props.style)?.height === 200,
    ).map((node) => StyleSheet.flatten(node.props.style).borderColor)[0];

  it('returns to its resting border after focus and blur; an error turns it red under a line', () => {
    const onBlur = jest.fn();
    const { rerender } = renderWithProviders(<TextArea label="Note" placeholder="Write" onBlur={onBlur} />);
    const field = screen.getByPlaceholderText('Write');
    expect(screen.getByText('Note')).toBeTruthy();
    fireEvent(field, 'focus', {});
    expect(frameBorder()).toBe(colorVariants.grayAccent4);
    fireEvent.changeText(field, 'text');
    fireEvent(field, 'blur', {});
    expect(onBlur).toHaveBeenCalledTimes(1);
    // The typed text leaves no mark on the frame: after blur it is back at `grayAccent3`, where
    // `Input` would show its content colour.
    expect(frameBorder()).toBe(colorVariants.grayAccent3);
    rerender(<TextArea placeholder="Write" error="Too long" />);
    expect(screen.getByText('Too long')).toBeTruthy();
    expect(frameBorder()).toBe(colorVariants.redAccent1);
  });
});

describe('SearchHeader', () => {
  it('hands every change to the caller; title and buttons only when given', () => {
    const onSearchChange = jest.fn();
    const { rerender } = renderWithProviders(
      <SearchHeader title="Machines" searchValue="" onSearchChange={onSearchChange} />,
    );
    expect(screen.getByText('Machines')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'lathe');
    expect(onSearchChange).toHaveBeenCalledWith('lathe');
    // The header does not remember the typed text, so the caller's new `searchValue` is what
    // brings it into the field.
    rerender(<SearchHeader searchValue="lathe" onSearchChange={onSearchChange} />);
    expect(screen.queryByText('Machines')).toBeNull();
    expect(screen.getByDisplayValue('lathe')).toBeTruthy();
  });
});

describe('SearchHeaderWithEstimation', () => {
  // Numbers and numeric strings take the same path: 90 is 1 × 60 + 30, giving one hour and 30
  // minutes. The expected strings keep the formatter's exact spacing, with two spaces after `1h`
  // when no minutes remain. Text without a number and a missing value both end in the dash.
  it.each([
    [90, '1h 30min '],
    ['60', '1h  '],
    ['30', '0h 30min '],
    ['abc', '—'],
    [undefined, '—'],
  ])('shows %p minutes as %p', (pickerValue, text) => {
    renderWithNavigation(
      <SearchHeaderWithEstimation title="Take" pickerValue={pickerValue} onChangePress={jest.fn()} />,
    );
    expect(screen.getByText(text, exact)).toBeTruthy();
  });

  it('shows the search row only with a change handler; "Change" calls the caller', () => {
    const onChangePress = jest.fn();
    const { rerender } = renderWithNavigation(
      <SearchHeaderWithEstimation title="Take" pickerValue={30} onChangePress={onChangePress} />,
    );
    expect(screen.getByText('Take')).toBeTruthy();
    expect(screen.getByText('Resolve estimation:')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    // The event climbs from the text node to the nearest ancestor that handles a press, so the
    // button itself need not be looked up.
    fireEvent.press(screen.getByText('Change'));
    expect(onChangePress).toHaveBeenCalledTimes(1);
    rerender(
      <SearchHeaderWithEstimation
        title="Assign"
        pickerValue={30}
        onChangePress={onChangePress}
        onSearchChange={jest.fn()}
        searchValue="an"
      />,
    );
    expect(screen.getByDisplayValue('an')).toBeTruthy();
  });
});

// '08' gives 8 because the radix is fixed, '90.7' stops at the point and gives 90 without
// rounding, and null becomes an empty string, which parses to NaN and so to null.
it('reads whole minutes in base 10', () => {
  expect([estimateMinutes('08'), estimateMinutes('90.7'), estimateMinutes(null)]).toEqual([8, 90, null]);
});
