/*
 * Renders the ring with the app's providers and checks the role, the name and the value range that
 * a screen reader receives.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import { AndonGauge } from './AndonGauge';

describe('AndonGauge for a screen reader', () => {
  it.each([
    ['0', 0, undefined, { min: 0, max: 100, now: 0, text: '0' }],
    ['83', 83, undefined, { min: 0, max: 100, now: 83, text: '83' }],
    ['250 of a maximum of 200', 250, 200, { min: 0, max: 200, now: 200, text: '250' }],
    ['a missing value', undefined, 150, { min: 0, max: 150, text: '—' }],
    ['a value that is not a number', Number.NaN, undefined, { min: 0, max: 100, text: '—' }],
  ])('names itself by its caption and reads %s', (_case, value, max, expected) => {
    renderWithProviders(<AndonGauge value={value} max={max} label="Spindle Override" />);
    const gauge = screen.getByRole('progressbar', { name: 'Spindle Override' });
    // For 250 of 200 the position stops at the maximum, 200, while the text keeps the real 250.
    // Unreported values carry no position at all, only the dash.
    expect(gauge.props.accessibilityValue).toEqual(expected);
  });
});
