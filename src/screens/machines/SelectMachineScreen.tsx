/*
 * Lets a user pick one machine by name or by scan, then opens the QA or maintenance form for it.
 * Names come from a shared store, read when the user may read machines, and are filtered on the
 * device by the search text. The route's menu item decides which form follows, both for the select
 * button and, passed on as comingFrom, for the scanner. One selected id is held here and is
 * independent of the filter.
 */
import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { FlatList, RefreshControl } from 'react-native';

import { errorSentence } from '../../api/errors';
import { PermissionEnum, useHasPermission } from '../../model';
import {
  MachineDetailsStackRoutes,
  MaintenanceDetailsStackRoutes,
  QaStackRoutes,
  RootStackRoutes,
} from '../../routes/routes';
import { useAuthStore } from '../../session/authStore';
import { useMachinesStoreName } from '../../state/stores/machinesStoreName';
import { AccessDenied, Box, Button, Error } from '../../ui';
import { Screen, ScreenFooter } from '../../ui/frame';
import { colorVariants } from '../../ui/theme';
import { useFirstReadPending } from '../andon/useFirstReadPending';
import { MachineListPlaceholder, RowGap } from './listParts';
import { useRootNavigation, type MachineStackScreenProps } from './machineScreenProps';
import { filterMachineNames } from './selectMachineRules';
import { SelectableMachineRow } from './SelectableMachineRow';
import { SelectMachineHeader } from './SelectMachineHeader';

export type SelectMachineScreenProps = MachineStackScreenProps<
  typeof MachineDetailsStackRoutes.SelectMachineScreen
>;

/**
 * Reads the store through getState, so it needs no hook and keeps one identity for the effect, the
 * refresh control and the retry button. The promise is dropped on purpose; progress and failure
 * are taken from the store's loading and error.
 */
const readNames = () => void useMachinesStoreName.getState().fetchMachines();

export function SelectMachineScreen({ navigation, route }: SelectMachineScreenProps) {
  const rootNavigation = useRootNavigation();
  const intl = useIntl();
  const menuItem = route.params?.tabBarMenuItem;
  const user = useAuthStore((state) => state.user) ?? null;
  const canRead = useHasPermission(PermissionEnum.PEL_MACHINES_READ, user);
  const canWriteQa = useHasPermission(PermissionEnum.PEL_QA_WRITE, user);
  const canEditStops = useHasPermission(PermissionEnum.PEL_MAINTENANCES_EDIT, user);
  const rows = useMachinesStoreName((state) => state.machines);
  const loading = useMachinesStoreName((state) => state.loading);
  const error = useMachinesStoreName((state) => state.error);
  const firstReadPending = useFirstReadPending(loading);
  const [search, setSearch] = useState('');
  // A single id, so pressing another row moves the selection there.
  const [selectedId, setSelectedId] = useState<string | undefined>();
  // The field shows each keystroke first; the list follows when there is time.
  const listedSearch = useDeferredValue(search);
  // Filtering waits for the deferred text: after typing "la" the field shows "la" while the rows
  // may still match the earlier text for a moment. The memo returns the same array until the names
  // or the deferred text change, which in turn lets the list element below be reused.
  const shown = useMemo(() => filterMachineNames(rows, listedSearch), [rows, listedSearch]);

  // Runs again if the permission changes, so a user who gains it while the screen is open gets the
  // names without a manual refresh.
  useEffect(() => {
    if (canRead) readNames();
  }, [canRead]);

  // Without a menu item the params are an empty object, so the scanner gets no comingFrom.
  const openScanner = useCallback(
    () =>
      navigation.navigate(
        MachineDetailsStackRoutes.ScanMachineQrCodeScreen,
        menuItem ? { comingFrom: menuItem } : {},
      ),
    [navigation, menuItem],
  );

  // Pressing the selected row again clears it: 'm-1' pressed twice goes to 'm-1' and back to
  // undefined, which disables the select button. The updater form keeps the function stable for
  // the memoised rows.
  const toggle = useCallback(
    (machineId: string) => setSelectedId((was) => (was === machineId ? undefined : machineId)),
    [],
  );

  // Each form needs both its menu item and its own permission: 'qa' goes with the QA write right,
  // 'maintenance' with the right to edit maintenances. The id is passed on even if the search now
  // hides its row.
  const onSelect = () => {
    if (!selectedId) return;
    if (menuItem === 'qa' && canWriteQa) {
      rootNavigation.navigate(RootStackRoutes.QaStack, {
        screen: QaStackRoutes.QaCaseDetailsScreen,
        params: { machineId: selectedId },
      });
    } else if (menuItem === 'maintenance' && canEditStops) {
      rootNavigation.navigate(RootStackRoutes.MaintenanceDetailsStack, {
        screen: MaintenanceDetailsStackRoutes.MaintenanceReasonDetailsScreen,
        params: { machineId: selectedId },
      });
    }
  };

  const header = (
    <SelectMachineHeader searchValue={search} onSearchChange={setSearch} onRightButtonPress={openScanner} />
  );
  // Its own element: a keystroke that leaves the deferred search as it was redraws no row.
  const list = useMemo(
    () => (
      <FlatList
        windowSize={5}
        data={shown}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <SelectableMachineRow machine={item} isSelected={item.id === selectedId} onToggle={toggle} />
        )}
        ItemSeparatorComponent={RowGap}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ flexGrow: 1, paddingBottom: 12 }}
        refreshControl={
          <RefreshControl refreshing={loading} onRefresh={readNames} tintColor={colorVariants.white} />
        }
        ListEmptyComponent={
          <MachineListPlaceholder rows={shown} pending={loading} errorKey={error} onRetry={readNames} />
        }
      />
    ),
    [shown, selectedId, toggle, loading, error],
  );

  // Must stay below the hooks, including the memo for the list, so that their order holds when the
  // permission changes. The list element already exists here but is not rendered, so its rows cost
  // nothing.
  if (!canRead) {
    return (
      <Screen header={header}>
        <AccessDenied />
      </Screen>
    );
  }

  // The full-screen loader is for the first read; a later refresh spins in the list's own control.
  // An error goes to the footer while rows are shown and to the placeholder when none are, so a
  // search without matches also moves it to the placeholder.
  return (
    <Screen
      loading={loading && firstReadPending}
      header={header}
      customVerticalPadding={0}
      footer={
        <ScreenFooter>
          {error && shown.length > 0 ? (
            <Box marginBottom="xs">
              <Error text={errorSentence(intl, error) ?? ''} />
            </Box>
          ) : null}
          <Button disabled={!selectedId} onPress={onSelect}>
            {intl.formatMessage({ id: 'ui.select' })}
          </Button>
        </ScreenFooter>
      }
    >
      {list}
    </Screen>
  );
}
