/*
 * Drives the root stack through changes of session and push taps and checks which routes are
 * registered and which are open. renderRoot sets the session, mounts a fresh root stack with fake
 * push services and a replaceable resume step, and returns readers for the navigation state. The
 * tests then change the auth store, navigate through the container's ref or press a notification,
 * and compare the open routes from bottom to top. Session store, user data owner and pending tap
 * are shared between tests, so all three are reset after each one.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAuthStore } from '../session/authStore';
import { fakePushServices } from '../../test/fakePushServices';
import type { UserSchema } from '../model/user';
import type { PushTapData } from '../routes/pushTapTarget';
import { deferred } from '../../test/deferred';
import { TestProviders } from '../../test/render';
import { releaseUserData, takeUserData } from '../session/userDataOwner';
import { setPendingPushData } from './pushTaps/pendingPushData';
import type { RootScreenRegistry } from './rootScreenSet';
import { createRootStackNavigator } from './RootStackNavigator';
import { RootStackRoutes } from '../routes/routes';

/**
 * Prints the route's name and params, so a test can check both by text; a route without params
 * reads as its name followed by {}.
 */
const Shows = ({ route }: { route: { name: string; params?: object } }) => (
  <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

// Small stand-ins, registered the way real screens are.
const registry: RootScreenRegistry = {
  [RootStackRoutes.TosScreen]: Shows,
  [RootStackRoutes.DrawerMenu]: Shows,
  [RootStackRoutes.AuthenticationStack]: Shows,
  [RootStackRoutes.ChangePasswordStack]: Shows,
  [RootStackRoutes.MessagesScreen]: Shows,
  [RootStackRoutes.NotificationDetailsStack]: Shows,
  [RootStackRoutes.MaintenanceDetailsStack]: Shows,
  [RootStackRoutes.AndonCallStack]: Shows,
};
const DETAILS = ['NotificationDetailsStack', 'MaintenanceDetailsStack', 'AndonCallStack'];

const user = {
  id: 'u1',
  company: { id: 'c1', space_name: 'acme' },
  has_permissions: [],
} as unknown as UserSchema;
const initialSession = useAuthStore.getState();

/**
 * Keys left out fall back to signed out and no terms required, so setSession({}) signs out and
 * setSession({ user }) also lifts a terms requirement.
 */
function setSession(session: { user?: UserSchema; tosRequired?: boolean }) {
  act(() => useAuthStore.setState({ user: undefined, tosRequired: false, ...session }));
}

type RootOptions = { resume?: () => Promise<void>; initialState?: InitialState };

async function renderRoot(
  session: { user?: UserSchema; tosRequired?: boolean },
  screens = registry,
  { resume = async () => undefined, initialState }: RootOptions = {},
) {
  setSession(session);
  const push = fakePushServices();
  const RootStack = createRootStackNavigator(screens, push.services, resume);
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <TestProviders>
      <NavigationContainer ref={ref} initialState={initialState}>
        <RootStack />
      </NavigationContainer>
    </TestProviders>,
  );
  // Lets an already settled resume finish, so that the loader gives way to the navigator before
  // the test reads anything. A resume still pending leaves the loader up.
  await act(async () => undefined);
  // Read anew on each call, because every session change can replace the state; undefined while no
  // navigator is mounted.
  const state = () => ref.getRootState() as NavigationState | undefined;
  return {
    press: (data?: PushTapData) => act(() => push.press(data)),
    ref,
    registered: () => state()?.routeNames,
    open: () => state()?.routes.map((route) => route.name),
  };
}

afterEach(() => {
  releaseUserData();
  useAuthStore.setState(initialSession, true);
  setPendingPushData(null);
});

