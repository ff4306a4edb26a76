export type MachineTab = 'status' | 'history' | 'qa';

export const ALL_MACHINE_TABS: readonly MachineTab[] = ['status', 'history', 'qa'];
const NO_QA_TABS: readonly MachineTab[] = ['status', 'history'];

export function machineTabs(canReadQa: boolean): readonly MachineTab[] {
  return canReadQa ? ALL_MACHINE_TABS : NO_QA_TABS;
}

/** The active tab, or the first one when the right to it went. */
export function shownTab(active: MachineTab, tabs: readonly MachineTab[]): MachineTab {
  return tabs.includes(active) ? active : 'status';
}

/** A store's record counts only for the machine the screen shows. */
export function recordFor<T>(
  record: T | undefined,
  recordMachineId: unknown,
  machineId: string | undefined,
): T | undefined {
  if (machineId === undefined) return record;
  return record !== undefined && recordMachineId != null && String(recordMachineId) === machineId
    ? record
    : undefined;
}
