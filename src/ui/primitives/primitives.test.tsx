/*
 * Checks how named theme props become React Native styles, first through the plain functions
 * boxStyle and textStyle, then through the rendered Box and Text. The function cases compare
 * returned objects without rendering anything. The component cases find the host view by test id
 * and flatten its style, since only the flattened result shows which entry wins. Expected sizes
 * and colours are written out as literals, so a change to those theme values fails here too.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Box } from './Box';
import { boxStyle } from './boxStyle';
import { Text } from './Text';
import { textStyle } from './textStyle';

describe('boxStyle', () => {
  it.each([
    ['a name', { padding: 'small' }, { padding: 16 }],
    ['0 is given but empty', { marginTop: 0 }, { marginTop: 0 }],
    ['empty text', { marginTop: '' }, { marginTop: 0 }],
    ['null and false', { marginLeft: null, paddingTop: false }, { marginLeft: 0, paddingTop: 0 }],
    ['a non-zero number resolves to nothing', { margin: 12 }, {}],
    ['an unknown name resolves to nothing', { margin: 'huge' }, {}],
    ['a palette background', { backgroundColor: 'purple' }, { backgroundColor: '#714EFB' }],
    ['an unknown background', { backgroundColor: 'purplish' }, {}],
    ['an own-property trap', { backgroundColor: 'constructor', padding: 'toString' }, {}],
    ['an empty background', { backgroundColor: '' }, {}],
    ['layout passes through', { flex: 1, flexDirection: 'row' }, { flex: 1, flexDirection: 'row' }],
  ] as const)('%s', (_label, props, expected) => {
    // toEqual treats a key holding undefined like a missing one, so the rows expecting {} accept
    // either form.
    expect(boxStyle(props as Parameters<typeof boxStyle>[0])).toEqual(expected);
  });

  it('lets style win and hands other props to the view', () => {
    render(
      <Box
        testID="box"
        padding="small"
        backgroundColor="purple"
        style={{ padding: 3 }}
        accessibilityLabel="x"
      />,
    );
    const view = screen.getByTestId('box');
    // The caller's padding of 3 replaces the 16 that "small" stands for, while the background,
    // which style does not mention, survives.
    expect(StyleSheet.flatten(view.props.style)).toEqual({ padding: 3, backgroundColor: '#714EFB' });
    expect(view.props.accessibilityLabel).toBe('x');
    // Style props must be used up by Box and not leak through to the host view.
    expect(view.props.padding).toBeUndefined();
  });
});

describe('Text', () => {
  it('defaults to bodyMedium, textPrimary, left, no transform, with its own test id', () => {
    render(<Text>hi</Text>);
    const el = screen.getByTestId('text-component');
    // The typography part comes from textStyle itself, but the three literals after the spread
    // overwrite its colour, alignment and transform, so those defaults are checked independently.
    expect(StyleSheet.flatten(el.props.style)).toEqual({
      ...textStyle({ variant: 'bodyMedium' }),
      color: '#F7F7FB',
      textAlign: 'left',
      textTransform: 'none',
    });
  });

  it.each([
    [
      'bold overrides the variant weight',
      { variant: 'h1', weight: 'bold' },
      { fontWeight: '700', fontSize: 28 },
    ],
    [
      'unknown weight drops the variant weight',
      { variant: 'h1', weight: 'heavy' },
      { fontWeight: undefined },
    ],
    ['no weight keeps the variant weight', { variant: 'bodyMediumEmph' }, { fontWeight: '600' }],
    ['unknown colour leaves no colour', { color: 'neon' }, { color: undefined }],
  ] as const)('%s', (_label, props, expected) => {
    // Only the listed keys are compared. A listed undefined still has to match, so a weight left
    // over from h1 would fail the "heavy" row.
    expect(textStyle(props)).toMatchObject(expected);
  });

  it('takes a caller test id and style last', () => {
    render(
      <Text testID="t" style={{ color: 'red' }}>
        x
      </Text>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style).color).toBe('red');
  });
});
