import type { NavigationContainerRef, NavigationState, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import { takeKeptInput } from '../session/keptInput';
import { useHeldInput } from '../session/useKeptInput';
import type { SessionBranch } from './rootScreenSet';

const OPEN_SCREENS_KEY = 'openScreens';

type KeptRoute = { name: string; params?: object; state?: KeptState };
type KeptState = { index: number; routes: KeptRoute[] };

/** The open routes by name and params, without the keys of this navigator's run. */
export function keptState(
  state: Pick<NavigationState, 'index' | 'routes'> | undefined,
): KeptState | undefined {
  if (!state) return undefined;
  return {
    index: state.index,
    routes: state.routes.map((route) => {
      const nested = keptState(route.state as NavigationState | undefined);
      return { name: route.name, params: route.params, ...(nested ? { state: nested } : {}) };
    }),
  };
}

/**
 * The screens a signed-in user had open when the session ended come back
 * when the same user signs in again (others get the home screen).
 */
export function useKeptOpenScreens(
  navigation: NavigationContainerRef<ParamListBase>,
  branch: SessionBranch,
): void {
  useHeldInput(OPEN_SCREENS_KEY, () =>
    branch === 'signedIn' && navigation.isReady() ? keptState(navigation.getRootState()) : undefined,
  );

  useEffect(() => {
    if (branch !== 'signedIn') return;
    const kept = takeKeptInput<KeptState>(OPEN_SCREENS_KEY);
    if (kept && navigation.isReady()) navigation.reset(kept as unknown as NavigationState);
  }, [branch, navigation]);
}
