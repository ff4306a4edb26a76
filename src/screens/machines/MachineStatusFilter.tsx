/*
 * Lays out the machine statuses as a horizontally scrolling row of filter buttons. The selection
 * belongs to the parent: a press only reports the status, and the highlight moves once
 * selectedStatus comes back changed.
 */
import { ScrollView } from 'react-native';

import { MachineStatusItems, type MachineStatusSchema } from '../../model';
import { MachineStatusFilterCell } from './MachineStatusFilterCell';

export type MachineStatusFilterProps = {
  /**
   * Compared by strict equality with each item, so at most one distinct status is highlighted; a
   * value outside the list highlights none.
   */
  selectedStatus: MachineStatusSchema;
  onStatusFilterCellPress: (status: MachineStatusSchema) => void;
};

export function MachineStatusFilter({ selectedStatus, onStatusFilterCellPress }: MachineStatusFilterProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingHorizontal: 20, paddingVertical: 8 }}
      // In a column the row would otherwise shrink to a sliver under the list.
      style={{ flexGrow: 0, flexShrink: 0 }}
    >
      {MachineStatusItems.map((status) => (
        <MachineStatusFilterCell
          key={status}
          machineStatus={status}
          selected={status === selectedStatus}
          onStatusPress={() => onStatusFilterCellPress(status)}
        />
      ))}
    </ScrollView>
  );
}
