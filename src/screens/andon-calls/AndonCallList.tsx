/*
 * Turns the open-calls query into a pull-to-refresh list. The answer is sorted into rows, and a
 * ticking `now` is handed to each row so ages and times follow the clock. Query error, connection
 * and held answer together give one list state, which decides between the header's notes and the
 * placeholder. Tapping a row opens the details screen by call id.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import type { RootStackParamList } from '../../routes/paramLists';
import { AndonCallStackRoutes, RootStackRoutes } from '../../routes/routes';
import { useAuthStore } from '../../session/authStore';
import { useIsOnline, useMyOpenAndonCallsQuery } from '../../state/hooks';
import { Box, Error, ListPlaceholder, listReadState, Text } from '../../ui';
import { useTheme } from '../../ui/theme';
import { EMPTY, formatCallTime, listErrorMessage, newestFirst, type AndonCall } from './andonCallRules';
import { AndonCallRow } from './AndonCallRow';
import { useCallText } from './callText';
import { CLOCK_TICK_MS, useClock } from './useClock';

/**
 * The index stands in when the id is missing, null or empty, so two calls without ids still get
 * different keys.
 */
const keyOf = (call: AndonCall, index: number) => (call.id ? call.id : `row-${index}`);

/** The signed-in user's open calls, newest first; the host draws the frame and checks the right. */
export function AndonCallList() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const focused = useIsFocused();
  const online = useIsOnline();
  const userId = useAuthStore((state) => state.user?.id);
  const { spacings } = useTheme();
  const { text, locale } = useCallText();
  // Screen focus is passed to both the clock and the query's polling, so the two follow the same
  // condition.
  const now = useClock(CLOCK_TICK_MS, focused);
  const query = useMyOpenAndonCallsQuery({ poll: focused });
  const { data, error, isError, dataUpdatedAt, refetch } = query;
  const [refreshing, setRefreshing] = useState(false);

  // Tells "no answer yet" from "an answer with no calls"; the failure wording and the list state
  // both depend on it.
  const holdsAnswer = data !== undefined;
  // Sorted once per answer, not on each clock tick.
  const rows = useMemo(
    () => newestFirst(Array.isArray(data?.data) ? (data.data as AndonCall[]) : []),
    [data],
  );
  // Without a numeric total the row count is used, so the "more" line stays hidden. With a total
  // of 63 and 50 rows, it shows 50 of 63.
  const rawTotal: unknown = data?.meta?.total;
  const total = typeof rawTotal === 'number' ? rawTotal : rows.length;
  // `toISOString` throws on an invalid date, so the update time is read only once an answer is
  // held.
  const dataTime = holdsAnswer ? formatCallTime(new Date(dataUpdatedAt).toISOString(), now, locale) : EMPTY;

  // Offline it returns before the spinner starts; `finally` stops the spinner even if the refetch
  // throws.
  const onRefresh = useCallback(async () => {
    if (!online) return;
    setRefreshing(true);
    try {
      await refetch();
    } finally {
      setRefreshing(false);
    }
  }, [online, refetch]);

  // Stable while `navigation` is, which lets the memoised rows skip renders.
  const openCall = useCallback(
    (call: AndonCall) =>
      navigation.navigate(RootStackRoutes.AndonCallStack, {
        screen: AndonCallStackRoutes.AndonCallDetailsScreen,
        params: { callId: typeof call.id === 'string' ? call.id : '' },
      }),
    [navigation],
  );

  // With rows on screen the header shows this text, and only while online; with no rows it goes to
  // the placeholder.
  const failure = isError ? text(listErrorMessage(error, holdsAnswer, dataTime)) : undefined;
  // Calls already loaded stay readable offline; only without an answer is offline the list's state.
  const listState = listReadState({
    rows,
    pending: !holdsAnswer && !isError,
    online: holdsAnswer || online,
    errorKey: isError ? 'failed' : undefined,
  });
  const header = (
    <Box style={{ gap: spacings.xxs }} marginBottom="xs">
      <Text variant="bodySmall" color="grayAccent2">
        {text({ id: 'andonCall.list.subtitle' })}
      </Text>
      {holdsAnswer && !online ? (
        <Text variant="bodySmall" color="grayAccent2">
          {text({ id: 'andonCall.list.offline', values: { time: dataTime } })}
        </Text>
      ) : null}
      {listState === 'content' && online && failure ? <Error text={failure} /> : null}
      {total > rows.length ? (
        <Text variant="bodySmall" color="grayAccent2">
          {text({ id: 'andonCall.list.more', values: { shown: rows.length, total } })}
        </Text>
      ) : null}
    </Box>
  );

  const empty = (
    <ListPlaceholder
      state={listState}
      emptyTitleId="andonCall.list.emptyTitle"
      emptyTextId="andonCall.list.empty"
      offlineTextId="andonCall.list.offlineNoData"
      errorText={failure}
      onRetry={online ? onRefresh : undefined}
    />
  );

  return (
    <FlatList
      testID="andon-call-list"
      data={rows}
      keyExtractor={keyOf}
      renderItem={({ item }) => <AndonCallRow call={item} now={now} userId={userId} onPress={openCall} />}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
      contentContainerStyle={{ paddingHorizontal: spacings.medium, paddingBottom: spacings.large }}
    />
  );
}
