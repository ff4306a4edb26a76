/*
 * Ties together the machine page: it checks the user's rights, loads the machine and its andon
 * record into two stores, and shows the chosen tab under a shared header. Route parameter and
 * permissions decide first whether anything is read; the tabs then take their data from stores
 * rather than from props. Because the stores may still hold another machine, the record is matched
 * against the route's id before its name or the edit button is shown. Tabs share one reload
 * function, which repeats both reads.
 */
import { useCallback, useEffect } from 'react';
import { useIntl } from 'react-intl';

import { errorSentence } from '../../api/errors';
import { PermissionEnum, useHasPermission } from '../../model';
import { MachineDetailsStackRoutes } from '../../routes/routes';
import { useAuthStore } from '../../session/authStore';
import { useMachineAndonStore } from '../../state/stores/machineAndonStore';
import { useMachineDetailsStore } from '../../state/stores/machineDetailsStore';
import { AccessDenied, Box, Error } from '../../ui';
import { Screen } from '../../ui/frame';
import { HistoryTab } from './HistoryTab';
import { MachineDetailsHeader } from './MachineDetailsHeader';
import type { MachineStackScreenProps } from './machineScreenProps';
import { recordFor } from './machineTabs';
import { useMachineTabs } from './useMachineTabs';
import { QaTab } from './QaTab';
import { StatusTab } from './StatusTab';

export type MachineDetailsScreenProps = MachineStackScreenProps<
  typeof MachineDetailsStackRoutes.MachineDetailsScreen
>;

/**
 * Starts both reads at once without waiting for either; their results arrive through the store
 * subscriptions. Using getState keeps this a plain function that effects and callbacks can call
 * outside rendering.
 */
function loadMachine(machineId: string): void {
  void useMachineDetailsStore.getState().fetchMachine(machineId);
  void useMachineAndonStore.getState().fetchMachineAndon(machineId);
}

export function MachineDetailsScreen({ navigation, route }: MachineDetailsScreenProps) {
  const intl = useIntl();
  // A missing parameter becomes an empty string, which the checks below treat as no machine.
  const machineId = route.params?.machineId ?? '';
  const user = useAuthStore((state) => state.user) ?? null;
  const canReadMachines = useHasPermission(PermissionEnum.PEL_MACHINES_READ, user);
  const canMonitor = useHasPermission(PermissionEnum.PEL_ACCESS_MONITORING_ANDON, user);
  const canEdit = useHasPermission(PermissionEnum.PEL_MACHINES_EDIT, user);
  const canReadQa = useHasPermission(PermissionEnum.PEL_QA_READ, user);
  // Both rights are needed: a user who may read machines but not monitor them gets the denied
  // page, and no read is started.
  const access = canReadMachines && canMonitor;
  const { tabs, activeTab, setActiveTab } = useMachineTabs(canReadQa);

  const stored = useMachineDetailsStore((state) => state.machine);
  // Follows the machine read alone. It feeds the screen's loading state and the pull spinner of
  // every tab, so an andon read still running does not keep them spinning.
  const loading = useMachineDetailsStore((state) => state.loading);
  const machineError = useMachineDetailsStore((state) => state.error);
  const andonError = useMachineAndonStore((state) => state.error);
  // Undefined while the store is empty or holds a different machine, which leaves the title blank
  // and hides the edit button.
  const machine = recordFor(stored, stored?.id, machineId);

  useEffect(() => {
    // Runs again when the id changes or when access is granted after the first render, so
    // permissions that arrive late still lead to a load.
    if (access && machineId) loadMachine(machineId);
  }, [access, machineId]);

  // Stays the same function until the id changes. QaTab builds its own refresh callback from it.
  const reload = useCallback(() => loadMachine(machineId), [machineId]);
  // Passes no machine id along: the editor relies on the machine held in the store.
  const openEdit = useCallback(
    () => navigation.navigate(MachineDetailsStackRoutes.EditMachineScreen),
    [navigation],
  );

  // Without an id there is nothing to read: the page says so instead of a failed read.
  if (!access || !machineId) {
    // Denied access wins over a missing id, as the unknown-machine text needs access to be true.
    // The tab menu stays usable here, but the content does not follow it.
    return (
      <Screen
        header={<MachineDetailsHeader activeTab={activeTab} tabs={tabs} onMenuButtonPress={setActiveTab} />}
        customHorizontalPadding={0}
      >
        {access ? (
          <Box paddingHorizontal="medium" paddingVertical="xxs">
            <Error text={intl.formatMessage({ id: 'machines.unknownMachine' })} />
          </Box>
        ) : (
          <AccessDenied />
        )}
      </Screen>
    );
  }

  // The history tab shows its own read's failure, with its retry.
  const error = machineError ?? (activeTab === 'history' ? undefined : andonError);
  // The QA right is checked here as well as in the tab list, so an active QA tab without that
  // right falls through to the status tab.
  const body =
    activeTab === 'history' ? (
      <HistoryTab loading={loading} onRefresh={reload} machineId={machineId} />
    ) : activeTab === 'qa' && canReadQa ? (
      <QaTab machineId={machineId} loading={loading} onRefresh={reload} />
    ) : (
      <StatusTab loading={loading} onRefresh={reload} machineId={machineId} />
    );

  // An error is shown above the tab body instead of replacing it, so data already loaded stays
  // readable after a failed reload.
  return (
    <Screen
      loading={loading}
      header={
        <MachineDetailsHeader
          activeTab={activeTab}
          tabs={tabs}
          onMenuButtonPress={setActiveTab}
          title={machine?.name}
          // The editor edits the held machine: only offered once that is the one shown.
          onEditPress={canEdit && machine !== undefined ? openEdit : undefined}
        />
      }
      customHorizontalPadding={0}
      customVerticalPadding={0}
    >
      {error ? (
        <Box paddingHorizontal="medium" paddingVertical="xxs">
          <Error text={errorSentence(intl, error) ?? ''} />
        </Box>
      ) : null}
      <Box flex={1}>{body}</Box>
    </Screen>
  );
}
