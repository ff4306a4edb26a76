/*
 * Lists machines with search, status filter and paging, either as rows or as a card carousel.
 * Skip, status, settled search text and a reload counter are the inputs of a single effect that
 * fetches; the handlers change those inputs instead of calling the store's fetch. The results come
 * back through the machines store, which both layouts read. Any change of search or status also
 * sets skip back to 0, since an offset belongs to the query it was counted for.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  View,
  useWindowDimensions,
} from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { errorSentence } from '../../api/errors';
import type { MachineSchema, MachineStatusSchema } from '../../model';
import { MachineDetailsStackRoutes } from '../../routes/routes';
import { useMachinesStore } from '../../state/stores/machinesStore';
import { Box, Error, FlatListFooter, ListLayoutIcon, QrCodeIcon, SearchHeader } from '../../ui';
import { Screen } from '../../ui/frame';
import { colorVariants } from '../../ui/theme';
import { PAGE_TAKE } from '../../util/constants';
import { useFirstReadPending } from '../andon/useFirstReadPending';
import { MachineListPlaceholder, RowGap } from './listParts';
import { MachineCarouselCell } from './MachineCarouselCell';
import { MachineCell } from './MachineCell';
import { carouselCardWidth, machineListParams } from './machineListRules';
import type { MachineStackScreenProps } from './machineScreenProps';
import { MachineStatusFilter } from './MachineStatusFilter';

export type MachinesScreenProps = MachineStackScreenProps<typeof MachineDetailsStackRoutes.MachinesScreen>;

/**
 * How long the search text must rest, in milliseconds, before it is used for a read.
 */
export const MACHINE_SEARCH_DEBOUNCE_MS = 1000;
/**
 * Shared by both layouts: the list asks for more within a fifth of its visible length from the
 * end, the carousel once four fifths of its cards are passed.
 */
const END_THRESHOLD = 0.2;

// The press handler is made per row, so an appended page renders only its own
// rows, not every mounted one.
const MachineRow = memo(function MachineRow({
  machine,
  onOpen,
}: {
  machine: MachineSchema;
  /**
   * Must keep its identity between renders, or the memo around the row is lost and all mounted
   * rows render again.
   */
  onOpen: (machine: MachineSchema) => void;
}) {
  return <MachineCell machine={machine} onPress={() => onOpen(machine)} />;
});

