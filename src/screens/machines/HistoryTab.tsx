/*
 * Draws the timeline of one machine from the shared andon store, without starting any read itself.
 * The stored record is first matched against the machine id, then its periods, pending flag and
 * error are reduced to one list state. That state decides between the placeholder and the rows,
 * and the pull gesture and both retry buttons call the same onRefresh of the parent.
 */
import { RefreshControl, ScrollView } from 'react-native';
import { useIntl } from 'react-intl';

import { errorSentence } from '../../api/errors';
import { useMachineAndonStore } from '../../state/stores/machineAndonStore';
import { ListFooter, ListPlaceholder, listReadState, VStack } from '../../ui';
import { colorVariants } from '../../ui/theme';
import { HistoryTabCell } from './HistoryTabCell';
import { recordFor } from './machineTabs';

export type HistoryTabProps = {
  /**
   * Drives the pull-to-refresh spinner alone; the placeholder goes by the andon store's own
   * loading flag.
   */
  loading: boolean;
  onRefresh: () => void;
  /** When given, another machine's record left in the store is not shown. */
  machineId?: string;
};

export function HistoryTab({ loading, onRefresh, machineId }: HistoryTabProps) {
  const intl = useIntl();
  const stored = useMachineAndonStore((state) => state.machineAndon);
  const andonLoading = useMachineAndonStore((state) => state.loading);
  const error = useMachineAndonStore((state) => state.error);
  const machineAndon = recordFor(stored, stored?.machine_id, machineId);
  // No matching record and a record without a timeline both give an empty list, so the list state
  // decides from the pending flag and the error what to show instead of rows.
  const periods = machineAndon?.time_line ?? [];
  const state = listReadState({ rows: periods, pending: andonLoading, errorKey: error });
  const errorText = error ? errorSentence(intl, error) : undefined;
  return (
    <ScrollView
      contentContainerStyle={{ paddingHorizontal: 20, paddingVertical: 12, flexGrow: 1 }}
      refreshControl={
        <RefreshControl refreshing={loading} onRefresh={onRefresh} tintColor={colorVariants.white} />
      }
    >
      <ListPlaceholder
        state={state}
        emptyTitleId="machineDetails.historyEmpty"
        errorText={errorText}
        onRetry={onRefresh}
      />
      {state === 'content' ? (
        <VStack spacing="xs">
          {periods.map((period, index) => (
            <HistoryTabCell key={`${period.from}-${index}`} machineAndon={period} />
          ))}
        </VStack>
      ) : null}
      {/* A re-read that failed while periods show keeps them, with its own retry. */}
      <ListFooter errorText={state === 'content' ? errorText : undefined} onRetry={onRefresh} />
    </ScrollView>
  );
}
