/*
 * Shows one machine's status, history and QA tabs to a user who holds both the andon and the
 * machine right. An effect starts three reads that write into separate stores, and the screen
 * subscribes to their loading and error fields instead of awaiting results. The same load serves
 * as the refresh action of each tab. Failures from the stores are reduced to one line above the
 * tab body.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { useIntl } from 'react-intl';

import { errorSentence } from '../../api/errors';
import { PermissionEnum, useHasPermission } from '../../model';
import type { AndonDetailsStackParamList } from '../../routes/paramLists';
import type { AndonStackRoutes } from '../../routes/routes';
import { useAuthStore } from '../../session/authStore';
import { useMachineAndonStore } from '../../state/stores/machineAndonStore';
import { useMachineDetailsStore } from '../../state/stores/machineDetailsStore';
import { useMachineHistoryStore } from '../../state/stores/machineHistoryStore';
import { AccessDenied, Box, Error } from '../../ui';
import { Screen } from '../../ui/frame';
import { HistoryTab } from '../machines/HistoryTab';
import { MachineDetailsHeader } from '../machines/MachineDetailsHeader';
import { useMachineTabs } from '../machines/useMachineTabs';
import { QaTab } from '../machines/QaTab';
import { MachineDetails } from './MachineDetails';

export type AndonDetailsScreenProps = NativeStackScreenProps<
  AndonDetailsStackParamList,
  typeof AndonStackRoutes.AndonDetailsScreen
>;

/** The three reads, started together; an empty id fails in the endpoint, before anything is sent. */
function loadMachine(machineId: string): void {
  // The promises are dropped on purpose: the outcome comes back through the loading and error
  // fields of the stores.
  void useMachineDetailsStore.getState().fetchMachine(machineId);
  void useMachineHistoryStore.getState().fetchMachineHistory(machineId);
  void useMachineAndonStore.getState().fetchMachineAndon(machineId);
}

export function AndonDetailsScreen({ route }: AndonDetailsScreenProps) {
  const intl = useIntl();
  // Missing params become an empty id, so the reads still start and their failure shows as an
  // error instead of a crash.
  const machineId = route.params?.machineId ?? '';
  const user = useAuthStore((state) => state.user) ?? null;
  const canMonitor = useHasPermission(PermissionEnum.PEL_ACCESS_MONITORING_ANDON, user);
  const canReadMachines = useHasPermission(PermissionEnum.PEL_MACHINES_READ, user);
  const canReadQa = useHasPermission(PermissionEnum.PEL_QA_READ, user);
  // Both rights are needed to read anything; the QA right decides only about its own tab.
  const access = canMonitor && canReadMachines;
  const { tabs, activeTab, setActiveTab } = useMachineTabs(canReadQa);

  const machineLoading = useMachineDetailsStore((state) => state.loading);
  const historyLoading = useMachineHistoryStore((state) => state.loading);
  const machineError = useMachineDetailsStore((state) => state.error);
  const historyError = useMachineHistoryStore((state) => state.error);
  const andonError = useMachineAndonStore((state) => state.error);

  // Runs again when the id changes or when access is gained, so a right that arrives late still
  // triggers the load. Without access nothing is read.
  useEffect(() => {
    if (access) loadMachine(machineId);
  }, [access, machineId]);

  const reload = useCallback(() => loadMachine(machineId), [machineId]);

  // Built ahead of the access check because the denied screen carries the same header and tabs.
  const header = <MachineDetailsHeader activeTab={activeTab} tabs={tabs} onMenuButtonPress={setActiveTab} />;
  if (!access) {
    return (
      <Screen header={header} customHorizontalPadding={0}>
        <AccessDenied />
      </Screen>
    );
  }

  // The history tab shows its own read's failure, with its retry.
  const error = machineError ?? historyError ?? (activeTab === 'history' ? undefined : andonError);
  // The QA right is checked again here, so a render that still has 'qa' as the active tab after
  // the right is gone falls through to the status view and does not mount QaTab.
  const body =
    activeTab === 'history' ? (
      <HistoryTab loading={machineLoading} onRefresh={reload} machineId={machineId} />
    ) : activeTab === 'qa' && canReadQa ? (
      <QaTab machineId={machineId} loading={machineLoading} onRefresh={reload} />
    ) : (
      <MachineDetails loading={machineLoading} onRefresh={reload} machineId={machineId} />
    );

  // The full loader needs both reads pending; as soon as either one settles, the body appears and
  // the tabs get the machine's own loading flag.
  return (
    <Screen
      loading={machineLoading && historyLoading}
      header={header}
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
