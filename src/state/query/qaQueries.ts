/*
 * Reads the QA list page by page and adds QA cases to a machine. The two hooks meet in the cache:
 * a successful add invalidates all keys under the qa prefix, so a mounted, enabled list reads
 * again.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { addMachineQa, getQas, type QaCaseBody } from '../../api/endpoints';
import type { QaReqParamsSchema } from '../../model';
import type { QueryHookOptions } from './options';
import type { PageFilters } from './paging';
import { queryKeys } from './queryKeys';
import { usePagedQuery } from './usePagedQuery';

export const QAS_PAGE_SIZE = 10;

export type QasFilters = Omit<QaReqParamsSchema, 'take' | 'skip'> & PageFilters;

export function useQasInfiniteQuery(filters: QasFilters = {}, { enabled = true }: QueryHookOptions = {}) {
  return usePagedQuery({
    filters,
    defaultTake: QAS_PAGE_SIZE,
    key: queryKeys.qa.list,
    read: getQas,
    enabled,
  });
}

export function useAddMachineQaMutation(machineId: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (body: QaCaseBody) => addMachineQa(machineId, body),
    // The prefix also covers the per-machine lists and the details. With void the mutation settles
    // without waiting for the new reads.
    onSuccess: () => void client.invalidateQueries({ queryKey: queryKeys.qa.all }),
  });
}
