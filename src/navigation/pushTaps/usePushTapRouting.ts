import { useEffect, useRef } from 'react';

import type { PushTapData } from '../../routes/pushTapTarget';
import { setPendingPushData, usePendingPushData } from './pendingPushData';
import { routePushTap, type RootNavigation } from './routePushTap';

type UserLike = { id?: unknown; company?: { id?: unknown } | null } | null | undefined;

function accountOf(user: UserLike): string | null {
  if (!user) return null;
  return `${String(user.company?.id ?? '')}/${String(user.id ?? '')}`;
}

/**
 * Routes the waiting tap as soon as a user is signed in and the root
 * navigator holds its route, trying again on each navigator change. A tap
 * belongs to the account signed in when it came (or, before any, the first
 * one to sign in); when that account changes while it waits, it is dropped.
 */
export function usePushTapRouting(navigation: RootNavigation, user: UserLike): void {
  const pending = usePendingPushData();
  const account = accountOf(user);
  const owner = useRef<{ data: PushTapData | null; account: string | null }>({ data: null, account: null });

  useEffect(() => {
    if (pending === null) return undefined;
    const held = owner.current;
    if (held.data !== pending) owner.current = { data: pending, account };
    else if (held.account === null) held.account = account;
    else if (held.account !== account) {
      setPendingPushData(null);
      return undefined;
    }
    const attempt = () => {
      if (routePushTap(navigation, account !== null, pending)) setPendingPushData(null);
    };
    attempt();
    // The screen set follows the session: the route may be added later.
    return navigation.addListener('state', attempt);
  }, [navigation, account, pending]);
}
