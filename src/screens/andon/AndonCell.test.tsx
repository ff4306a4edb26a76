/*
 * Checks a machine card inside a real stack navigator, because the card asks the navigation
 * whether its screen is focused. Most tests render one shared read record, then push realtime
 * records into the store and look at the header colour, icon, time and texts. The system time is
 * frozen, so times in status can be compared as exact strings. The realtime store is shared by the
 * tests and is cleared before each of them.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import type { AndonSchema } from '../../model';
import { useAndonRealtimeStore } from '../../state/stores/andonRealtimeStore';
import { colorVariants } from '../../ui/theme';
import { contrastRatio } from '../../ui/theme/contrast';
import { AndonCell } from './AndonCell';
import { ErrorIcon, IdleIconAndon, ProductionIcon, ProductionSlowIcon, UnknownIcon } from './statusIcons';

/**
 * All times derive from this instant. A negative argument to ago() gives a time in the future.
 */
const NOW = new Date('2024-06-10T10:00:00Z').getTime();
const ago = (ms: number) => new Date(NOW - ms).toISOString();

/**
 * 3,723,000 ms is 1 h 2 min 3 s, hence the 01:02:03 expected below. The last timeline period
 * starts at that same moment, which the fallback test relies on. The null values and the rapid
 * override above its maximum are there for the gauge and dash cases.
 */
const readRecord = {
  machine_id: 'm-1',
  machine_name: 'CNC LATHE 2',
  machine_short: 'L2',
  status: 'production',
  status_from: ago(3_723_000),
  programm_name: 'C:\\NC\\PART1.NC',
  operator_name: 'Jana Nováková',
  spindle_actual: 1200,
  axis_speed: null,
  speed_override: 75,
  speed_override_max: 150,
  feed_override: null,
  feed_override_max: 120,
  rapid_override: 100,
  rapid_override_max: 80,
  error_name: null,
  time_line: [
    { from: ago(2 * 3600_000), to: ago(3_723_000), status: 'idle' },
    { from: ago(3_723_000), to: ago(0), status: 'production' },
  ],
} as unknown as AndonSchema;

const Stack = createNativeStackNavigator();
/**
 * A ref outside the tree lets a test leave the board and come back without pressing anything.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
const onPress = jest.fn();

/**
 * Rerendering with a new record object stands for the next read of the board. "Elsewhere" is an
 * empty screen whose one purpose is to take the focus away.
 */
