/*
 * Draws a replacement header for the calendar library, which supplies the month shown, the first
 * weekday and the callback that changes month. The header keeps no state: an arrow press passes -1
 * or 1 to `addMonth`, and the title follows from the `month` prop. Labels for the arrows come from
 * the app's translations.
 */
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';
import type { CalendarHeaderProps } from 'react-native-calendars/src/calendar/header';
import { weekDayNames } from 'react-native-calendars/src/dateutils';

import { ArrowRightIcon } from '../icons';
import { Text } from '../primitives/Text';
import { MIN_TOUCH } from '../primitives/touchArea';
import { colorVariants } from '../theme';

/**
 * The month calendar's header: the month as a heading between two labelled
 * buttons, then the weekday names. The library's own header is one "adjustable"
 * element (a slider without a value to screen readers and on the web) whose title
 * carries a heading level without being a heading.
 */
export function CalendarMonthHeader({ month, addMonth, firstDay, testID }: CalendarHeaderProps) {
  const { formatMessage } = useIntl();
  // The pattern gives a full month name and year, such as "March 2024"; without a month the
  // heading is empty.
  const title = month?.toString('MMMM yyyy') ?? '';
  // The names come in display order, beginning with `firstDay`. Each name is also its column's
  // React key, so the seven must differ. The row they fill is hidden from screen readers.
  const days = (weekDayNames(firstDay) as unknown[]).map(String);
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={formatMessage({ id: 'a11y.previousMonth' })}
          testID={`${testID}.leftArrow`}
          onPress={() => addMonth?.(-1)}
          style={styles.arrow}
        >
          <View style={styles.pointsLeft}>
            <ArrowRightIcon color={colorVariants.purpleLight} />
          </View>
        </Pressable>
        <Text role="heading" variant="bodyRegular" color="grayAccent5" style={styles.title}>
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={formatMessage({ id: 'a11y.nextMonth' })}
          testID={`${testID}.rightArrow`}
          onPress={() => addMonth?.(1)}
          style={styles.arrow}
        >
          <ArrowRightIcon color={colorVariants.purpleLight} />
        </Pressable>
      </View>
      <View style={styles.week} aria-hidden importantForAccessibility="no-hide-descendants">
        {days.map((day) => (
          <Text key={day} variant="bodySmallEmph" color="grayAccent3" style={styles.day}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * `pointsLeft` turns the right arrow icon by 180 degrees to make the left one; it sits on an inner
 * view, so the pressable itself is not rotated. `arrow` sets minimum sizes, so the touch area
 * holds even though the icon is smaller.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 4,
    marginTop: 6,
  },
  arrow: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  pointsLeft: { transform: [{ rotate: '180deg' }] },
  title: { margin: 10 },
  week: { marginTop: 7, flexDirection: 'row', justifyContent: 'space-around' },
  day: { width: 32, marginTop: 2, marginBottom: 7, textAlign: 'center' },
});
