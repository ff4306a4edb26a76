/*
 * Shows a month calendar in a modal and reports the pressed day to the parent. It holds no state:
 * the parent passes visible and selectedDay, and must itself close the modal after a day press,
 * since onDayPress does nothing more here.
 */
import { useIntl } from 'react-intl';
import { Modal, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { BlurView, Button } from '../../ui';
import { CalendarMonthHeader } from '../../ui/calendar';
import { colorVariants } from '../../ui/theme';

export type RosterTabCalendarProps = {
  visible: boolean;
  /** The day key, YYYY-MM-DD. */
  selectedDay?: string;
  onDayPress: (day: DateData) => void;
  /**
   * Called by the close button and also by the system's close request, such as the Android back
   * button, so it must handle leaving without a choice.
   */
  onCloseButtonPress: () => void;
};

/**
 * Kept outside the component so that the calendar gets the same theme object on each render. The
 * const assertion keeps '600' a literal, as the font weight type does not accept a plain string.
 */
const CALENDAR_THEME = {
  backgroundColor: colorVariants.darkAccent4,
  calendarBackground: colorVariants.darkAccent4,
  arrowColor: colorVariants.purple,
  monthTextColor: colorVariants.grayAccent5,
  dayTextColor: colorVariants.grayAccent3,
  todayTextColor: colorVariants.blueLighten300,
  // Days of the neighbouring months at AA contrast on the calendar's ground.
  textDisabledColor: colorVariants.grayAccent2,
  textDayHeaderFontWeight: '600',
} as const;

export function RosterTabCalendar({
  visible,
  selectedDay,
  onDayPress,
  onCloseButtonPress,
}: RosterTabCalendarProps) {
  const { formatMessage } = useIntl();
  // The calendar looks up marks by day key, so '2024-03-05' gives one entry under that key, with
  // the selected style and a dot. With no day chosen there is no entry at all.
  const marked = selectedDay
    ? { [selectedDay]: { selected: true, marked: true, dotColor: colorVariants.blueAccent1 } }
    : undefined;
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCloseButtonPress}>
      <BlurView />
      <View style={{ flex: 1, justifyContent: 'center', paddingHorizontal: 24 }}>
        <Calendar
          markedDates={marked}
          onDayPress={onDayPress}
          customHeader={CalendarMonthHeader}
          theme={CALENDAR_THEME}
          style={{ borderWidth: 1, borderColor: colorVariants.grayAccent5 }}
        />
        <View style={{ alignItems: 'center', marginTop: 24 }}>
          <Button colorScheme="outline" fullWidth={false} onPress={onCloseButtonPress}>
            {formatMessage({ id: 'ui.close' })}
          </Button>
        </View>
      </View>
    </Modal>
  );
}
