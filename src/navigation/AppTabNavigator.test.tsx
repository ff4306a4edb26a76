import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TestProviders } from '../../test/render';
import type { UserSchema } from '../model/user';
import { useAuthStore } from '../session/authStore';
import { createAppTabNavigator } from './AppTabNavigator';
import type { AppTabScreen } from './appTabScreens';
import { AppTabsRoutes } from '../routes/routes';

const ANDON = 211;
const NOTICES = 363;
const CALLS = 496;
const MAINTENANCE = 283;
const SHIFTS = 303;

/**
 * Accessible names of the tabs in the order they are read, so tabStates()[2] is Maintenance and
 * tabStates()[3] is Shifts.
 */
const LABELS = ['Andon', 'Notices', 'Maintenance', 'Shifts'];

function standIn(name: AppTabsRoutes): AppTabScreen {
  const StandIn = () => <Text>{`screen ${name}`}</Text>;
  return { name, component: StandIn };
}

const ALL_SCREENS = Object.values(AppTabsRoutes).map(standIn);

function userWith(rights: number[]): UserSchema {
  return {
    id: 'u1',
    firstname: 'Alice',
    lastname: 'Novak',
    has_permissions: rights,
  } as unknown as UserSchema;
}

function renderTabs(rights: number[], screens: readonly AppTabScreen[] = ALL_SCREENS) {
  // The navigator picks its initial tab once, at mount, so the user must be in the store by then;
  // rights set later would change the disabled flags but not the focus.
  act(() => useAuthStore.setState({ user: userWith(rights) }));
  const AppTabs = createAppTabNavigator(screens);
  const navigation = createNavigationContainerRef();
  render(
    <TestProviders>
      <NavigationContainer ref={navigation}>
        <AppTabs />
      </NavigationContainer>
    </TestProviders>,
  );
  return navigation;
}

/**
 * getByRole throws when a tab is missing, so this also proves that all four tabs are drawn, even
 * those without a screen.
 */
const tabStates = () =>
  LABELS.map((name) => {
    const { selected, disabled } = screen.getByRole('tab', { name }).props.accessibilityState;
    return `${name}${disabled ? ' disabled' : ''}${selected ? ' focused' : ''}`;
  });

afterEach(() => act(() => useAuthStore.setState(useAuthStore.getInitialState(), true)));

describe('AppTabNavigator rights', () => {
  // The first enabled tab takes the focus, or Andon when none is enabled. CALLS alone gives an
  // enabled, focused Notices, just as NOTICES alone does.
  it.each([
    [
      'none of the rights',
      [],
      ['Andon disabled focused', 'Notices disabled', 'Maintenance disabled', 'Shifts disabled'],
    ],
    [
      'only shifts',
      [SHIFTS],
      ['Andon disabled', 'Notices disabled', 'Maintenance disabled', 'Shifts focused'],
    ],
    [
      'andon calls without notices',
      [CALLS],
      ['Andon disabled', 'Notices focused', 'Maintenance disabled', 'Shifts disabled'],
    ],
    [
      'notices without andon calls',
      [NOTICES, SHIFTS],
      ['Andon disabled', 'Notices focused', 'Maintenance disabled', 'Shifts'],
    ],
    [
      'maintenance and shifts',
      [MAINTENANCE, SHIFTS],
      ['Andon disabled', 'Notices disabled', 'Maintenance focused', 'Shifts'],
    ],
    [
      'all five',
      [ANDON, NOTICES, CALLS, MAINTENANCE, SHIFTS],
      ['Andon focused', 'Notices', 'Maintenance', 'Shifts'],
    ],
  ])('%s', (_case, rights, expected) => {
    renderTabs(rights);
    expect(tabStates()).toEqual(expected);
  });

  it('opens the andon tab, showing its screen, when every tab is disabled', () => {
    renderTabs([]);
    expect(screen.getByText('screen AndonScreen')).toBeTruthy();
  });

  it('keeps the focused tab when a fresh user record withdraws its right', () => {
    renderTabs([ANDON, SHIFTS]);
    // A new record with a new rights list; the initial tab was fixed at mount, so this changes
    // Andon's disabled flag and leaves the focus there.
    act(() => useAuthStore.setState({ user: userWith([SHIFTS]) }));
    expect(tabStates()).toEqual([
      'Andon disabled focused',
      'Notices disabled',
      'Maintenance disabled',
      'Shifts',
    ]);
    expect(screen.getByText('screen AndonScreen')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Shifts' }));
    expect(screen.getByText('screen ShiftsScreen')).toBeTruthy();
    expect(tabStates()[3]).toBe('Shifts focused');
  });

  it('still shows a disabled tab that another screen navigates to', () => {
    const navigation = renderTabs([SHIFTS]);
    // This changes the navigation state without a press on the tab bar, so the disabled flag does
    // not stop it.
    act(() => navigation.navigate(AppTabsRoutes.MaintenancesScreen as never));
    expect(screen.getByText('screen MaintenancesScreen')).toBeTruthy();
    expect(tabStates()[2]).toBe('Maintenance disabled focused');
  });
});

describe('AppTabNavigator before every tab screen exists', () => {
  it('shows the tabs without a screen disabled and opens on a registered one', () => {
    // Notices has its right but no screen, Andon a screen but no right; Shifts has both and takes
    // the focus.
    renderTabs([NOTICES, SHIFTS], [standIn(AppTabsRoutes.ShiftsScreen), standIn(AppTabsRoutes.AndonScreen)]);
    expect(tabStates()).toEqual([
      'Andon disabled',
      'Notices disabled',
      'Maintenance disabled',
      'Shifts focused',
    ]);
  });

  it('falls back to the andon tab when no registered tab is enabled', () => {
    renderTabs([NOTICES], [standIn(AppTabsRoutes.AndonScreen)]);
    expect(tabStates()).toEqual([
      'Andon disabled focused',
      'Notices disabled',
      'Maintenance disabled',
      'Shifts disabled',
    ]);
  });

  it('draws the bare background while no tab screen exists', () => {
    renderTabs([ANDON], []);
    expect(screen.getByTestId('app-tabs-empty')).toBeTruthy();
  });
});
