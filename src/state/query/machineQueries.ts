/*
 * Reads machines, their names and andon categories through the query cache, filing each answer
 * under the arguments its request was built from. A missing id or category becomes '', which still
 * gives a valid key while the read stays disabled.
 */
import { useQuery } from '@tanstack/react-query';

import { getAndon, getMachine, getMachinesNames } from '../../api/endpoints';
import type { MachinesReqParamsSchema } from '../../model';
import type { QueryHookOptions } from './options';
import { queryKeys } from './queryKeys';

export function useMachineQuery(
  machineId: string | null | undefined,
  { enabled = true }: QueryHookOptions = {},
) {
  const id = machineId ?? '';
  return useQuery({
    queryKey: queryKeys.machines.detail(id),
    queryFn: () => getMachine(id),
    enabled: enabled && id !== '',
  });
}

export function useMachineNamesQuery(
  params?: MachinesReqParamsSchema,
  { enabled = true }: QueryHookOptions = {},
) {
  // No argument is required here, so params may be undefined and enabled alone decides whether to
  // read.
  return useQuery({
    queryKey: queryKeys.machines.names(params),
    queryFn: () => getMachinesNames(params),
    enabled,
  });
}

export function useAndonQuery(
  category: string | null | undefined,
  params?: Record<string, unknown>,
  { enabled = true }: QueryHookOptions = {},
) {
  const name = category ?? '';
  return useQuery({
    queryKey: queryKeys.andon.category(name, params),
    queryFn: () => getAndon(name, params),
    enabled: enabled && name !== '',
  });
}
