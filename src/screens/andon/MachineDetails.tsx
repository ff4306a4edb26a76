/*
 * Shows one machine's record as label and value rows in a scroll view that can be pulled to
 * refresh, with the history chart below the name. The record and the history come from two
 * separate stores, which are only read here; `onRefresh` is the caller's. The history is turned
 * into chart entries first, and the pie chart draws those.
 */
import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator, RefreshControl, ScrollView } from 'react-native';

import type { MessageId } from '../../i18n/messageId';
import { useMachineDetailsStore } from '../../state/stores/machineDetailsStore';
import { useMachineHistoryStore } from '../../state/stores/machineHistoryStore';
import { Box, Text } from '../../ui';
import { colorOf, colorVariants } from '../../ui/theme';
import { getBackgroundColor } from '../../ui/theme/statusColors';
import { useGetTranslation } from '../../ui/theme/statusText';
import { buildHistoryChart } from './historyChartRules';
import { MachineHistoryPieChart } from './MachineHistoryPieChart';

export type MachineDetailsProps = {
  /**
   * Drives the pull-to-refresh spinner alone; the indicator above the rows follows the details
   * store's own loading flag.
   */
  loading: boolean;
  onRefresh: () => void;
  /** When given, another machine's record left in the store is not shown. */
  machineId?: string;
};

/**
 * A missing value becomes empty text, so the label stays in place while a record is still loading.
 * A long value shrinks beside its label and is cut at one line.
 */
function Row({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <Box flexDirection="row" alignItems="baseline" marginBottom="xs">
      <Text variant="h2" style={{ marginRight: 12 }}>
        {label}
      </Text>
      <Text
        variant="bodyLarge"
        textTransform="uppercase"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{ flexShrink: 1 }}
      >
        {value ?? ''}
      </Text>
    </Box>
  );
}

export function MachineDetails({ loading, onRefresh, machineId }: MachineDetailsProps) {
  const { formatMessage } = useIntl();
  const translate = useGetTranslation();
  const stored = useMachineDetailsStore((state) => state.machine);
  const machineLoading = useMachineDetailsStore((state) => state.loading);
  const history = useMachineHistoryStore((state) => state.machineHistory);
  // The ids are compared as text, so a stored id of 7 matches the prop "7". On a mismatch the
  // machine is undefined and the rows stay blank instead of showing another machine's data.
  const machine = machineId === undefined || (stored && String(stored.id) === machineId) ? stored : undefined;
  // Rebuilt when the history or the translator changes, not on every render. A status that gives
  // no colour falls back to `colorVariants.unknown`, because the chart cannot draw a slice without
  // one.
  const chart = useMemo(
    () =>
      buildHistoryChart(
        history,
        translate,
        (status) => colorOf(getBackgroundColor(status)) ?? colorVariants.unknown,
      ),
    [history, translate],
  );
  const label = (id: MessageId) => formatMessage({ id });
  return (
    <ScrollView
      contentContainerStyle={{ paddingHorizontal: 20, paddingVertical: 12 }}
      refreshControl={
        <RefreshControl refreshing={loading} onRefresh={onRefresh} tintColor={colorVariants.white} />
      }
    >
      {!machine && machineLoading ? <ActivityIndicator color={colorVariants.white} /> : null}
      <Row label={label('machineDetails.machineName')} value={machine?.name} />
      <MachineHistoryPieChart historyChart={chart} />
      <Row label={label('machineDetails.shortName')} value={machine?.short} />
      <Row label={label('editMachine.manufacturer')} value={machine?.manufacturer?.name} />
      <Row label={label('editMachine.controller')} value={machine?.controller?.name} />
      <Row label={label('machineDetails.description')} value={machine?.description} />
      <Row label={label('editMachine.ipAddress')} value={machine?.ip_address} />
    </ScrollView>
  );
}
