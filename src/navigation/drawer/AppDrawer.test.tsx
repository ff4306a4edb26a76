import { createNavigationContainerRef, DrawerActions, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TestProviders } from '../../../test/render';
import type { UserSchema } from '../../model/user';
import * as deviceInfo from '../../platform/deviceInfo';
import { useAuthStore } from '../../session/authStore';
import { DrawerRoutes } from '../../routes/routes';
import { createAppDrawer } from './AppDrawer';
import type { DrawerScreen } from './drawerEntries';
import { sceneStyleAt } from './sceneAnimation';

const QA_READ = 400;
const CHAT_READ = 370;

function Home() {
  return <Text>screen Home</Text>;
}

/**
 * The text carries the route name, so a test can tell which screen is shown.
 */
function standIn(name: DrawerRoutes): DrawerScreen {
  const StandIn = () => <Text>{`screen ${name}`}</Text>;
  return { name, component: StandIn };
}

/**
 * With a screen for each drawer route, only the user's rights decide which rows appear.
 */
const ALL_SCREENS = Object.values(DrawerRoutes).map(standIn);

function renderDrawer(rights: number[], screens: readonly DrawerScreen[] = ALL_SCREENS) {
  const user = { id: 'u1', firstname: 'Alice', lastname: 'Novak', has_permissions: rights };
  // Set before rendering, so the first render already sees the rights.
  act(() => useAuthStore.setState({ user: user as unknown as UserSchema }));
  const AppDrawer = createAppDrawer(screens, Home);
  const navigation = createNavigationContainerRef();
  render(
    <TestProviders>
      <NavigationContainer ref={navigation}>
        <AppDrawer />
      </NavigationContainer>
    </TestProviders>,
  );
  return navigation;
}

// The closed panel is hidden from accessibility until its opening animation ends, which
// needs a measured layout; the rows are queried regardless.
const PANEL = { includeHiddenElements: true };
const row = (name: string) => screen.getByText(name, PANEL);
/**
 * Labels come back in render order, so toEqual on them checks the order of the rows as well as
 * their presence.
 */
const rows = () =>
  screen
    .getAllByRole('button', PANEL)
    // Entry rows carry a selected state; the overlay's close button does not.
    .filter((button) => button.props.accessibilityState?.selected !== undefined)
    .map((button) => within(button).getByText(/./, PANEL).props.children);
// An open drawer is an entry of type "drawer" in its navigator's history.
function isOpen(navigation: ReturnType<typeof renderDrawer>): boolean {
  const state = navigation.getRootState() as { history?: { type?: string }[] } | undefined;
  // The root state is undefined until the container is ready; that counts as closed.
  return (state?.history ?? []).some((entry) => entry.type === 'drawer');
}

// The second argument replaces the whole state instead of merging, so no user is left over for the
// next test.
afterEach(() => act(() => useAuthStore.setState(useAuthStore.getInitialState(), true)));

describe('AppDrawer entries', () => {
  // The last case lists the chat right first, yet QA History still precedes Team Chat: the order
  // comes from the entry rules, not from the user's rights.
  it.each([
    ['neither right', [], ['Home', 'Profile']],
    ['QA read', [QA_READ], ['Home', 'QA History', 'Profile']],
    ['chat read', [CHAT_READ], ['Home', 'Profile', 'Team Chat']],
    ['both', [CHAT_READ, QA_READ], ['Home', 'QA History', 'Profile', 'Team Chat']],
  ])('%s', (_case, rights, expected) => {
    renderDrawer(rights);
    expect(rows()).toEqual(expected);
  });

  // Both rights are held here, so only the missing screens can remove the rows. Home stays because
  // it is passed apart from the list.
  it('leaves out entries whose screen does not exist yet', () => {
    renderDrawer([CHAT_READ, QA_READ], [standIn(DrawerRoutes.Profile)]);
    expect(rows()).toEqual(['Home', 'Profile']);
  });

  // The drawer stays mounted while the store changes, so this covers the live update and not just
  // the first render.
  it('adds and removes an entry as a fresh user record changes the right', () => {
    renderDrawer([]);
    act(() => useAuthStore.setState({ user: { has_permissions: [QA_READ] } as unknown as UserSchema }));
    expect(rows()).toEqual(['Home', 'QA History', 'Profile']);
    act(() => useAuthStore.setState({ user: { has_permissions: [] } as unknown as UserSchema }));
    expect(rows()).toEqual(['Home', 'Profile']);
  });
});

describe('AppDrawer panel', () => {
  // The panel's open and close animations end on timers: run them inside the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Ends animations still pending while the fake clock is in place; timers that these callbacks
    // schedule in turn are not run.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('starts closed on the home entry and heads the panel with the logo and "v" and the version', () => {
    const version = jest.spyOn(deviceInfo, 'getAppVersion').mockReturnValue('9.8.7');
    const navigation = renderDrawer([]);
    expect(screen.getByText('screen Home')).toBeTruthy();
    expect(isOpen(navigation)).toBe(false);
    expect(screen.getByTestId('app-logo', PANEL).props).toMatchObject({ bbWidth: 90, bbHeight: 90 });
    expect(screen.getByText('v9.8.7', PANEL)).toBeTruthy();
    version.mockRestore();
  });

  it('shows a pressed row and closes; pressing the active row only closes', () => {
    const navigation = renderDrawer([]);
    act(() => navigation.dispatch(DrawerActions.openDrawer()));
    expect(isOpen(navigation)).toBe(true);
    fireEvent.press(row('Profile'));
    expect(screen.getByText('screen Profile')).toBeTruthy();
    expect(isOpen(navigation)).toBe(false);

    // Profile is already the current route in this second round, so the press must close the
    // drawer without changing the route.
    act(() => navigation.dispatch(DrawerActions.openDrawer()));
    fireEvent.press(row('Profile'));
    expect(navigation.getCurrentRoute()?.name).toBe('Profile');
    expect(isOpen(navigation)).toBe(false);
  });
});

describe('scene animation', () => {
  // Halfway, the scale is 1 - 0.2 * 0.5 = 0.9 and the radius 16 * 0.5 = 8.
  it.each([
    [0, 1, 0, 0],
    [0.5, 0.9, 8, 0.5],
    [1, 0.8, 16, 1],
  ])('at progress %d: scale %d, radius %d, border %d', (p, scale, borderRadius, borderWidth) => {
    expect(sceneStyleAt(p)).toMatchObject({ transform: [{ scale }], borderRadius, borderWidth });
  });

  it('blends the border from black to white through grey', () => {
    // The style gives the colour as a string; the first three numbers in it are red, green and
    // blue, and the slice drops the alpha.
    const channels = (p: number) => (sceneStyleAt(p).borderColor.match(/\d+/g) ?? []).slice(0, 3).map(Number);
    expect(channels(0)).toEqual([0, 0, 0]);
    expect(channels(1)).toEqual([255, 255, 255]);
    // The exact middle value depends on the library's blending, so the test asks only for equal
    // channels strictly between black and white.
    const [r, g, b] = channels(0.5);
    expect(r).toBeGreaterThan(0);
    expect(r).toBeLessThan(255);
    expect([g, b]).toEqual([r, r]);
  });
});
