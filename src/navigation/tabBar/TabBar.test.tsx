/*
 * Checks the bottom bar through what a user can see and press: which tabs are selected or
 * disabled, where a press leads, and how the plus button's menu opens and closes. The helpers
 * build a default set of four tabs, a navigator state and a rendered bar, and each test overrides
 * only what it is about. Tab presses land on a mocked navigate function, while menu entries move
 * the real test navigation, so the two are asserted in different ways.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderWithNavigation } from '../../../test/renderWithNavigation';
import { MachinesIcon, NoticesIcon, MaintenanceIcon, ShiftIcon } from '../../ui/icons';
import { TabBar } from './TabBar';
import type { TabBarState, TabItemOptions } from './tabItemOptions';

/**
 * The order matters: the position gives each tab its icon and its label, from "tab 0" to "tab 3".
 */
const ROUTES = ['AndonScreen', 'NotificationsScreen', 'MaintenancesScreen', 'ShiftsScreen'];

/**
 * Builds the options for the four tabs. An override is spread last, so it replaces single fields
 * of the tab it is keyed by and leaves the other tabs at their defaults.
 */
function options(overrides: Partial<Record<string, object>> = {}): TabItemOptions {
  const icons = [MachinesIcon, NoticesIcon, MaintenanceIcon, ShiftIcon];
  return Object.fromEntries(
    ROUTES.map((name, i) => [
      name,
      {
        routeName: name,
        disabled: false,
        icon: createElement(icons[i] ?? ShiftIcon),
        label: `tab ${i}`,
        ...overrides[name],
      },
    ]),
  ) as TabItemOptions;
}

/**
 * Makes a navigator state with the given route focused. Passing fewer names imitates a navigator
 * that has not registered every tab's screen.
 */
function state(index: number, names = ROUTES): TabBarState {
  return { index, routes: names.map((name) => ({ key: `${name}-key`, name })) };
}

/**
 * Renders the bar inside a test navigation that also knows the two stacks the menu can open. The
 * mock replaces only the navigation prop; the menu finds its own through useNavigation.
 */
function renderBar(tabItemOptions = options(), barState = state(0)) {
  const navigate = jest.fn();
  const view = renderWithNavigation(
    <TabBar state={barState} navigation={{ navigate }} tabItemOptions={tabItemOptions} />,
    { otherRoutes: ['MachineDetailsStack', 'ShiftsStack'] },
  );
  return { ...view, navigate };
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Flattens the style array first, since opacity sits in an optional entry; without that entry the
 * result is undefined, not 1.
 */
const opacityOf = (element: ReturnType<typeof screen.getByTestId>) =>
  StyleSheet.flatten(element.props.style)?.opacity;

describe('TabBar tabs', () => {
  it('lays out the four tabs in order, the focused one selected', () => {
    renderBar(options(), state(2));
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityState)).toEqual([
      { selected: false, disabled: false },
      { selected: false, disabled: false },
      { selected: true, disabled: false },
      { selected: false, disabled: false },
    ]);
  });

  // The two presses cover both cases: MaintenancesScreen has params in its options,
  // NotificationsScreen has none.
  it('navigates a pressed tab with a copy of its params, or an empty object', () => {
    const params = { from: 'bar' };
    const { navigate } = renderBar(options({ MaintenancesScreen: { params } }));
    fireEvent.press(tab('tab 2'));
    fireEvent.press(tab('tab 1'));
    expect(navigate.mock.calls).toEqual([
      ['MaintenancesScreen', { from: 'bar' }],
      ['NotificationsScreen', {}],
    ]);
    // toEqual above would also pass for the same object, so identity is checked separately.
    expect(navigate.mock.calls[0]?.[1]).not.toBe(params);
  });

  it('ignores presses on the focused tab and on a disabled one, drawn at 40 per cent', () => {
    const { navigate } = renderBar(options({ ShiftsScreen: { disabled: true } }));
    fireEvent.press(tab('tab 0'));
    fireEvent.press(tab('tab 3'));
    expect(navigate).not.toHaveBeenCalled();
    const contents = screen.getAllByTestId('tab-bar-item-content');
    // The opacity is on the item's inner content, not on the pressable; only the fourth tab, the
    // disabled one, has a value.
    expect(contents.map(opacityOf)).toEqual([undefined, undefined, undefined, 0.4]);
  });

  // With two routes in the state, MaintenancesScreen is third in the bar but has index 1 there.
  // This proves that tabs are matched to routes by name and not by position.
  it('shows a tab whose screen is not registered, disabled and never focused', () => {
    const { navigate } = renderBar(
      options({ NotificationsScreen: { disabled: true } }),
      state(0, ['AndonScreen', 'MaintenancesScreen']),
    );
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(tab('tab 1').props.accessibilityState).toEqual({ selected: false, disabled: true });
    expect(tab('tab 2').props.accessibilityState.selected).toBe(false);
    fireEvent.press(tab('tab 2'));
    expect(navigate).toHaveBeenCalledWith('MaintenancesScreen', {});
  });
});

