import { create } from 'zustand';

import type { AndonSchema } from '../../model';

/** Without a prototype, so a machine id such as "constructor" finds nothing it does not hold. */
export type AndonByMachineId = Readonly<Record<string, AndonSchema>>;

export type AndonRealtimeState = {
  /** The last live record of each machine; a board card reads only its own entry. */
  byMachineId: AndonByMachineId;
  applyRefresh: (record: AndonSchema | null | undefined) => void;
  clear: () => void;
};

function emptyMap(): AndonByMachineId {
  return Object.create(null) as AndonByMachineId;
}

export const useAndonRealtimeStore = create<AndonRealtimeState>()((set, get) => ({
  byMachineId: emptyMap(),
  applyRefresh: (record) => {
    const machineId: unknown = record?.machine_id;
    if (record == null || typeof machineId !== 'string' || machineId === '') return;
    const next = Object.assign(emptyMap(), get().byMachineId) as Record<string, AndonSchema>;
    next[machineId] = record;
    set({ byMachineId: next });
  },
  clear: () => set({ byMachineId: emptyMap() }),
}));
