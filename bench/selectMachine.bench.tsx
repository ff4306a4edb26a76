/**
 * @jest-environment node
 */
/**
 * Machine selection under typing: the real `SelectMachineScreen` reads 2,000
 * machine names from a loopback server, every row is laid out, and a six-letter
 * search is typed and then deleted key by key, several rounds. Compares the
 * screen's memoised rows with a naive row (not memoised, a new press handler
 * per draw) in the same screen. Prints the rows rendered and the time of each
 * keystroke's draw; the rows the list mounts in later batches are left to
 * settle between keys, untimed. The field's own commit (the first commit after
 * the key, read from a React profiler) is timed apart from the whole draw, and
 * the screen as built also runs with its search not deferred.
 * Run with `npm run bench:select-machine`.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { FlatList, ScrollView } from 'react-native';

import { json } from '../test/httpServer';
import { mockLoopbackEnvConfig, setUpLoopbackServer } from '../test/loopbackApi';
import { waitUntil } from '../test/queryHarness';
import { renderWithNavigation } from '../test/renderWithNavigation';
import type { MachineSchema } from '../src/model';
import type * as AuthStore from '../src/session/authStore';
import type * as NamesStore from '../src/state/stores/machinesStoreName';
import type * as Screens from '../src/screens/machines/SelectMachineScreen';

jest.mock('../src/config/envConfig', () => mockLoopbackEnvConfig());
jest.mock('../src/platform/toast', () => ({ showToast: jest.fn() }));

const MACHINES = Number(process.env.BENCH_MACHINES ?? 2_000);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const SEARCH = 'router';
const KINDS = ['Lathe', 'Mill', 'Press', 'Grinder', 'Drill', 'Router', 'Saw', 'Welder'];
const MACHINES_READ = 263;

// Counts the draws of the cell inside each row. The naive run swaps the screen's
// row for one that is not memoised and makes its press handler per draw.
const mockBench = { rows: 0, defer: true, commits: [] as number[] };
jest.mock('react', () => {
  const actual = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    useDeferredValue: <T,>(value: T, initial?: T) =>
      mockBench.defer ? actual.useDeferredValue(value, initial as T) : value,
  };
});
type MockRowProps = {
  machine: { id: string; name: string };
  isSelected: boolean;
  onToggle: (id: string) => void;
};
jest.mock('../src/screens/machines/SelectMachineCell', () => {
  const actual = jest.requireActual('../src/screens/machines/SelectMachineCell');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    SelectMachineCell: (props: object) => {
      mockBench.rows += 1;
      return createElement(actual.SelectMachineCell, props);
    },
  };
});
jest.mock('../src/screens/machines/SelectableMachineRow', () => {
  const actual = jest.requireActual('../src/screens/machines/SelectableMachineRow');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { SelectMachineCell } = jest.requireActual('../src/screens/machines/SelectMachineCell');
  const NaiveRow = ({ machine, isSelected, onToggle }: MockRowProps) => {
    mockBench.rows += 1;
    return createElement(SelectMachineCell, { machine, isSelected, onPress: () => onToggle(machine.id) });
  };
  // A plain object: the run swaps the row the screen reads (its import reads the module object at each draw).
  return { ...actual, MemoisedRow: actual.SelectableMachineRow, NaiveRow };
});

// The React Native preset makes `performance.now` a jest.fn that records every call.
const clock = jest.requireActual<typeof import('perf_hooks')>('perf_hooks').performance;
globalThis.performance.now = () => clock.now();

const server = setUpLoopbackServer();
let screens: typeof Screens;
let auth: typeof AuthStore;
let names: typeof NamesStore;
beforeAll(() => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  screens = require('../src/screens/machines/SelectMachineScreen');
  auth = require('../src/session/authStore');
  names = require('../src/state/stores/machinesStoreName');
  /* eslint-enable @typescript-eslint/no-require-imports */
});

const rows: MachineSchema[] = Array.from(
  { length: MACHINES },
  (_, index) =>
    ({
      id: `m-${index}`,
      name: `${KINDS[index % KINDS.length]} ${String(index).padStart(4, '0')}`,
    }) as MachineSchema,
);

function Host() {
  const navigation = useNavigation() as never;
  return (
    <Profiler
      id="select-machine"
      onRender={(_id, _phase, _actual, _base, _start, commit) => mockBench.commits.push(commit)}
    >
      <screens.SelectMachineScreen
        navigation={navigation}
        route={{ key: 's', name: 'SelectMachineScreen', params: { tabBarMenuItem: 'qa' } } as never}
      />
    </Profiler>
  );
}

/** Runs the list's batch timers until it has mounted every row it will. */
function settleList() {
  for (let step = 0; step < 1_000 && jest.getTimerCount() > 0; step += 1) {
    act(() => jest.advanceTimersByTime(50));
  }
}

const shownRows = (search: string) =>
  rows.filter((row) => row.name.toLowerCase().includes(search.toLowerCase())).length;

