import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import { Modal } from 'react-native';
import { Calendar } from 'react-native-calendars';

import type { MarkedDates } from '../../util/rosterWindow';
import { Button } from '../components/Button';
import { BlurView } from '../primitives/BlurView';
import { Box } from '../primitives/Box';
import { useTheme } from '../theme';
import { CalendarMonthHeader } from './CalendarMonthHeader';
import { nextRangeMarking } from './calendarRules';

export type TimeRangeCalendarProps = {
  visible: boolean;
  markedDates?: MarkedDates;
  /** Receives the new marking after every day press; the host keeps it. */
  setMarkedDates: (marking: MarkedDates) => void;
  onDoneButtonPress?: () => unknown;
  onCancelButtonPress?: () => unknown;
};

/** Fading modal with a month calendar marking a range of days. Stateless: the host owns the marking. */
export function TimeRangeCalendar({
  visible,
  markedDates,
  setMarkedDates,
  onDoneButtonPress,
  onCancelButtonPress,
}: TimeRangeCalendarProps) {
  const intl = useIntl();
  const { colors } = useTheme();
  // White day numbers on the purple band read at AA contrast; the host's marking stays plain.
  const drawn = useMemo(
    () =>
      markedDates &&
      Object.fromEntries(
        Object.entries(markedDates).map(([day, mark]) => [day, { ...mark, textColor: colors.white }]),
      ),
    [markedDates, colors.white],
  );
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => onCancelButtonPress?.()}>
      <BlurView />
      <Box flex={1} justifyContent="center" paddingHorizontal="large">
        <Calendar
          testID="time-range-calendar"
          markingType="period"
          markedDates={drawn}
          customHeader={CalendarMonthHeader}
          onDayPress={(day) => setMarkedDates(nextRangeMarking(day.dateString, markedDates, colors.purple))}
          style={{ borderWidth: 1, borderColor: colors.grayAccent5 }}
          theme={{
            backgroundColor: colors.darkAccent4,
            calendarBackground: colors.darkAccent4,
            arrowColor: colors.purple,
            monthTextColor: colors.grayAccent5,
            dayTextColor: colors.grayAccent3,
            todayTextColor: colors.blueLighten300,
            // Days of the neighbouring months at AA contrast on the calendar's ground.
            textDisabledColor: colors.grayAccent2,
            textDayHeaderFontWeight: '600',
          }}
        />
        <Box flexDirection="row" justifyContent="space-between" marginVertical="large">
          <Button fullWidth={false} onPress={onDoneButtonPress}>
            {intl.formatMessage({ id: 'ui.done' })}
          </Button>
          <Button fullWidth={false} colorScheme="outline" onPress={onCancelButtonPress}>
            {intl.formatMessage({ id: 'ui.cancel' })}
          </Button>
        </Box>
      </Box>
    </Modal>
  );
}