describe('RootStackNavigator screen sets', () => {
  // The arrays are compared in order. The details stacks stay registered beside the terms screen
  // while a user is signed in, but not for a signed-out one.
  it.each([
    ['signed out', {}, ['AuthenticationStack', 'ChangePasswordStack'], 'AuthenticationStack'],
    [
      'signed in',
      { user },
      ['DrawerMenu', 'ChangePasswordStack', 'MessagesScreen', ...DETAILS],
      'DrawerMenu',
    ],
    ['terms required, signed out', { tosRequired: true }, ['TosScreen'], 'TosScreen'],
    ['terms required, signed in', { user, tosRequired: true }, ['TosScreen', ...DETAILS], 'TosScreen'],
  ])('%s', async (_case, session, routes, shown) => {
    const root = await renderRoot(session);
    expect(root.registered()).toEqual(routes);
    expect(root.open()).toEqual([shown]);
    expect(screen.getByText(`${shown} {}`)).toBeTruthy();
  });

  it('follows the session: sign-in leaves the drawer alone, sign-out the sign-in stack', async () => {
    const root = await renderRoot({});
    act(() => root.ref.navigate(RootStackRoutes.ChangePasswordStack));
    // The password stack is registered both before and after sign-in and is in front, so it stays,
    // while the sign-in stack beneath it is dropped.
    setSession({ user });
    expect(root.open()).toEqual(['ChangePasswordStack']);

    act(() => root.ref.navigate(RootStackRoutes.MessagesScreen));
    setSession({ user, tosRequired: true });
    expect(root.open()).toEqual(['TosScreen']);
    setSession({});
    expect(root.open()).toEqual(['AuthenticationStack']);
  });

  // What counts is the screen in front. In the first row the password stack is still registered
  // after sign-out but lies under MessagesScreen, which is not, so the stack starts over at
  // sign-in.
  it.each([
    [
      'from a screen opened over the password stack',
      ['ChangePasswordStack', 'MessagesScreen'],
      ['AuthenticationStack'],
    ],
    ['from the drawer', [], ['AuthenticationStack']],
    ['while the password stack is in front, which stays', ['ChangePasswordStack'], ['ChangePasswordStack']],
  ])('signs out %s', async (_case, visited, shown) => {
    const root = await renderRoot({ user });
    for (const route of visited) act(() => root.ref.navigate(route));
    setSession({});
    expect(root.open()).toEqual(shown);
  });

  it('leaves open details for sign-in when the session ends, and keeps them over the terms screen', async () => {
    const root = await renderRoot({ user });
    act(() => root.ref.navigate(RootStackRoutes.NotificationDetailsStack, { screen: 'x' }));
    setSession({ user, tosRequired: true });
    // The details stack is also registered in the terms set, so it stays as the focused route. The
    // drawer beneath it goes, and no terms screen is put in its place.
    expect(root.open()).toEqual(['NotificationDetailsStack']);
    setSession({});
    expect(root.open()).toEqual(['AuthenticationStack']);
  });

  it('falls back to the first registered screen and draws only the background without any', async () => {
    // Without the sign-in stack, the first screen left in the signed-out set is the password
    // stack.
    const { AuthenticationStack: _signIn, ...withoutSignIn } = registry;
    const root = await renderRoot({}, withoutSignIn);
    expect(root.open()).toEqual(['ChangePasswordStack']);

    await renderRoot({}, {});
    expect(screen.getByTestId('root-stack-empty')).toBeTruthy();
  });
});

