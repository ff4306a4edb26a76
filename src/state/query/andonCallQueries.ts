import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import {
  changeAndonCallState,
  getAndonCall,
  getMyAndonCalls,
  type AndonCallAction,
  type AndonCallWire,
} from '../../api/endpoints';
import {
  detailPollInterval,
  listPollInterval,
  OPEN_CALL_STATES,
  OPEN_CALLS_PAGE_SIZE,
  retryAndonCallRead,
} from './andonCallRules';
import type { QueryHookOptions } from './options';
import { queryKeys } from './queryKeys';
import { useAppIsActive } from './useAppIsActive';
import { useReadOnForeground } from './useReadOnForeground';

// Calls change without any realtime event: an answer is never taken as fresh,
// and the foreground rule (not focus refetching) reads on the return; users
// of one key join the read in flight there rather than restart it.
const callReadOptions = {
  staleTime: 0,
  retry: retryAndonCallRead,
  refetchOnWindowFocus: false,
} as const;

export function useAndonCallQuery(
  callId: string | null | undefined,
  { enabled = true }: QueryHookOptions = {},
) {
  const id = callId ?? '';
  const reads = enabled && id !== '';
  const appIsActive = useAppIsActive();
  const query = useQuery({
    ...callReadOptions,
    queryKey: queryKeys.andonCalls.detail(id),
    queryFn: () => getAndonCall(id),
    enabled: reads,
    refetchInterval: (cached) => detailPollInterval(appIsActive, cached.state.data),
  });
  const { refetch } = query;
  useReadOnForeground(
    appIsActive,
    reads,
    useCallback(() => void refetch({ cancelRefetch: false }), [refetch]),
  );
  return query;
}

const openCallsParams = { state: OPEN_CALL_STATES, pageSize: OPEN_CALLS_PAGE_SIZE };

export function useMyOpenAndonCallsQuery({
  enabled = true,
  poll = false,
}: QueryHookOptions & { poll?: boolean } = {}) {
  const appIsActive = useAppIsActive();
  const query = useQuery({
    ...callReadOptions,
    queryKey: queryKeys.andonCalls.list(openCallsParams),
    queryFn: () => getMyAndonCalls(openCallsParams),
    enabled,
    refetchInterval: listPollInterval(appIsActive, poll),
  });
  const { refetch } = query;
  useReadOnForeground(
    appIsActive,
    enabled,
    useCallback(() => void refetch({ cancelRefetch: false }), [refetch]),
  );
  return query;
}

export type AndonCallActionVariables = { callId: string; action: AndonCallAction };

export function useAndonCallActionMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ callId, action }: AndonCallActionVariables) => changeAndonCallState(callId, action),
    // Sent at once whatever the online state: the screen disables its buttons offline.
    networkMode: 'always',
    onSuccess: (call: AndonCallWire | null | undefined) => {
      if (typeof call?.id === 'string' && call.id !== '') {
        client.setQueryData(queryKeys.andonCalls.detail(call.id), call);
      }
    },
    // A refused action may mean someone else changed the call: the lists are read again either way.
    onSettled: () => void client.invalidateQueries({ queryKey: queryKeys.andonCalls.lists }),
  });
}
