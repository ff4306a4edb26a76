/*
 * Loads the signed-in user's roster page by page and shows it grouped by day. One effect does the
 * reading: the controls change skip, the marked range, the widened flag or the refresh count, and
 * the effect then fetches into the shared store and regroups the store's rows into local days. The
 * list is drawn from those days, while loading, error and total come straight from the store. An
 * answer may itself widen the window, which leads to another read.
 */
import { useEffect, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { FlatList, RefreshControl } from 'react-native';

import { errorSentence } from '../../api/errors';
import { PermissionEnum, useHasPermission, type RosterSchema } from '../../model';
import { useAuthStore } from '../../session/authStore';
import { useRostersStore } from '../../state/stores';
import { AccessDenied, ListFooter, ListPlaceholder, listReadState, TimeRangeCalendar } from '../../ui';
import { Screen } from '../../ui/frame';
import { nativeSpacings } from '../../ui/theme';
import { getLocalDate } from '../../util/dateText';
import { groupRosterByDate, type RosterDayGroups } from '../../util/rosterDates';
import type { MarkedDates } from '../../util/rosterWindow';
import { PAGE_TAKE } from '../../util/constants';
import { RosterCell } from './RosterCell';
import { RosterScreenHeader } from './RosterScreenHeader';
import { hasMoreRosters, rosterParams, rosterWindow, shouldWiden, type RosterView } from './rosterRules';

type Day = { date: string; data: RosterSchema[] };

/** The signed-in user's roster by day, for the coming week or a range picked in the calendar. */
export function RosterScreen() {
  const intl = useIntl();
  const canRead = useHasPermission(PermissionEnum.PEL_ROSTERS_READ);
  const userId = useAuthStore((state) => state.user?.id);
  const fetchUserRosters = useRostersStore((state) => state.fetchUserRosters);
  const loadedCount = useRostersStore((state) => state.rosters.length);
  const total = useRostersStore((state) => state.total);
  const loading = useRostersStore((state) => state.loading);
  const error = useRostersStore((state) => state.error);

  // Row offset of the page to read, raised by PAGE_TAKE at the end of the list. It counts roster
  // entries, not the day rows shown.
  const [skip, setSkip] = useState(0);
  const [markedDates, setMarkedDates] = useState<MarkedDates | undefined>(undefined);
  const [widened, setWidened] = useState(false);
  const [calendarVisible, setCalendarVisible] = useState(false);
  // The number itself is never shown; changing it makes the effect read again when nothing else in
  // the view has changed.
  const [refreshes, setRefreshes] = useState(0);
  // The shared store may still hold an earlier visit's entries: days show once this screen's own read is grouped.
  const [days, setDays] = useState<RosterDayGroups<RosterSchema> | undefined>(undefined);

  // Uses the same rule and inputs as the effect, so the header names the window that is being
  // read.
  const shownWindow = useMemo(() => rosterWindow(markedDates, widened), [markedDates, widened]);

  useEffect(() => {
    if (!canRead || !userId) return;
    const view: RosterView = { skip, markedDates, widened };
    const { start, end } = rosterWindow(markedDates, widened);
    void fetchUserRosters(userId, rosterParams(view)).then((answered) => {
      if (answered === undefined) return; // stale or failed: the days shown stay
      // Reads the store at the moment the answer arrives; a value captured at render time would
      // lack the rows just loaded.
      setDays(groupRosterByDate(useRostersStore.getState().rosters, start, end, intl.locale));
      if (shouldWiden(view, answered)) {
        // The wider window starts at its own first page. Setting widened re-runs the effect, and
        // the next view carries that flag into shouldWiden.
        setSkip(0);
        setWidened(true);
      }
    });
  }, [canRead, userId, skip, markedDates, widened, refreshes, fetchUserRosters, intl.locale]);

  // The day labels are not integer keys, so Object.entries keeps the order in which the grouping
  // added them. Before the first grouping the list is empty.
  const list = useMemo<Day[]>(
    () => Object.entries(days ?? {}).map(([date, data]) => ({ date, data })),
    [days],
  );

  const header = (
    <RosterScreenHeader
      startDate={getLocalDate(shownWindow.start)}
      endDate={getLocalDate(shownWindow.end)}
      onSelectDatePress={() => setCalendarVisible((visible) => !visible)}
    />
  );
  // Placed after the hooks, since React needs the same hooks in the same order on each render,
  // also when the right to read changes.
  if (!canRead) {
    return (
      <Screen header={header}>
        <AccessDenied />
      </Screen>
    );
  }

  const errorText = error ? errorSentence(intl, error) : undefined;
  // Pending also covers the time before this screen's first answer, when days is undefined;
  // otherwise the empty message could show before anything was read.
  const listState = listReadState({
    rows: list,
    pending: loading || (days === undefined && !error),
    errorKey: error,
  });
  // Leaves skip alone, so a retry after a failed second page asks for that same page.
  const retry = () => setRefreshes((count) => count + 1);
  const changeMarking = (marking: MarkedDates) => {
    // An offset belongs to one window: keeping skip at 20 would leave out the first 20 entries of
    // the new range.
    setSkip(0);
    setMarkedDates(marking);
  };

  return (
    <Screen header={header} customHorizontalPadding={0} customVerticalPadding={0}>
      <FlatList
        testID="roster-list"
        // The days hold nothing to press: the list itself takes the keyboard focus to scroll.
        focusable
        accessibilityLabel={intl.formatMessage({ id: 'roster.roster' })}
        data={list}
        keyExtractor={(day) => day.date}
        renderItem={({ item }) => <RosterCell date={item.date} data={item.data} />}
        contentContainerStyle={{ paddingHorizontal: nativeSpacings.medium, paddingTop: nativeSpacings.xs }}
        ListEmptyComponent={
          <ListPlaceholder
            state={listState}
            emptyTitleId="roster.emptyList"
            errorText={errorText}
            onRetry={retry}
          />
        }
        ListFooterComponent={
          <ListFooter
            loadingMore={loading && loadedCount > 0}
            errorText={listState === 'content' ? errorText : undefined}
            onRetry={retry}
          />
        }
        onEndReachedThreshold={0.2}
        onEndReached={() => {
          // The list can report its end again while a page is loading. Without the loading check
          // skip would move on twice and pass over a page.
          if (hasMoreRosters(total, loadedCount) && !loading) setSkip((current) => current + PAGE_TAKE);
        }}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => (skip !== 0 ? setSkip(0) : setRefreshes((count) => count + 1))}
          />
        }
      />
      <TimeRangeCalendar
        visible={calendarVisible}
        markedDates={markedDates}
        setMarkedDates={changeMarking}
        onDoneButtonPress={() => setCalendarVisible(false)}
        onCancelButtonPress={() => {
          setCalendarVisible(false);
          // Cancel returns to the first page without a range but leaves widened as it is, so a
          // window widened earlier stays wide.
          setSkip(0);
          setMarkedDates(undefined);
        }}
      />
    </Screen>
  );
}
