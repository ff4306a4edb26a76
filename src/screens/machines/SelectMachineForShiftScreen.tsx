/*
 * Lets a user pick several machines, or scan one, and start shifts for them. Rows, search text,
 * paging and errors come from useShiftMachineList; the selection and the posting flag live here.
 * The footer button and the scanner both end in onStartShiftButtonPress, which posts through
 * startShifts and then either opens the andon board or puts the message in the list's error. Read
 * permission governs the list, edit permission the start.
 */
import { useCallback, useState } from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator, FlatList, LogBox, RefreshControl } from 'react-native';

import { errorSentence } from '../../api/errors';
import { PermissionEnum, useHasPermission } from '../../model';
import { AppTabsRoutes, MachineDetailsStackRoutes, RootStackRoutes } from '../../routes/routes';
import { useAuthStore } from '../../session/authStore';
import { AccessDenied, Box, Button, Error, FlatListFooter } from '../../ui';
import { Screen, ScreenFooter } from '../../ui/frame';
import { colorVariants } from '../../ui/theme';
import { useFirstReadPending } from '../../util/useFirstReadPending';
import { MachineListPlaceholder, RowGap } from './listParts';
import { useRootNavigation, type MachineStackScreenProps } from './machineScreenProps';
import { toggleSelection } from './selectMachineRules';
import { SelectableMachineRow } from './SelectableMachineRow';
import { SelectMachineHeader } from './SelectMachineHeader';
import { useShiftMachineList } from './useShiftMachineList';
import { startShifts } from './startShifts';

// The scanner gets the shift start as a callback in its params on purpose; it never outlives this screen.
LogBox.ignoreLogs(['ScanMachineQrCodeScreen > params.qrCodeAction (Function)']);

export type SelectMachineForShiftScreenProps = MachineStackScreenProps<
  typeof MachineDetailsStackRoutes.SelectMachineForShiftScreen
>;

export function SelectMachineForShiftScreen({ navigation }: SelectMachineForShiftScreenProps) {
  const rootNavigation = useRootNavigation();
  const intl = useIntl();
  const user = useAuthStore((state) => state.user) ?? null;
  const canRead = useHasPermission(PermissionEnum.PEL_MACHINES_READ, user);
  const canStart = useHasPermission(PermissionEnum.PEL_SHIFTS_EDIT, user);
  const list = useShiftMachineList(canRead);
  const { setError } = list;
  const firstReadPending = useFirstReadPending(list.loading);
  // Changed by toggle alone, so an id stays selected when a search hides its row, and it is still
  // among those started.
  const [selected, setSelected] = useState<string[]>([]);
  const [posting, setPosting] = useState(false);

  // With an id it starts that machine, as the scanner does; without one it starts the selection.
  // The footer button therefore calls it through an arrow function with no argument: passed
  // directly, it would receive the press event as the machine id.
  const onStartShiftButtonPress = useCallback(
    async (machineId?: string) => {
      if (!canStart) return;
      // A scanned id stands alone: with 'a' and 'b' selected and 'c' scanned, the list is ['c'].
      const ids = machineId ? [machineId] : selected;
      // An empty list would start nothing and still land on the board.
      if (ids.length === 0) return;
      // Clears the message of an earlier attempt, so a failure shown afterwards belongs to this
      // one.
      setError(undefined);
      setPosting(true);
      const outcome = await startShifts(ids);
      // Dropped for both outcomes, so after a failure the loader gives way to the list and its
      // error.
      setPosting(false);
      if (outcome.started) {
        rootNavigation.navigate(RootStackRoutes.DrawerMenu, {
          screen: RootStackRoutes.AppTabs,
          params: { screen: AppTabsRoutes.AndonScreen },
        });
      } else {
        setError(outcome.message);
      }
    },
    [canStart, selected, rootNavigation, setError],
  );

  // The updater form reads the latest selection, so the function needs no dependencies and keeps
  // its identity. The memoised rows rely on that to skip renders.
  const toggle = useCallback(
    (machineId: string) => setSelected((was) => toggleSelection(was, machineId)),
    [],
  );

  const openScanner = useCallback(
    () =>
      navigation.navigate(MachineDetailsStackRoutes.ScanMachineQrCodeScreen, {
        // The scanner keeps the function it was given when it opened. That is harmless for the
        // selection, because a scanned id is passed in and the captured list is not read. The
        // arrow drops the promise, as the scanner does not wait for it.
        qrCodeAction: (machineId: string) => void onStartShiftButtonPress(machineId),
      }),
    [navigation, onStartShiftButtonPress],
  );

  // Built before the permission check because both returns use it. The scan button needs both
  // permissions.
  const header = (
    <SelectMachineHeader
      searchValue={list.search}
      onSearchChange={list.setSearch}
      onRightButtonPress={canStart && canRead ? openScanner : undefined}
    />
  );
  // Placed after the hooks, which must run in the same order on each render even if the permission
  // changes.
  if (!canRead) {
    return (
      <Screen header={header}>
        <AccessDenied />
      </Screen>
    );
  }

  // The full loader covers posting and the first read. Later reads, searches and further pages
  // leave the rows in place and show their progress in the refresh control or the list footer.
  const fullLoader =
    posting || (list.loading && firstReadPending && !list.loadingMore && !list.searchPending);
  // An error has two places: above the start button while there are rows, and in the empty-list
  // placeholder, with a retry, when there are none.
  return (
    <Screen
      loading={fullLoader}
      header={header}
      customVerticalPadding={0}
      footer={
        <ScreenFooter>
          {list.error && list.rows.length > 0 ? (
            <Box marginBottom="xs">
              <Error text={errorSentence(intl, list.error) ?? ''} />
            </Box>
          ) : null}
          <Button disabled={!canStart || selected.length === 0} onPress={() => onStartShiftButtonPress()}>
            {intl.formatMessage({ id: 'machineDetails.startShift' })}
          </Button>
        </ScreenFooter>
      }
    >
      <FlatList
        data={list.rows}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <SelectableMachineRow machine={item} isSelected={selected.includes(item.id)} onToggle={toggle} />
        )}
        ItemSeparatorComponent={RowGap}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ flexGrow: 1 }}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.2}
        refreshControl={
          <RefreshControl
            refreshing={list.searchPending || (list.loading && !list.loadingMore)}
            onRefresh={list.refresh}
            tintColor={colorVariants.white}
          />
        }
        ListEmptyComponent={
          <MachineListPlaceholder
            rows={list.rows}
            pending={list.loading || list.searchPending}
            errorKey={list.error}
            onRetry={list.refresh}
          />
        }
        ListFooterComponent={
          <FlatListFooter>
            {list.loadingMore && list.total > list.loadedCount && !list.searchPending ? (
              <ActivityIndicator size="large" color={colorVariants.white} />
            ) : null}
          </FlatListFooter>
        }
      />
    </Screen>
  );
}