describe('TabBar action menu', () => {
  // One test below switches to fake timers; restoring real ones keeps them from leaking into the
  // tests after it.
  afterEach(() => jest.useRealTimers());

  it('opens and closes with the plus button, turning the plus sign to 45 degrees and back', () => {
    jest.useFakeTimers();
    renderBar();
    const plus = screen.getByTestId('tab-bar-plus-button');
    const rotation = () => getAnimatedStyle(screen.getByTestId('tab-bar-plus-sign')).transform;
    expect(screen.queryByTestId('tab-bar-menu')).toBeNull();

    fireEvent.press(plus);
    // 200 ms outlasts the plus sign's 100 ms turn, so the rotation is read at its end value.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('tab-bar-menu')).toBeTruthy();
    expect(plus.props.accessibilityState).toEqual({ expanded: true });
    expect(rotation()).toEqual([{ rotate: '45deg' }]);

    fireEvent.press(plus);
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('tab-bar-menu')).toBeNull();
    expect(plus.props.accessibilityState).toEqual({ expanded: false });
    expect(rotation()).toEqual([{ rotate: '0deg' }]);
  });

  // Each row holds an entry's title, the stack it opens and the nested params it passes on.
  it.each([
    ['Start shift for machine', 'MachineDetailsStack', { screen: 'SelectMachineForShiftScreen' }],
    ['Finish shift for machine', 'ShiftsStack', { screen: 'ShiftsScreen' }],
    [
      'Add QA case',
      'MachineDetailsStack',
      { screen: 'SelectMachineScreen', params: { tabBarMenuItem: 'qa' } },
    ],
    [
      'Machine maintenance mode',
      'MachineDetailsStack',
      { screen: 'SelectMachineScreen', params: { tabBarMenuItem: 'maintenance' } },
    ],
  ])('"%s" opens %s, then the menu closes', (title, route, params) => {
    const { navigation } = renderBar();
    fireEvent.press(screen.getByTestId('tab-bar-plus-button'));
    fireEvent.press(screen.getByRole('button', { name: title }));
    // toMatchObject ignores further fields of the route, such as its key.
    expect(navigation.getCurrentRoute()).toMatchObject({ name: route, params });
    expect(screen.queryByTestId('tab-bar-menu')).toBeNull();
  });

  // A tab press goes to the mocked navigate and leaves the bar's own menu state alone, so the menu
  // is still there afterwards.
  it('keeps the tabs usable while the menu is open', () => {
    const { navigate } = renderBar();
    fireEvent.press(screen.getByTestId('tab-bar-plus-button'));
    fireEvent.press(tab('tab 3'));
    expect(navigate).toHaveBeenCalledWith('ShiftsScreen', {});
    expect(screen.getByTestId('tab-bar-menu')).toBeTruthy();
  });
});