type Run = {
  rowsPerKey: number;
  meanMs: number;
  p95Ms: number;
  fieldMeanMs: number;
  fieldP95Ms: number;
  keys: number;
};

const mean = (values: number[]) => values.reduce((sum, ms) => sum + ms, 0) / values.length;
const p95 = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)] ?? 0;
};

async function runScreen(naive: boolean, defer = true): Promise<Run> {
  mockBench.defer = defer;
  const rowModule = jest.requireMock<Record<string, unknown>>('../src/screens/machines/SelectableMachineRow');
  rowModule.SelectableMachineRow = naive ? rowModule.NaiveRow : rowModule.MemoisedRow;
  jest.useFakeTimers({ doNotFake: ['performance', 'queueMicrotask', 'nextTick', 'setImmediate'] });
  names.useMachinesStoreName.setState(names.useMachinesStoreName.getInitialState(), true);
  act(() =>
    auth.useAuthStore.setState({
      user: { id: 'u1', has_permissions: [MACHINES_READ] } as never,
    }),
  );
  const view = renderWithNavigation(<Host />, { otherRoutes: ['ScanMachineQrCodeScreen'] });
  await waitUntil(() => names.useMachinesStoreName.getState().machines.length === MACHINES, {
    what: `the names (${server.requests.length} requests, ${names.useMachinesStoreName.getState().machines.length} rows, naive ${naive})`,
    runTimers: true,
  });

  // A viewport as tall as the whole list, so that every row is mounted.
  const list = screen.UNSAFE_getByType(FlatList).findByType(ScrollView);
  const size = { width: 400, height: 60 * MACHINES };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  fireEvent(list, 'contentSizeChange', size.width, size.height);
  fireEvent.scroll(list, {
    nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: size, layoutMeasurement: size },
  });
  settleList();
  const mounted = screen.queryAllByRole('checkbox').length;
  if (mounted !== MACHINES) throw new Error(`${mounted} of ${MACHINES} rows mounted`);

  const input = screen.getByLabelText('Search');
  const keys: string[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    for (let length = 1; length <= SEARCH.length; length += 1) keys.push(SEARCH.slice(0, length));
    for (let length = SEARCH.length - 1; length >= 0; length -= 1) keys.push(SEARCH.slice(0, length));
  }
  const times: number[] = [];
  const fieldTimes: number[] = [];
  let rendered = 0;
  for (const text of keys) {
    mockBench.rows = 0;
    mockBench.commits.length = 0;
    const started = clock.now();
    fireEvent.changeText(input, text);
    times.push(clock.now() - started);
    fieldTimes.push((mockBench.commits[0] ?? clock.now()) - started);
    rendered += mockBench.rows;
    settleList();
  }
  if (screen.queryAllByRole('checkbox').length !== shownRows('')) throw new Error('the list did not return');
  view.unmount();
  jest.useRealTimers();

  return {
    rowsPerKey: rendered / keys.length,
    meanMs: mean(times),
    p95Ms: p95(times),
    fieldMeanMs: mean(fieldTimes),
    fieldP95Ms: p95(fieldTimes),
    keys: keys.length,
  };
}

const line = (label: string, run: Run) =>
  `${label}: ${run.rowsPerKey.toFixed(1)} rows rendered/keystroke, mean ${run.meanMs.toFixed(2)} ms, p95 ${run.p95Ms.toFixed(2)} ms per keystroke; ` +
  `field committed after mean ${run.fieldMeanMs.toFixed(2)} ms, p95 ${run.fieldP95Ms.toFixed(2)} ms\n`;

jest.setTimeout(1_800_000);

test(`select machine: ${MACHINES} names, "${SEARCH}" typed and deleted ${ROUNDS} times`, async () => {
  server.on('GET', 'machines/names', json(200, { data: rows, total: rows.length }));
  const memoised = await runScreen(false);
  const undeferred = await runScreen(false, false);
  const naive = await runScreen(true);
  const shown = [...SEARCH].map((_, i) => shownRows(SEARCH.slice(0, i + 1))).join(', ');

  process.stdout.write(
    `\nselect machine bench (${MACHINES} names, all rows mounted, ${memoised.keys} keystrokes; ` +
      `rows shown per prefix of "${SEARCH}": ${shown})\n` +
      line('memoised rows (screen as built)', memoised) +
      line('memoised rows, search not deferred', undeferred) +
      line('naive rows (not memoised)      ', naive) +
      `ratio naive/memoised: mean ${(naive.meanMs / memoised.meanMs).toFixed(1)}x, p95 ${(naive.p95Ms / memoised.p95Ms).toFixed(1)}x, rows ${(naive.rowsPerKey / Math.max(memoised.rowsPerKey, 0.01)).toFixed(1)}x; ` +
      `field commit p95 not deferred/deferred ${(undeferred.fieldP95Ms / memoised.fieldP95Ms).toFixed(1)}x\n`,
  );
  expect(memoised.rowsPerKey).toBeLessThan(naive.rowsPerKey);
});
