/*
 * Checks three small pieces of the machine screens: the serial number text, the JSON text of the
 * QR payload and the selectable machine row. The first two are tables of input and exact output;
 * the last renders the row and presses it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import { MachineQrPayload, machineQrText } from './machineQrPayload';
import { SelectMachineCell } from './SelectMachineCell';
import { EMPTY_SERIAL_NUMBER, formatSerialNumber } from '../../util/serialNumber';

describe('formatSerialNumber', () => {
  // Blank serials give the dash, but ' A1 ' keeps its spaces: a serial with content is not
  // trimmed.
  it.each([
    [null, EMPTY_SERIAL_NUMBER],
    [undefined, EMPTY_SERIAL_NUMBER],
    ['', EMPTY_SERIAL_NUMBER],
    ['   ', EMPTY_SERIAL_NUMBER],
    [' A1 ', ' A1 '],
    ['SN-7', 'SN-7'],
  ])('%j gives %j', (serial, shown) => {
    expect(formatSerialNumber(serial)).toBe(shown);
  });

  it('uses one em dash', () => {
    expect(EMPTY_SERIAL_NUMBER).toBe('\u2014');
  });
});

describe('machine QR payload', () => {
  it.each([
    ['42', '{"id":"42","type":"MACHINE"}'],
    [undefined, '{"type":"MACHINE"}'],
    ['', '{"type":"MACHINE"}'],
  ])('id %j encodes as %s', (id, text) => {
    // Compared as text, so key order counts, and a missing or empty id must leave no id key.
    expect(machineQrText(MachineQrPayload(id))).toBe(text);
  });
});

describe('SelectMachineCell', () => {
  it('selects through the row only; the check box shows the state', () => {
    const onPress = jest.fn();
    const onMachineSelect = jest.fn();
    renderWithProviders(
      <SelectMachineCell
        isSelected
        machine={{ id: 'm-1', name: 'Lathe 01' }}
        onMachineSelect={onMachineSelect}
        onPress={onPress}
      />,
    );
    const row = screen.getByRole('checkbox', { name: 'Lathe 01' });
    expect(row.props.accessibilityState).toMatchObject({ checked: true });
    // The press on the name bubbles up to the row's handler.
    fireEvent.press(screen.getByText('Lathe 01'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onMachineSelect).not.toHaveBeenCalled();
  });
});
