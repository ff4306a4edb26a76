/*
 * Exercises usePushTapRouting against a real native stack instead of a mocked navigator. Each case
 * puts a tap into the shared pending slot, then may rerender the root with another user or another
 * set of screens. The outcome is read from two sides: the text on the screen shows where
 * navigation went, and the slot shows whether the tap still waits.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RootStackRoutes } from '../../routes/routes';
import { getPendingPushData, setPendingPushData } from './pendingPushData';
import { usePushTapRouting } from './usePushTapRouting';

const Stack = createNativeStackNavigator();
const Home = () => <Text>home</Text>;
const Details = ({ route }: { route: { params?: { params?: { maintenanceId?: string } } } }) => (
  <Text>{`details ${route.params?.params?.maintenanceId ?? ''}`}</Text>
);

type User = { id: string; company: { id: string } } | undefined;
const userA: User = { id: 'a', company: { id: 'c1' } };
/**
 * Same company as userA, so the accounts c1/a and c1/b differ by the user id alone.
 */
const userB: User = { id: 'b', company: { id: 'c1' } };
const reminder = { type: 'maintenance_reminder', id: 'm7' };

/** A root stack that registers the maintenance details only when `withDetails` is set. */
function renderRoot(initial: { user: User; withDetails: boolean }) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  // Created once per renderRoot call, so a rerender keeps the mounted component and with it the
  // tap owner that the hook remembers.
  function Root({ user, withDetails }: { user: User; withDetails: boolean }) {
    usePushTapRouting(navigation, user);
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        {withDetails ? (
          <Stack.Screen name={RootStackRoutes.MaintenanceDetailsStack} component={Details} />
        ) : null}
      </Stack.Navigator>
    );
  }
  const view = render(
    <NavigationContainer ref={navigation}>
      <Root {...initial} />
    </NavigationContainer>,
  );
  const rerender = (props: { user: User; withDetails: boolean }) =>
    view.rerender(
      <NavigationContainer ref={navigation}>
        <Root {...props} />
      </NavigationContainer>,
    );
  return { rerender };
}

// The slot lives outside React and outlasts a rendered tree, so a tap left by one case would be
// routed in the next.
beforeEach(() => setPendingPushData(null));

describe('routing a waiting push tap', () => {
  it('opens the target at once when the navigator holds it', () => {
    renderRoot({ user: userA, withDetails: true });
    act(() => setPendingPushData(reminder));
    expect(screen.getByText('details m7')).toBeTruthy();
    expect(getPendingPushData()).toBeNull();
  });

  it('keeps a tap whose route is not registered, and opens it once the route exists', () => {
    const root = renderRoot({ user: userA, withDetails: false });
    act(() => setPendingPushData(reminder));
    expect(screen.getByText('home')).toBeTruthy();
    expect(getPendingPushData()).toBe(reminder);

    // User, tap and ref are unchanged, so the effect does not run again; the navigator's state
    // event, fired as the route is added, makes the new attempt.
    root.rerender({ user: userA, withDetails: true });
    expect(screen.getByText('details m7')).toBeTruthy();
    expect(getPendingPushData()).toBeNull();
  });

  it('keeps a tap that came before any sign-in for the first user', () => {
    const root = renderRoot({ user: undefined, withDetails: true });
    act(() => setPendingPushData(reminder));
    expect(getPendingPushData()).toBe(reminder);
    // The tap was held with a null account, so c1/a now claims it instead of counting as an
    // account change.
    root.rerender({ user: userA, withDetails: true });
    expect(screen.getByText('details m7')).toBeTruthy();
  });

  it.each([
    ['signs out', undefined],
    ['is replaced by another user', userB],
  ])('drops a waiting tap when its user %s', (_case, next) => {
    const root = renderRoot({ user: userA, withDetails: false });
    act(() => setPendingPushData(reminder));
    // The tap is held for c1/a; the account is now null or c1/b, so the effect empties the slot.
    root.rerender({ user: next, withDetails: false });
    // The route exists from here on, so a tap still waiting would open and replace the home text.
    root.rerender({ user: userB, withDetails: true });
    expect(getPendingPushData()).toBeNull();
    expect(screen.getByText('home')).toBeTruthy();
  });
});
