/**
 * The andon board under realtime load: the real board with 300 machines, all
 * cards laid out, and 3,000 "ANDON_REFRESH" events handed to its socket handler
 * one at a time. Compares the board as built (each card selects its own
 * machine's record) with one whose cards all read the whole realtime map.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { io, type Socket } from 'socket.io-client';

import { renderWithNavigation } from '../test/renderWithNavigation';
import { getAndon } from '../src/api/endpoints';
import type { AndonSchema, ListAnswer, UserSchema } from '../src/model';
import { AndonScreen } from '../src/screens/andon';
import { useAuthStore } from '../src/session/authStore';
import { resetUserStores } from '../src/state/stores/userDataStores';

const MACHINES = Number(process.env.BENCH_MACHINES ?? 300);
const EVENTS = Number(process.env.BENCH_EVENTS ?? 3_000);
// Every event re-renders all cards on the comparison board, about 2 s an event
// in the test renderer, so it gets the first events of the same sequence only.
const WHOLE_MAP_EVENTS = Math.min(EVENTS, Number(process.env.BENCH_WHOLE_MAP_EVENTS ?? 60));
const EVENT = 'ANDON_REFRESH';
const STATUSES = ['production', 'idle', 'error', 'setup', 'maintenance'];

jest.mock('../src/api/endpoints', () => ({
  ...jest.requireActual('../src/api/endpoints'),
  getAndon: jest.fn(),
}));

const mockSocket: { current: Socket | null } = { current: null };
jest.mock('../src/realtime', () => ({
  ...jest.requireActual('../src/realtime'),
  subscribeSocket: (listener: (s: Socket | null) => void) => {
    listener(mockSocket.current);
    return () => undefined;
  },
}));

// Counts the commits of each card. With `wholeMap` set, every card also reads
// the whole realtime map: the board that re-renders every card per event.
const mockBench = { renders: 0, wholeMap: false };
jest.mock('../src/screens/andon/AndonCell', () => {
  const actual = jest.requireActual('../src/screens/andon/AndonCell');
  const { createElement, Profiler } = jest.requireActual<typeof import('react')>('react');
  const { useAndonRealtimeStore } = jest.requireActual('../src/state/stores/andonRealtimeStore');
  const count = () => {
    mockBench.renders += 1;
  };
  const WholeMapCard = (props: object) => {
    useAndonRealtimeStore((state: { byMachineId: unknown }) => state.byMachineId);
    return createElement(actual.AndonCell, props);
  };
  return {
    ...actual,
    AndonCell: (props: { andonData: AndonSchema }) =>
      createElement(
        Profiler,
        { id: props.andonData.machine_id, onRender: count },
        createElement(mockBench.wholeMap ? WholeMapCard : actual.AndonCell, props),
      ),
  };
});

// The React Native preset makes `performance.now` a jest.fn that records every call.
const clock = jest.requireActual<typeof import('perf_hooks')>('perf_hooks').performance;
globalThis.performance.now = () => clock.now();

const machineIds = Array.from({ length: MACHINES }, (_, index) => `machine-${index}`);

function readRows(): AndonSchema[] {
  return machineIds.map(
    (machine_id, index) =>
      ({
        machine_id,
        machine_name: `Machine ${index}`,
        machine_short: `M${index}`,
        status: 'production',
        status_from: new Date(Date.now() - 60_000).toISOString(),
        operator_name: 'Ann',
        spindle_actual: 1000,
        speed_override: 100,
        time_line: [],
      }) as unknown as AndonSchema,
  );
}

// A fixed pseudo-random sequence, so both boards get the same events.
function events(rows: AndonSchema[]): { payload: AndonSchema }[] {
  let seed = 7;
  const next = () => {
    seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
    return seed;
  };
  return Array.from({ length: EVENTS }, (_, index) => {
    const base = rows[next() % MACHINES]!;
    return {
      payload: {
        ...base,
        status: STATUSES[next() % STATUSES.length]!,
        operator_name: `Operator ${index}`,
        spindle_actual: next() % 5000,
      },
    };
  });
}

type Run = { rendersPerEvent: number; meanMs: number; p95Ms: number };

async function runBoard(wholeMap: boolean, rows: AndonSchema[], list: { payload: AndonSchema }[]) {
  mockBench.wholeMap = wholeMap;
  // Fake timers, so the board's one-second clock does not re-render every card while they mount.
  jest.useFakeTimers({ doNotFake: ['performance', 'queueMicrotask', 'nextTick', 'setImmediate'] });
  resetUserStores();
  useAuthStore.setState({ user: { id: 'u1', has_permissions: [211, 263] } as unknown as UserSchema });
  jest.mocked(getAndon).mockResolvedValue({ data: rows, total: rows.length } as ListAnswer<AndonSchema>);
  const socket = io('http://127.0.0.1:9', { autoConnect: false, forceNew: true });
  mockSocket.current = socket;

  const view = renderWithNavigation(<AndonScreen hasBottomPadding />);
  await act(async () => undefined);
  // A viewport as tall as the whole list, so that every card is mounted.
  const board = screen.getByTestId('andon-board-list');
  const size = { width: 400, height: 390 * MACHINES };
  fireEvent(board, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  fireEvent(board, 'contentSizeChange', size.width, size.height);
  fireEvent.scroll(board, {
    nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: size, layoutMeasurement: size },
  });
  // The list mounts its cards in batches on timers.
  while (screen.queryAllByTestId('andon-card').length < MACHINES) {
    act(() => jest.advanceTimersByTime(50));
  }

  const [handler] = socket.listeners(EVENT);
  if (!handler) throw new Error('the board bound no handler');
  const times: number[] = [];
  mockBench.renders = 0;
  for (const data of list) {
    const started = performance.now();
    act(() => handler(data));
    times.push(performance.now() - started);
  }
  const renders = mockBench.renders;
  const last = list[list.length - 1];
  if (last) screen.getByText(last.payload.operator_name);
  view.unmount();
  jest.useRealTimers();

  times.sort((a, b) => a - b);
  const run: Run = {
    rendersPerEvent: renders / list.length,
    meanMs: times.reduce((sum, ms) => sum + ms, 0) / times.length,
    p95Ms: times[Math.min(times.length - 1, Math.ceil(times.length * 0.95) - 1)] ?? 0,
  };
  return run;
}

const line = (label: string, run: Run) =>
  `${label}: ${run.rendersPerEvent.toFixed(2)} card renders/event, mean ${run.meanMs.toFixed(2)} ms, p95 ${run.p95Ms.toFixed(2)} ms per event\n`;

jest.setTimeout(1_800_000);

test(`andon board: ${MACHINES} machines, ${EVENTS} realtime events`, async () => {
  const rows = readRows();
  const list = events(rows);
  const own = await runBoard(false, rows, list);
  const whole = await runBoard(true, rows, list.slice(0, WHOLE_MAP_EVENTS));

  process.stdout.write(
    `\nandon board bench (${MACHINES} machines, all cards mounted, ${EVENTS} events)\n` +
      line('card selects its machine', own) +
      line(`card reads the whole map (first ${WHOLE_MAP_EVENTS} events)`, whole) +
      `ratio whole/own: mean ${(whole.meanMs / own.meanMs).toFixed(1)}x, p95 ${(whole.p95Ms / own.p95Ms).toFixed(1)}x, renders ${(whole.rendersPerEvent / own.rendersPerEvent).toFixed(0)}x\n`,
  );
  expect(own.rendersPerEvent).toBe(1);
});