describe('the stored session is resumed before the root decides', () => {
  // What an address or a saved state names: a stop answer.
  const stopAnswer: InitialState = {
    routes: [
      {
        name: RootStackRoutes.MaintenanceDetailsStack,
        params: { screen: 'MaintenanceReasonDetailsScreen', params: { machineId: 'm-01' } },
      },
    ],
  };

  it.each([
    ['a stored session opens the named screen', user, ['MaintenanceDetailsStack']],
    ['no stored session shows sign-in, never the named screen', undefined, ['AuthenticationStack']],
  ])('%s', async (_case, resumed, shown) => {
    const resume = deferred<void>();
    // The resume stays open until the test resolves it, which holds the root at the loader even
    // though the container already has a state naming a screen.
    const root = await renderRoot({}, registry, { resume: () => resume.promise, initialState: stopAnswer });
    expect(screen.getByTestId('loader-container-component')).toBeTruthy();
    expect(root.open()).toBeUndefined();

    // The user is stored before the resume resolves, so the first set of screens the navigator
    // mounts with already matches the session. With no user the named details stack is not
    // registered, and sign-in opens instead.
    await act(async () => {
      if (resumed) useAuthStore.setState({ user: resumed });
      resume.resolve();
    });
    expect(root.open()).toEqual(shown);
    expect(screen.queryByTestId('loader-container-component')).toBeNull();
  });
});

describe('a session that ends without a sign-out', () => {
  // Calls takeUserData before the store holds the user, a step setSession leaves out; the cleanup
  // after each test releases it again.
  function signIn(who: UserSchema) {
    act(() => {
      takeUserData(who);
      useAuthStore.setState({ user: who, tosRequired: false });
    });
  }
  // Differs from user in its id alone, so the id is what decides whether the open screens come
  // back.
  const other = { ...user, id: 'u2' } as UserSchema;

  it.each([
    ['the same user gets the open screens back', user, ['DrawerMenu', 'MaintenanceDetailsStack']],
    ['another user gets the home screen', other, ['DrawerMenu']],
  ])('%s', async (_case, next, shown) => {
    const root = await renderRoot({});
    signIn(user);
    act(() => root.ref.navigate(RootStackRoutes.MaintenanceDetailsStack, { screen: 'x', params: { a: 1 } }));

    // Ends the session through the store's own action, which sets sessionEnded, rather than by
    // overwriting the user as setSession does.
    act(() => useAuthStore.getState().clearUser());
    expect(root.open()).toEqual(['AuthenticationStack']);
    expect(useAuthStore.getState().sessionEnded).toBe(true);

    signIn(next);
    expect(root.open()).toEqual(shown);
    // Compared by reference: the first row passes the same object. The params must return along
    // with the route.
    if (next === user)
      expect(screen.getByText('MaintenanceDetailsStack {"screen":"x","params":{"a":1}}')).toBeTruthy();
  });
});

describe('push taps', () => {
  it('waits while signed out and opens the target once a user signs in', async () => {
    const root = await renderRoot({});
    root.press({ type: 'andon_call', call_id: 'c7' });
    expect(root.open()).toEqual(['AuthenticationStack']);

    setSession({ user });
    // The held tap opens on top of the drawer, so going back leads home; call_id "c7" arrives as
    // the callId param.
    expect(root.open()).toEqual(['DrawerMenu', 'AndonCallStack']);
    expect(
      screen.getByText('AndonCallStack {"screen":"AndonCallDetailsScreen","params":{"callId":"c7"}}'),
    ).toBeTruthy();
  });

  it('routes a tap at once while the terms screen shows', async () => {
    const root = await renderRoot({ user, tosRequired: true });
    root.press({ type: 'maintenance_reminder', id: 'mt1' });
    expect(root.open()).toEqual(['TosScreen', 'MaintenanceDetailsStack']);
  });

  it('loses a waiting tap to a later press that carries no data', async () => {
    const root = await renderRoot({});
    root.press({ type: 'notification', id: 'n1' });
    // A press without data replaces the waiting one instead of being ignored, so sign-in finds
    // nothing to open.
    root.press(undefined);
    setSession({ user });
    expect(root.open()).toEqual(['DrawerMenu']);
  });

  it('routes each tap once', async () => {
    const root = await renderRoot({ user });
    root.press({ type: 'notification', id: 'n1' });
    act(() => root.ref.goBack());
    // A new object for the same user makes the root render again with a changed user; a tap that
    // was still pending would open its details a second time here.
    setSession({ user: { ...user } });
    expect(root.open()).toEqual(['DrawerMenu']);
  });
});
