/*
 * Tests the wrapper at two levels: as a plain state function, where actions are fed to a wrapped
 * `StackRouter` and the resulting routes compared, and inside rendered navigators. The first suite
 * keeps one starting state of A, B and C that several tests build on; a router returns a new state
 * and leaves the given one as it was. The second suite checks that one call goes back in an outer
 * stack and in the stack nested in it.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  StackActions,
  StackRouter,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createAppStackNavigator } from '../navigation/createAppStackNavigator';
import { navigateGoesBack } from './navigateGoesBack';

describe('navigateGoesBack on a stack state', () => {
  const router = navigateGoesBack(StackRouter({}));
  const options = { routeNames: ['A', 'B', 'C'], routeParamList: {}, routeGetIdList: {} };
  type State = ReturnType<typeof router.getInitialState>;

  // Folds the actions over the state from left to right. A null result means the action was not
  // handled, and a `stale` other than false marks a partial state; both throw.
  function apply(state: State, ...actions: Parameters<typeof router.getStateForAction>[1][]) {
    return actions.reduce<State>((current, action) => {
      const next = router.getStateForAction(current, action, options);
      if (next === null || next.stale !== false) throw new Error('action not handled');
      return next;
    }, state);
  }
  // Without `pop` no options are passed, which leaves `payload.pop` undefined, the one case the
  // wrapper rewrites.
  const navigate = (name: string, params?: object, pop?: boolean) =>
    CommonActions.navigate(name, params, pop === undefined ? undefined : { pop });
  const shape = (state: State) => state.routes.map((route) => [route.name, route.params]);

  // The `old` param is there to tell replacing from merging: merging `{ id: 2 }` into B would give
  // `{ id: 2, old: true }`.
  const start = apply(router.getInitialState(options), navigate('B', { id: 1, old: true }), navigate('C'));

  it('returns to a route lower in the stack, drops what lies above and replaces its params', () => {
    const next = apply(start, navigate('B', { id: 2 }));
    expect(shape(next)).toEqual([
      ['A', undefined],
      ['B', { id: 2 }],
    ]);
    expect(next.index).toBe(1);
    // The same key means that the route was kept, not that a new B was put in its place.
    expect(next.routes[1]?.key).toBe(start.routes[1]?.key);
  });

  it('gives the focused route the new params without stacking a copy', () => {
    const next = apply(start, navigate('C', { id: 3 }));
    expect(shape(next)).toEqual([
      ['A', undefined],
      ['B', { id: 1, old: true }],
      ['C', { id: 3 }],
    ]);
  });

  it('pushes a route that is not in the stack', () => {
    const next = apply(router.getInitialState(options), navigate('C', { id: 4 }));
    expect(shape(next)).toEqual([
      ['A', undefined],
      ['C', { id: 4 }],
    ]);
  });

  it('returns to the topmost of two routes of one name', () => {
    // Gives A, B, C, B, C. The search from the top meets the B at index 3, so only the last C is
    // dropped.
    const twice = apply(start, StackActions.push('B', { copy: 2 }), StackActions.push('C'));
    expect(shape(apply(twice, navigate('B', { id: 5 })))).toEqual([
      ['A', undefined],
      ['B', { id: 1, old: true }],
      ['C', undefined],
      ['B', { id: 5 }],
    ]);
  });

  it('leaves a caller that says pop either way alone', () => {
    expect(shape(apply(start, navigate('B', { id: 6 }, false)))).toEqual([
      ['A', undefined],
      ['B', { id: 1, old: true }],
      ['C', undefined],
      ['B', { id: 6 }],
    ]);
    // `pop` is no NAVIGATE action, so it goes through unchanged: three routes become two.
    expect(apply(start, StackActions.pop()).routes).toHaveLength(2);
  });
});

describe('stacks built by createAppStackNavigator', () => {
  type Inner = { Form: { id: string }; Done: undefined };
  type Outer = {
    Home: undefined;
    Details: { screen: keyof Inner; params?: { id: string } };
    Chat: undefined;
  };

  const Route = ({ route }: { route: { name: string; params?: object } }) => (
    <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
  );
  const InnerStack = createAppStackNavigator<Inner>('InnerStack', [
    { name: 'Form', component: Route },
    { name: 'Done', component: Route },
  ]);
  const OuterStack = createAppStackNavigator<Outer>('OuterStack', [
    { name: 'Home', component: Route },
    { name: 'Details', component: InnerStack },
    { name: 'Chat', component: Route },
  ]);

  const names = (state: NavigationState | undefined): unknown =>
    state?.routes.map((route) =>
      route.state ? [route.name, names(route.state as NavigationState)] : route.name,
    );

  it('returns to an open nested stack and to the screen open lower in it', async () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={ref}>
        <OuterStack />
      </NavigationContainer>,
    );
    await screen.findByText('Home {}');

    act(() => ref.navigate('Details', { screen: 'Form', params: { id: '1' } }));
    // The outer stack has no Done route, so the focused nested stack handles the action and then
    // holds Form and Done.
    act(() => ref.navigate('Done'));
    act(() => ref.navigate('Chat'));
    act(() => ref.navigate('Details', { screen: 'Form', params: { id: '2' } }));

    // The single last call dropped Chat from the outer stack and Done from the inner one.
    expect(names(ref.getRootState())).toEqual(['Home', ['Details', ['Form']]]);
    expect(await screen.findByText('Form {"id":"2"}')).toBeTruthy();
  });
});
