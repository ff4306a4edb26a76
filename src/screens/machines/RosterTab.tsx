/*
 * Lists the roster entries held in the roster store under a button that shows the chosen day and
 * opens a calendar. The day belongs to the parent, while this tab keeps just the calendar's open
 * state. A press on a day goes up through setSelectedRosterDay, and no roster is fetched here, so
 * new rows appear when the store changes.
 */
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator, RefreshControl, ScrollView } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { errorSentence } from '../../api/errors';
import { useMachineRosterStore } from '../../state/stores/machineRosterStore';
import { ArrowRightIcon, Box, Button, Error } from '../../ui';
import { colorVariants } from '../../ui/theme';
import { RosterTabCalendar } from './RosterTabCalendar';
import { RosterTabCell } from './RosterTabCell';
import { mediumDateText } from './timeText';

export type RosterTabProps = {
  loading: boolean;
  onRefresh: () => void;
  /**
   * Undefined until a day is picked; the button then shows the prompt text and the calendar marks
   * nothing.
   */
  selectedRosterDay?: DateData;
  setSelectedRosterDay: (day: DateData) => void;
};

export function RosterTab({ loading, onRefresh, selectedRosterDay, setSelectedRosterDay }: RosterTabProps) {
  const intl = useIntl();
  const rosters = useMachineRosterStore((state) => state.machineRoster);
  // Separate from the loading prop: this flag swaps the rows for a spinner, while the prop drives
  // the pull-to-refresh indicator.
  const rosterLoading = useMachineRosterStore((state) => state.loading);
  const error = useMachineRosterStore((state) => state.error);
  const [calendarShown, setCalendarShown] = useState(false);
  // DateData counts months from 1 and Date from 0, hence the minus one: 5 March 2024 arrives as
  // month 3 and becomes new Date(2024, 2, 5). Building it from parts gives local midnight; parsing
  // dateString would give UTC midnight, which is the day before in zones west of Greenwich.
  const dayText = selectedRosterDay
    ? mediumDateText(
        intl,
        new Date(selectedRosterDay.year, selectedRosterDay.month - 1, selectedRosterDay.day),
      )
    : intl.formatMessage({ id: 'machineDetails.chooseDate' });
  return (
    <ScrollView
      contentContainerStyle={{ paddingHorizontal: 20, paddingVertical: 12 }}
      refreshControl={
        <RefreshControl refreshing={loading} onRefresh={onRefresh} tintColor={colorVariants.white} />
      }
    >
      <Button colorScheme="secondary" rightIcon={<ArrowRightIcon />} onPress={() => setCalendarShown(true)}>
        {dayText}
      </Button>
      {error ? (
        <Box marginTop="xs">
          <Error text={errorSentence(intl, error) ?? ''} />
        </Box>
      ) : null}
      {rosterLoading ? (
        <ActivityIndicator size="large" color={colorVariants.white} />
      ) : (
        rosters.map((roster) => <RosterTabCell key={roster.id} roster={roster} />)
      )}
      <RosterTabCalendar
        visible={calendarShown}
        selectedDay={selectedRosterDay?.dateString}
        onDayPress={(day) => {
          setSelectedRosterDay(day);
          setCalendarShown(false);
        }}
        onCloseButtonPress={() => setCalendarShown(false)}
      />
    </ScrollView>
  );
}
