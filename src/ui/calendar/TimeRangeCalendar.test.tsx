/*
 * Renders the calendar as its host would, with a marking passed in and mocks for the callbacks,
 * and checks that presses only reach those callbacks.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import { colorVariants } from '../theme';
import { TimeRangeCalendar } from './TimeRangeCalendar';

describe('TimeRangeCalendar', () => {
  // The calendar opens on the current month.
  const today = new Date();
  // `getMonth` counts from 0, so one is added and padded: January becomes "01", as the marking's
  // keys need.
  const month = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}`;

  it('hands each press to the host and leaves Done and Cancel to it', () => {
    const setMarkedDates = jest.fn();
    const onDone = jest.fn();
    const onCancel = jest.fn();
    renderWithProviders(
      <TimeRangeCalendar
        visible
        markedDates={{ [`${month}-10`]: { color: colorVariants.purple, startingDay: true } }}
        setMarkedDates={setMarkedDates}
        onDoneButtonPress={onDone}
        onCancelButtonPress={onCancel}
      />,
    );
    fireEvent.press(screen.getAllByText('12')[0]!);
    // With the 10th as start, pressing the 12th fills the 11th and ends the range. No mark carries
    // a `textColor`: that is added for drawing only.
    expect(setMarkedDates).toHaveBeenCalledWith({
      [`${month}-10`]: { color: colorVariants.purple, startingDay: true },
      [`${month}-11`]: { color: colorVariants.purple, selected: true },
      [`${month}-12`]: { color: colorVariants.purple, endingDay: true },
    });
    fireEvent.press(screen.getByText('Done'));
    fireEvent.press(screen.getByText('Cancel'));
    expect([onDone.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
  });
});