function board(andonData: AndonSchema) {
  const clock = new Date(NOW);
  return (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Board">
          {() => (
            <AndonCell
              andonData={andonData}
              dateFrom={new Date(NOW - 3600_000)}
              dateTo={clock}
              onPress={onPress}
            />
          )}
        </Stack.Screen>
        <Stack.Screen name="Elsewhere">{() => null}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const header = () => screen.getByTestId('andon-card');
/**
 * The header's style is an array, so it is flattened before the colour is read. A status without a
 * colour gives undefined here.
 */
const headerColor = () => StyleSheet.flatten(header().props.style).backgroundColor;
const segmentCount = () => screen.getAllByTestId('status-timeline-segment').length;
/**
 * Reads the gauges in drawing order: spindle, feed, rapid.
 */
const gauges = () => screen.getAllByRole('progressbar').map((gauge) => gauge.props.accessibilityValue);

// The clock is set before rendering, as the card reads Date.now() while it renders. A realtime
// record left by an earlier test would otherwise be picked up on mount.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  useAndonRealtimeStore.getState().clear();
  onPress.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('AndonCell', () => {
  it('shows the read record', () => {
    renderWithProviders(board(readRecord));
    expect(screen.getByText('[L2] CNC LATHE 2')).toBeTruthy();
    expect(screen.getByText('01:02:03')).toBeTruthy();
    expect(screen.getByText('CNC Program: PART1.NC')).toBeTruthy();
    expect(screen.getByText('Jana Nováková')).toBeTruthy();
    expect(screen.getByText('Speed Actual: 1200')).toBeTruthy();
    expect(screen.getByText('Speed on axis: —')).toBeTruthy();
    expect(screen.getByText('Last error: ')).toBeTruthy();
    // 75 of 150 passes through unchanged. The null feed override has no "now" and reads as a dash.
    // The rapid override of 100 exceeds its maximum of 80, so the scale is stretched to 100.
    expect(gauges()).toEqual([
      { min: 0, max: 150, now: 75, text: '75' },
      { min: 0, max: 120, text: '—' },
      { min: 0, max: 100, now: 100, text: '100' },
    ]);
    expect(screen.getByRole('progressbar', { name: 'Spindle Override' })).toBeTruthy();
    // The match is on the whole text, so "Speed on axis: —" does not count. The one dash left
    // belongs to the feed gauge.
    expect(screen.getAllByText('—')).toHaveLength(1);
  });

  // "constructor" is a name that plain objects inherit, so a careless lookup in a colour or icon
  // table would return a function. It must come out like any status without a look: no colour, no
  // icon.
  it.each([
    ['production', colorVariants.production, ProductionIcon],
    ['production-manual', colorVariants['production-manual'], ProductionIcon],
    ['production-slow', colorVariants['production-slow'], ProductionSlowIcon],
    ['idle', colorVariants.idle, IdleIconAndon],
    ['error', colorVariants.error, ErrorIcon],
    ['unknown', colorVariants.unknown, UnknownIcon],
    ['qa', undefined, undefined],
    ['tool-change', undefined, undefined],
    ['part-change', undefined, undefined],
    ['constructor', undefined, undefined],
    [undefined, undefined, undefined],
  ])('gives status %j the header colour %j and its icon', (status, color, Icon) => {
    renderWithProviders(board({ ...readRecord, status } as AndonSchema));
    expect(headerColor()).toBe(color);
    // Collects whichever of the five icons are drawn, so a wrong extra icon fails the test as well
    // as a missing one.
    const drawnIcons = [ProductionIcon, ProductionSlowIcon, IdleIconAndon, ErrorIcon, UnknownIcon].filter(
      (icon) => screen.UNSAFE_queryAllByType(icon).length > 0,
    );
    expect(drawnIcons).toEqual(Icon ? [Icon] : []);
  });

  it.each([
    'production',
    'production-manual',
    'production-slow',
    'idle',
    'error',
    'maintenance',
    'setup',
    'unknown',
    'qa',
    'tool-change',
    'part-change',
    undefined,
  ])('draws the header texts of status %j at AA contrast, the label after the icon place', (status) => {
    renderWithProviders(board({ ...readRecord, status } as AndonSchema));
    // A header without a colour lies on the card.
    const ground = headerColor() ?? colorVariants.andonBackground;
    // 4.5 to 1 is the WCAG AA minimum for text of normal size. Both the label and the time are
    // measured against the same ground.
    for (const text of [screen.getByText('[L2] CNC LATHE 2'), screen.getByText('01:02:03')]) {
      const ink = StyleSheet.flatten(text.props.style).color as string;
      expect(contrastRatio(ground, ink)).toBeGreaterThanOrEqual(4.5);
    }
    // The first child of the header is the icon's box. It keeps 24 of width and 12 of margin even
    // for a status without an icon, so labels line up across cards.
    const iconPlace = header().children[0] as unknown as { props: { style: unknown } };
    expect(StyleSheet.flatten(iconPlace.props.style)).toMatchObject({ width: 24, marginRight: 12 });
  });

  it('passes the machine id when the header is pressed', () => {
    renderWithProviders(board(readRecord));
    fireEvent.press(header());
    expect(onPress).toHaveBeenCalledWith('m-1');
  });

  it('switches to the realtime record of its machine and back on the next read', () => {
    const { rerender } = renderWithProviders(board(readRecord));
    // Taken before the event, to show later that the realtime record, which has no time_line,
    // leaves the drawn timeline alone.
    const segments = segmentCount();

    act(() => {
      // This record has no short name and no operator. The label therefore loses its "[L2]" and
      // the operator disappears, which shows that the record replaces the read one instead of
      // being merged into it.
      useAndonRealtimeStore.getState().applyRefresh({
        machine_id: 'm-1',
        machine_name: 'CNC LATHE 2',
        status: 'error',
        status_from: ago(10_000),
        error_name: 'E-STOP',
      } as AndonSchema);
    });
    expect(headerColor()).toBe(colorVariants.error);
    expect(screen.UNSAFE_queryAllByType(ErrorIcon)).toHaveLength(1);
    expect(screen.getByText('00:00:10')).toBeTruthy();
    expect(screen.getByText('CNC LATHE 2')).toBeTruthy();
    expect(screen.queryByText('Jana Nováková')).toBeNull();
    expect(screen.getByText('Last error: E-STOP')).toBeTruthy();
    expect(segmentCount()).toBe(segments);

    // Emptying the store does not turn the card back; it keeps the last realtime record it took.
    act(() => useAndonRealtimeStore.getState().clear());
    expect(headerColor()).toBe(colorVariants.error);

    // The copy has equal contents but is a new object, and that alone counts as a new read.
    rerender(board({ ...readRecord }));
    expect(headerColor()).toBe(colorVariants.production);
    expect(screen.getByText('Jana Nováková')).toBeTruthy();
  });

  it('falls back to the last period of the read record while a realtime record lacks its start', () => {
    // Neither record has a status_from, so the time is counted from the start of the last timeline
    // period, again 01:02:03.
    renderWithProviders(board({ ...readRecord, status_from: null } as AndonSchema));
    act(() => {
      useAndonRealtimeStore.getState().applyRefresh({ machine_id: 'm-1', status: 'idle' } as AndonSchema);
    });
    expect(headerColor()).toBe(colorVariants.idle);
    expect(screen.getByText('01:02:03')).toBeTruthy();
  });

  it('shows a time of 0 for a start in the future', () => {
    // The start lies 90 s ahead of the clock, as with a machine whose clock runs fast. The
    // difference is held at zero instead of going negative.
    renderWithProviders(board({ ...readRecord, status_from: ago(-90_000) } as AndonSchema));
    expect(screen.getByText('00:00:00')).toBeTruthy();
  });

  it('starts from a realtime record held when it is created in focus', () => {
    // The record is in the store before the card mounts, so no change event follows; the card has
    // to look at what is already held.
    useAndonRealtimeStore.getState().applyRefresh({ ...readRecord, status: 'setup' } as AndonSchema);
    renderWithProviders(board(readRecord));
    expect(headerColor()).toBe(colorVariants.setup);
  });

  it('shows no time and takes no realtime record while the board is not focused', () => {
    renderWithProviders(board(readRecord));
    act(() => navigation.navigate('Elsewhere'));
    // A covered screen stays mounted but counts as hidden, so the query must include hidden
    // elements. Without that option it would find nothing even if the time were still drawn.
    expect(screen.queryByText('01:02:03', { includeHiddenElements: true })).toBeNull();

    act(() => {
      useAndonRealtimeStore.getState().applyRefresh({ ...readRecord, status: 'idle' } as AndonSchema);
    });
    expect(
      StyleSheet.flatten(screen.getByTestId('andon-card', { includeHiddenElements: true }).props.style),
    ).toMatchObject({ backgroundColor: colorVariants.production });

    // The event missed while covered is not lost: on regaining focus the card takes the record
    // from the store. The time is the same as before because the clock is frozen and both records
    // share their start.
    act(() => navigation.goBack());
    expect(headerColor()).toBe(colorVariants.idle);
    expect(screen.getByText('01:02:03')).toBeTruthy();
  });

  it('re-renders only the card of the machine an event is for', () => {
    const renders: Record<string, number> = {};
    const count = (id: string) => {
      renders[id] = (renders[id] ?? 0) + 1;
    };
    // One Date object serves both cards, so nothing but the store can cause a render after the
    // mount.
    const clock = new Date(NOW);
    const card = (machineId: string) => (
      <Profiler id={machineId} onRender={count}>
        <AndonCell
          andonData={{ ...readRecord, machine_id: machineId }}
          dateFrom={clock}
          dateTo={clock}
          onPress={onPress}
        />
      </Profiler>
    );
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Board">
            {() => (
              <>
                {card('m-1')}
                {card('m-2')}
              </>
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Copies the counts after mounting, so that just the renders caused by the event are compared:
    // none for m-1, exactly one for m-2.
    const before = { ...renders };
    act(() => {
      useAndonRealtimeStore
        .getState()
        .applyRefresh({ ...readRecord, machine_id: 'm-2', status: 'idle' } as AndonSchema);
    });
    expect(renders['m-1']).toBe(before['m-1']);
    expect(renders['m-2']).toBe((before['m-2'] ?? 0) + 1);
  });
});
