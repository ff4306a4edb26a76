/*
 * Reads stops, their reasons and a machine's open stop through the query cache. The two paged
 * lists hand their filters, key builder and reader to the shared paging hook, while the other
 * reads build their own key and stay disabled until the arguments they need are given. Each answer
 * is filed under the arguments that select it, so a changed argument reads into its own entry.
 */
import { useQuery } from '@tanstack/react-query';

import {
  getMaintenance,
  getMaintenanceReasons,
  getMaintenances,
  getOpenMachineMaintenance,
} from '../../api/endpoints';
import type { MaintenancesReqParamsSchema, StopKindSchema } from '../../model';
import type { QueryHookOptions } from './options';
import type { PageFilters } from './paging';
import { queryKeys } from './queryKeys';
import { getAllStopReasons } from './stopReasons';
import { usePagedQuery } from './usePagedQuery';

export const MAINTENANCES_PAGE_SIZE = 10;

/**
 * The request's own take and skip are taken out first, so that PageFilters alone types them and
 * null stays allowed.
 */
export type MaintenancesFilters = Omit<MaintenancesReqParamsSchema, 'take' | 'skip'> & PageFilters;
export type MaintenanceReasonsFilters = { machine_id?: string; stop_kind?: StopKindSchema } & PageFilters;

export function useMaintenancesInfiniteQuery(
  filters: MaintenancesFilters = {},
  { enabled = true }: QueryHookOptions = {},
) {
  return usePagedQuery({
    filters,
    defaultTake: MAINTENANCES_PAGE_SIZE,
    key: queryKeys.maintenances.list,
    read: getMaintenances,
    enabled,
  });
}

export function useMaintenanceReasonsInfiniteQuery(
  filters: MaintenanceReasonsFilters = {},
  { enabled = true }: QueryHookOptions = {},
) {
  return usePagedQuery({
    filters,
    defaultTake: MAINTENANCES_PAGE_SIZE,
    key: queryKeys.maintenances.reasons,
    read: getMaintenanceReasons,
    enabled,
  });
}

export function useMaintenanceQuery(
  stopId: string | null | undefined,
  { enabled = true }: QueryHookOptions = {},
) {
  const id = stopId ?? '';
  return useQuery({
    queryKey: queryKeys.maintenances.detail(id),
    queryFn: () => getMaintenance(id),
    enabled: enabled && id !== '',
    // A stop gone at the service fails at once: the form shows its stop-gone view.
    retry: false,
  });
}

export function useOpenMachineMaintenanceQuery(
  machineId: string | null | undefined,
  { enabled = true }: QueryHookOptions = {},
) {
  const id = machineId ?? '';
  // Unlike the single stop above, this read keeps the client's default retry.
  return useQuery({
    queryKey: queryKeys.maintenances.open(id),
    queryFn: () => getOpenMachineMaintenance(id),
    enabled: enabled && id !== '',
  });
}

export function useStopReasonsQuery(
  machineId: string | null | undefined,
  stopKind: StopKindSchema | null | undefined,
  { enabled = true }: QueryHookOptions = {},
) {
  const id = machineId ?? '';
  const kind = stopKind ?? '';
  return useQuery({
    queryKey: queryKeys.maintenances.stopReasons(id, kind),
    // A manual refetch ignores enabled; without a kind it then gets an empty list and no request
    // is sent.
    queryFn: () => (kind === '' ? Promise.resolve([]) : getAllStopReasons(id, kind)),
    enabled: enabled && id !== '' && kind !== '',
  });
}
