/*
 * Checks the chip row through its rendered output and the label colour rule by itself. The first
 * test renders the row with "good" chosen, takes the buttons once, and compares labels, looks and
 * the press against that same ordered list. The colour table calls labelColor directly, without
 * rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { colorVariants } from '../../ui/theme';
import { QaStatusFilter } from './QaStatusFilter';
import { labelColor } from './QaStatusFilterCell';

describe('QaStatusFilter', () => {
  it('shows the six chips in order, each outlined in its tint, the chosen one filled', () => {
    const onPress = jest.fn();
    renderWithProviders(<QaStatusFilter selectedStatus="good" onStatusFilterCellPress={onPress} />);
    const chips = screen.getAllByRole('button');
    expect(chips.map((chip) => chip.props.accessibilityLabel)).toEqual([
      'All',
      'Failed',
      'Partially good',
      'Good',
      'Accepted',
      'Rejected',
    ]);
    const looks = chips.map((chip) => {
      const style = StyleSheet.flatten(chip.props.style);
      return [style.borderColor, style.backgroundColor, chip.props.accessibilityState?.selected];
    });
    expect(looks).toEqual([
      [colorVariants.blueAccent1, 'transparent', false],
      [colorVariants.redAccent1, 'transparent', false],
      [colorVariants.yellowAccent1, 'transparent', false],
      [colorVariants.greenAccent1, colorVariants.greenAccent1, true],
      [colorVariants.purple, 'transparent', false],
      [colorVariants.redAccent1, 'transparent', false],
    ]);
    // Index 1 is the Failed chip in the order asserted above. The callback gets the status key,
    // not the label shown.
    fireEvent.press(chips[1]!);
    expect(onPress).toHaveBeenCalledWith('failed');
  });

  // Red is in neither the light nor the dark set, so it follows the plain rule. Yellow gives up
  // white only when filled, and purple gives up its own tint only when outlined.
  it.each([
    ['redAccent1', false, 'redAccent1'],
    ['redAccent1', true, 'white'],
    ['yellowAccent1', true, 'darkAccent1'],
    ['purple', false, 'grayAccent4'],
    ['purple', true, 'white'],
  ] as const)('a %s chip, selected %s, writes its label in %s', (tint, selected, color) => {
    expect(labelColor(tint, selected)).toBe(color);
  });
});
