import type { QueryClient } from '@tanstack/react-query';

import { PUSH_NOTIFICATION_TYPE } from '../../util/constants';
import { queryClient } from './queryClient';
import { queryKeys } from './queryKeys';

/**
 * An andon-call push marks every andon-call read stale; the ones in use read
 * again at once. Does not wait for them and never fails.
 */
export function refreshAndonCallsOnPush(data?: object | null, client: QueryClient = queryClient): void {
  const type: unknown = data != null && 'type' in data ? data.type : undefined;
  if (type !== PUSH_NOTIFICATION_TYPE.ANDON_CALL) return;
  client.invalidateQueries({ queryKey: queryKeys.andonCalls.all }).catch(() => undefined);
}
