import {
  CommonActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

/** The navigation of the outermost navigator above `navigation`. */
export function rootNavigationOf(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  return root;
}

/**
 * An action for the root stack that opens the stack `name` anew on `screen`:
 * a copy left lower in the history (with whatever screen it was last on) is
 * dropped, so an entry point always lands on its first screen.
 */
export function openStackAfresh(name: string, screen: string, params?: object) {
  return (state: NavigationState) => {
    const kept = state.routes.filter((route) => route.name !== name);
    const nested: PartialState<NavigationState> = { routes: [{ name: screen, params }] };
    const fresh = { name, params: { screen, params }, state: nested };
    return CommonActions.reset({ ...state, index: kept.length, routes: [...kept, fresh] });
  };
}
