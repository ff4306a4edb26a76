import { memo } from 'react';

import type { MachineSchema } from '../../model';
import { SelectMachineCell } from './SelectMachineCell';

export type SelectableMachineRowProps = {
  machine: Pick<MachineSchema, 'id' | 'name'>;
  isSelected: boolean;
  /** Stable across renders, so a keystroke re-renders only rows whose selection changed. */
  onToggle: (machineId: string) => void;
};

export const SelectableMachineRow = memo(function SelectableMachineRow({
  machine,
  isSelected,
  onToggle,
}: SelectableMachineRowProps) {
  return <SelectMachineCell machine={machine} isSelected={isSelected} onPress={() => onToggle(machine.id)} />;
});
