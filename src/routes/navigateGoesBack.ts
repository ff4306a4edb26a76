import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

function hasNavigatePayload(
  action: NavigationAction,
): action is NavigationAction & { type: 'NAVIGATE'; payload: { pop?: boolean } } {
  return action.type === 'NAVIGATE' && typeof action.payload === 'object' && action.payload !== null;
}

/**
 * The stack router with one change: navigating to a route that is already in
 * the stack goes back to it (dropping what lies above) instead of pushing a
 * second copy, unless the caller says `pop` either way. The params given
 * replace the old ones.
 */
export function navigateGoesBack<State extends NavigationState, Action extends NavigationAction>(
  router: Router<State, Action>,
): Router<State, Action> {
  return {
    ...router,
    getStateForAction(state, action, options) {
      if (hasNavigatePayload(action) && action.payload.pop === undefined) {
        const goBack = { ...action, payload: { ...action.payload, pop: true } } as typeof action;
        return router.getStateForAction(state, goBack, options);
      }
      return router.getStateForAction(state, action, options);
    },
  };
}
