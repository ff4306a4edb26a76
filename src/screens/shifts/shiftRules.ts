import type { UpdateShiftSchema } from '../../model';

/** The UTC calendar date of a moment, "yyyy-MM-dd": near midnight it may differ from the local date. */
export function shiftsDate(now: Date): string {
  return now.toISOString().split('T')[0] ?? '';
}

/** A press removes the machine when selected, else appends it: the selection keeps press order. */
export function toggleMachine(selection: readonly string[] | undefined, machineId: string): string[] {
  const current = selection ?? [];
  return current.includes(machineId) ? current.filter((id) => id !== machineId) : [...current, machineId];
}

/** The finish request: one element per selected machine, in selection order. */
export function finishBody(selection: readonly string[] | undefined): UpdateShiftSchema[] {
  return (selection ?? []).map((machine_id) => ({ machine_id, active: false }));
}

export function canFinish(canEdit: boolean, selection: readonly string[] | undefined): boolean {
  return canEdit && (selection?.length ?? 0) > 0;
}
