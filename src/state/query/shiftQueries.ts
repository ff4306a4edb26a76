/*
 * Reads the shifts for given parameters and sends updated ones. The hooks are joined by the cache:
 * a successful update invalidates everything under the shifts prefix, so mounted, enabled lists
 * read again, whatever their parameters.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { getShifts, updateShifts } from '../../api/endpoints';
import type { ShiftsReqParamsSchema, UpdateShiftSchema } from '../../model';
import type { QueryHookOptions } from './options';
import { queryKeys } from './queryKeys';

export function useShiftsQuery(params?: ShiftsReqParamsSchema, { enabled = true }: QueryHookOptions = {}) {
  return useQuery({
    queryKey: queryKeys.shifts.list(params),
    queryFn: () => getShifts(params),
    enabled,
  });
}

export function useUpdateShiftsMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (body: UpdateShiftSchema[]) => updateShifts(body),
    onSuccess: () => void client.invalidateQueries({ queryKey: queryKeys.shifts.all }),
  });
}
