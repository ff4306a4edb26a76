/*
 * Draws the machine cards of the board as a virtualised list, with an error line and the paused
 * notice above it. Records, loading flag and error come from the andon store, and the search text
 * narrows the records by name. The board clock supplies the end of the timelines; a new value
 * remakes the row renderer, which is how a tick reaches the cards. Refreshing and card presses are
 * handed to the parent through callbacks.
 */
import { useCallback, useMemo } from 'react';
import { useIntl } from 'react-intl';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { errorSentence } from '../../api/errors';
import type { AndonSchema } from '../../model';
import { useAndonStore } from '../../state/stores/andonStore';
import { Box, Error, FlatListFooter, Text } from '../../ui';
import { AndonCell } from './AndonCell';
import { andonRowLayout, CARD_TIMELINE_MS, filterAndonsByName } from './andonBoardRules';
import { RealtimePausedNotice } from '../../ui/frame';
import { useBoardClock } from './useBoardClock';

export type AndonBoardListProps = {
  search: string;
  onRefresh: () => void;
  onCardPress: (machineId: string) => void;
  hasBottomPadding: boolean;
};

/**
 * The machine id identifies a row, so a card keeps its state when a refresh or a search moves it.
 */
const keyOf = (row: AndonSchema) => row.machine_id;

function EmptyBoard() {
  const { formatMessage } = useIntl();
  return (
    <Text variant="h3" color="andonTextColor" align="center" style={styles.empty}>
      {formatMessage({ id: 'andon.emptyList' })}
    </Text>
  );
}

/**
 * Defined at module level, like EmptyBoard, so its identity is stable. A component created inside
 * AndonBoardList would be remounted on each tick.
 */
function BoardFooter() {
  return (
    <>
      <FlatListFooter />
      <View style={styles.endSpace} />
    </>
  );
}

/**
 * The error line, the paused notice and the cards. The clock lives here, so a
 * tick re-renders the visible cards and not the header with its search field.
 */
export function AndonBoardList({ search, onRefresh, onCardPress, hasBottomPadding }: AndonBoardListProps) {
  const intl = useIntl();
  const andons = useAndonStore((state) => state.andons);
  const loading = useAndonStore((state) => state.loading);
  const error = useAndonStore((state) => state.error);
  const dateTo = useBoardClock();
  // Memoised so that a clock tick does not filter the whole board again.
  const rows = useMemo(() => filterAndonsByName(andons, search), [andons, search]);
  const errorText = errorSentence(intl, error);

  // dateTo has to stay in the dependencies: FlatList redraws its rows when renderItem changes, and
  // the timelines would stop moving without it. dateFrom is worked out at render time,
  // CARD_TIMELINE_MS before the present.
  const renderCard = useCallback(
    ({ item }: ListRenderItemInfo<AndonSchema>) => (
      <AndonCell
        andonData={item}
        dateFrom={new Date(Date.now() - CARD_TIMELINE_MS)}
        dateTo={dateTo}
        onPress={onCardPress}
      />
    ),
    [dateTo, onCardPress],
  );

  // getItemLayout holds only while the cards have a fixed height. If a card could grow, scroll
  // offsets and the choice of rows to draw would be off.
  return (
    <>
      {errorText ? (
        <Box paddingHorizontal="xs" paddingVertical="xxs">
          <Error text={errorText} />
        </Box>
      ) : null}
      <RealtimePausedNotice />
      <FlatList
        testID="andon-board-list"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderCard}
        getItemLayout={andonRowLayout}
        // Every rendered card re-renders on the 1 s clock: keep the window to a
        // couple of screens around the visible cards, not the default 21.
        windowSize={5}
        removeClippedSubviews
        refreshing={loading}
        onRefresh={onRefresh}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={EmptyBoard}
        ListFooterComponent={BoardFooter}
      />
      {hasBottomPadding ? null : <View style={styles.blankFooter} />}
    </>
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: 24 },
  endSpace: { height: 250 },
  blankFooter: { height: 80 },
});
