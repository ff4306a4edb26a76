/*
 * Draws one day of the roster as a bordered row, with the day label on one side and the day's
 * occurrences stacked on the other. Each occurrence shows its start above its end, next to the
 * machine name. The end is computed from the start and the duration, and both times go through the
 * same formatter with the current locale. The component keeps no state and shows the occurrences
 * in the order given.
 */
import { useIntl } from 'react-intl';

import type { RosterSchema } from '../../model';
import { Box, Text } from '../../ui';
import { useTheme } from '../../ui/theme';
import { formatDate } from '../../util/dateText';
import { getRosterEndTime } from '../../util/rosterDates';
import { dateLocaleOf } from '../../util/useDate';

export type RosterCellProps = {
  /** The day label ("5. Mar"). */
  date: string;
  /** That day's occurrences, each with its own start. */
  data: RosterSchema[];
};

/**
 * The pattern fixes the 24-hour clock for each locale: half past ten at night prints as 22:30.
 */
const clock = (time: Date | string, locale: string) => formatDate(time, 'HH:mm', dateLocaleOf(locale));

/** One day of the roster: its occurrences with start, end and machine. */
export function RosterCell({ date, data }: RosterCellProps) {
  const intl = useIntl();
  const { colors, spacings } = useTheme();
  // The row key joins id and position, so an id that occurs twice in one day still gives two
  // distinct keys.
  return (
    <Box
      testID="roster-day"
      flexDirection="row"
      justifyContent="space-between"
      padding="small"
      marginBottom="xxs"
      style={{ borderWidth: 1, borderColor: colors.grayAccent4, borderRadius: 8 }}
    >
      <Text variant="h3" accessibilityRole="header">
        {date}
      </Text>
      <Box style={{ flexShrink: 1, gap: spacings.xs }}>
        {data.map((entry, index) => (
          <Box key={`${entry.id}-${index}`} flexDirection="row" alignItems="center">
            <Box alignItems="center" style={{ width: 56, marginRight: spacings.xs }}>
              <Text variant="bodyMedium">{clock(entry.start_date_time, intl.locale)}</Text>
              <Box
                style={{ width: '85%', height: 1, backgroundColor: colors.grayAccent3, marginVertical: 2 }}
              />
              <Text variant="bodyMedium">
                {clock(getRosterEndTime(entry.start_date_time, entry.duration), intl.locale)}
              </Text>
            </Box>
            <Text variant="bodyMediumEmph" style={{ flexShrink: 1 }}>
              {entry.machine_name}
            </Text>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
