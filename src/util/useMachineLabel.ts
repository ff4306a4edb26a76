import { useCallback } from 'react';

import type { MachineNameFormat } from '../model/user';
import { formatMachineLabel, normalizeMachineNameFormat } from './machineLabel';

/** The part of the session state the label reads: the signed-in user's company setting. */
export type MachineNameFormatState = {
  user?: { company?: { machine_name_format?: unknown } | null } | null;
};

type SessionStoreHook = <T>(selector: (state: MachineNameFormatState) => T) => T;

export function selectMachineNameFormat(state: MachineNameFormatState): MachineNameFormat {
  return normalizeMachineNameFormat(state.user?.company?.machine_name_format);
}

// Until the session store is bound, nobody is signed in.
let useSessionStore: SessionStoreHook = (selector) => selector({ user: null });

/** Binds the session store (`useAuthStore`) once at start-up, before anything renders a label. */
export function bindMachineNameFormatStore(useStore: SessionStoreHook): void {
  useSessionStore = useStore;
}

export function useMachineNameFormat(): MachineNameFormat {
  return useSessionStore(selectMachineNameFormat);
}

export type MachineLabelFormatter = (
  shortName: string | null | undefined,
  name: string | null | undefined,
  fallback?: string,
) => string;

export function useMachineLabel(): MachineLabelFormatter {
  const format = useMachineNameFormat();
  return useCallback<MachineLabelFormatter>(
    (shortName, name, fallback = '') => formatMachineLabel(shortName, name, format, fallback),
    [format],
  );
}