export function MachinesScreen({ navigation }: MachinesScreenProps) {
  const intl = useIntl();
  const { width, height } = useWindowDimensions();
  const machines = useMachinesStore((state) => state.machines);
  const loading = useMachinesStore((state) => state.loading);
  const error = useMachinesStore((state) => state.error);
  const firstReadPending = useFirstReadPending(loading);
  // Offset of the page to read. Raising it asks for the next page; 0 asks for the first.
  const [skip, setSkip] = useState(0);
  const [status, setStatus] = useState<MachineStatusSchema>('all');
  const [search, setSearch] = useState('');
  // Trails the search field: the input shows search at once, while reads use this value.
  const [debounced, setDebounced] = useState('');
  const [layout, setLayout] = useState<'list' | 'carousel'>('list');
  // Its value means nothing; raising it makes the fetch effect run again when no other input has
  // changed.
  const [reload, setReload] = useState(0);

  // Each keystroke clears the previous timer, so typing "abc" quickly leads to one read for "abc"
  // rather than three.
  useEffect(() => {
    const timer = setTimeout(() => {
      // Covers the first mount and the rerun after debounced itself changes, as well as text typed
      // and then restored within the delay; the offset stays untouched in these cases.
      if (search === debounced) return;
      setDebounced(search);
      setSkip(0);
    }, MACHINE_SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [search, debounced]);

  // Reload is listed though the body does not use it, because it is what forces a repeat of the
  // same query.
  useEffect(() => {
    void useMachinesStore.getState().fetchMachines(machineListParams({ skip, status, search: debounced }));
  }, [skip, status, debounced, reload]);

  const onStatus = useCallback((next: MachineStatusSchema) => {
    setSkip(0);
    setStatus(next);
  }, []);

  // Reads the store at call time, so the callback never sees an outdated count and needs no
  // dependencies. With 20 of 45 machines loaded and no read running, skip grows by PAGE_TAKE; with
  // 45 of 45 it stays.
  const loadMore = useCallback(() => {
    const state = useMachinesStore.getState();
    if (state.machines.length < state.total && !state.loading) setSkip((was) => was + PAGE_TAKE);
  }, []);

  const refresh = useCallback(() => {
    // Setting skip to 0 when it is already 0 would change nothing and start no read, so the
    // counter is raised instead. From a later page the reset alone triggers the effect; doing both
    // is not needed.
    if (skip === 0) setReload((was) => was + 1);
    else setSkip(0);
  }, [skip]);

  // The route carries the id as a string, although list keys and records start from the machine's
  // own id value.
  const openMachine = useCallback(
    (machine: MachineSchema) =>
      navigation.navigate(MachineDetailsStackRoutes.MachineDetailsScreen, { machineId: String(machine.id) }),
    [navigation],
  );
  // Built on openMachine, which changes only with navigation, so typing in the search field does
  // not hand the list a new renderer.
  const renderRow = useCallback(
    ({ item }: { item: MachineSchema }) => <MachineRow machine={item} onOpen={openMachine} />,
    [openMachine],
  );
  const openScanner = useCallback(
    () => navigation.navigate(MachineDetailsStackRoutes.ScanMachineQrCodeScreen, {}),
    [navigation],
  );

  // The button names and performs the switch to the other layout, so label, rotation and handler
  // all depend on the current one.
  const listLayout = layout === 'list';
  const header = (
    <SearchHeader
      searchValue={search}
      onSearchChange={setSearch}
      leftButton={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage({ id: listLayout ? 'a11y.showAsCards' : 'a11y.showAsList' })}
          onPress={() => setLayout(listLayout ? 'carousel' : 'list')}
          style={{ transform: [{ rotate: listLayout ? '90deg' : '0deg' }] }}
        >
          <ListLayoutIcon />
        </Pressable>
      }
      rightButton={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage({ id: 'a11y.scanQrCode' })}
          onPress={openScanner}
        >
          <QrCodeIcon />
        </Pressable>
      }
    />
  );

  // The pull spinner is limited to an empty list; once rows are shown, the indicator in the list
  // footer reports a running read.
  const refreshControl = (
    <RefreshControl
      refreshing={loading && machines.length === 0}
      onRefresh={refresh}
      tintColor={colorVariants.white}
    />
  );

  // Also receives the error, so a failure with no rows is shown here with a retry, while the
  // banner above the list is kept for failures with rows present.
  const placeholder = (
    <MachineListPlaceholder rows={machines} pending={loading} errorKey={error} onRetry={refresh} />
  );

  // The list shows the placeholder through ListEmptyComponent; the carousel has no such slot here,
  // so it is rendered above it in that layout. Screen-wide loading is limited to the first read,
  // so later pages and filters leave the page visible.
  return (
    <Screen
      loading={loading && firstReadPending}
      header={header}
      customHorizontalPadding={0}
      customVerticalPadding={0}
    >
      <MachineStatusFilter selectedStatus={status} onStatusFilterCellPress={onStatus} />
      {error && machines.length > 0 ? (
        <Box paddingHorizontal="medium" paddingVertical="xxs">
          <Error text={errorSentence(intl, error) ?? ''} />
        </Box>
      ) : null}
      {machines.length === 0 && !listLayout ? placeholder : null}
      {listLayout ? (
        <FlatList
          testID="machine-list"
          data={machines}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderRow}
          ItemSeparatorComponent={RowGap}
          contentContainerStyle={{ paddingHorizontal: 20, paddingTop: 8 }}
          keyboardShouldPersistTaps="handled"
          onEndReached={loadMore}
          onEndReachedThreshold={END_THRESHOLD}
          refreshControl={refreshControl}
          ListEmptyComponent={placeholder}
          ListFooterComponent={
            <FlatListFooter>
              {loading && machines.length > 0 ? (
                <ActivityIndicator size="large" color={colorVariants.white} />
              ) : null}
            </FlatListFooter>
          }
        />
      ) : (
        <View style={{ height: height - height / 3 }} testID="machine-carousel">
          <Carousel
            data={machines}
            loop={false}
            style={{ width, height: height / 2 }}
            itemSize={width}
            keyExtractor={(item) => String(item.id)}
            onSnapToItem={(index) => {
              // The index counts from 0. With 10 machines the limit is 10 * 0.8 = 8, so settling
              // on index 7, the eighth card, asks for the next page.
              if (index + 1 >= machines.length * (1 - END_THRESHOLD)) loadMore();
            }}
            renderItem={({ item }) => (
              <View style={{ width: carouselCardWidth(width), height: height / 2, marginHorizontal: 24 }}>
                <MachineCarouselCell machine={item} onPress={() => openMachine(item)} />
              </View>
            )}
          />
        </View>
      )}
    </Screen>
  );
}
