/**
 * @jest-environment node
 */
/**
 * The notices list while it grows: the real `NotificationsScreen` reads 1,000
 * notices from a loopback server, 10 a page. Before each append the rows
 * report their frames (120 px each, in an 800 px viewport, so the list
 * windows its rows as on a phone) and the user scrolls to the end; the list
 * then asks for the next page itself. An append is timed from that scroll
 * until the new rows are mounted and the list's batches have run (the
 * loopback answer included); the batch timers run on Jest's fake clock, so
 * their waits are not counted. Then the screen loses and regains focus, which
 * reads every loaded row again in one request (`skip` 0, `take` 1,000).
 * Prints, for pages 1, 10, 50 and 100, the time, the React render time of the
 * screen's commits and the rows rendered, then the re-read. Compares the
 * screen as built with the same screen whose rows are kept when only their
 * press handlers change. `BENCH_ALL_MOUNTED=1` mounts every row instead (a
 * viewport as tall as the list). Run with `npm run bench:notices-list`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { FlatList, ScrollView } from 'react-native';

import type { Handler } from '../test/httpServer';
import { json } from '../test/httpServer';
import { mockLoopbackEnvConfig, setUpLoopbackServer } from '../test/loopbackApi';
import { renderWithNavigation } from '../test/renderWithNavigation';
import type { NotificationSchema } from '../src/model';
import type * as Notices from '../src/screens/notices';
import type * as AuthStore from '../src/session/authStore';
import type * as NoticesStore from '../src/state/stores/notificationsStore';

jest.mock('../src/config/envConfig', () => mockLoopbackEnvConfig());
jest.mock('../src/platform/toast', () => ({ showToast: jest.fn() }));

const NOTICES = Number(process.env.BENCH_NOTICES ?? 1_000);
const PAGE = 10;
const PAGES = Math.ceil(NOTICES / PAGE);
const REPORTED = [1, 10, 50, 100].filter((page) => page <= PAGES);
const ROW_HEIGHT = 120;
const VIEWPORT = 800;
// Every row mounted (a viewport as tall as the whole list) instead of a phone's viewport.
const ALL_MOUNTED = process.env.BENCH_ALL_MOUNTED === '1';
const READ = 363;
const EDIT = 361;

// Counts the draws of each row and the rows mounted. The comparison run keeps a
// row whose notice is the same object, whatever its handlers (a plain object:
// the run swaps the cell the screen reads, as its import reads the module
// object at each draw).
const mockBench = { rows: 0, mounted: new Set<string>() };
type MockRowProps = { notification: { id: string }; actionsDisabled?: boolean };
jest.mock('../src/screens/notices/NotificationCell', () => {
  const actual = jest.requireActual('../src/screens/notices/NotificationCell');
  const { memo, useEffect } = jest.requireActual<typeof import('react')>('react');
  const built = actual.NotificationCell;
  const isMemo = built.$$typeof === Symbol.for('react.memo');
  const draw = isMemo ? built.type : built;
  const Counted = (props: MockRowProps) => {
    mockBench.rows += 1;
    const id = props.notification.id;
    useEffect(() => {
      mockBench.mounted.add(id);
      return () => {
        mockBench.mounted.delete(id);
      };
    }, [id]);
    return draw(props);
  };
  const BuiltCell = isMemo ? memo(Counted, built.compare) : Counted;
  const KeptCell = memo(
    Counted,
    (a: MockRowProps, b: MockRowProps) =>
      a.notification === b.notification && a.actionsDisabled === b.actionsDisabled,
  );
  return { ...actual, NotificationCell: BuiltCell, BuiltCell, KeptCell };
});

// The React Native preset makes `performance.now` a jest.fn that records every call.
const clock = jest.requireActual<typeof import('perf_hooks')>('perf_hooks').performance;
globalThis.performance.now = () => clock.now();

// Under Jest the gesture library's callbacks are not made worklets, and every
// swipeable row's draw logs that; Jest's console would then take most of the
// time measured. That one message is dropped.
const consoleError = console.error;
beforeAll(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].includes('callbacks in the gesture are worklets')) return;
    consoleError(...args);
  });
});
afterAll(() => jest.restoreAllMocks());

const server = setUpLoopbackServer();
let notices: typeof Notices;
let auth: typeof AuthStore;
let store: typeof NoticesStore;
beforeAll(() => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  notices = require('../src/screens/notices');
  auth = require('../src/session/authStore');
  store = require('../src/state/stores/notificationsStore');
  /* eslint-enable @typescript-eslint/no-require-imports */
});

const CODES = ['E-101', 'W-17', 'AI_ENERGY_IDLE_DRAW', 'E-2040', 'PLC-9'];

const all: NotificationSchema[] = Array.from({ length: NOTICES }, (_, index) => ({
  id: `n-${index}`,
  error_code: CODES[index % CODES.length]!,
  error_description: `Spindle ${index % 7} over temperature`,
  error_type: index % 3 === 0 ? 'error' : 'warning',
  status: index % 4 === 1 ? 'assign' : '',
  assign_to_id: index % 4 === 1 ? `u-${index % 5}` : '',
  assign_to_user: index % 4 === 1 ? `User ${index % 5}` : '',
  machine_id: `m-${index % 40}`,
  machine_name: `Machine ${String(index % 40).padStart(2, '0')}`,
  estimation: index % 4 === 1 ? new Date(Date.UTC(2026, 2, 6, 8) + index * 60_000).toISOString() : '',
  images: [],
  videos: [],
  resolutions: [],
  new: index % 9 === 0,
  created_at: new Date(Date.UTC(2026, 2, 5, 8) - index * 600_000).toISOString(),
}));

/** The notices, paged by the query as the service pages them. */
const paged: Handler = (request, response) => {
  const skip = Number(request.query.get('skip') ?? 0);
  const take = Number(request.query.get('take') ?? PAGE);
  return json(200, { data: all.slice(skip, skip + take), total: all.length })(request, response);
};

const reads = () =>
  server.requests
    .filter((r) => r.method === 'GET' && r.path === 'notifications')
    .map((r) => Object.fromEntries(r.query.entries()));
const mountedRows = () => mockBench.mounted.size;

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Turns the real loop (the loopback answer) and the fake clock (the list's batches) until `condition` holds. */
async function turnUntil(condition: () => boolean, what: string) {
  for (let turn = 0; turn < 2_000; turn += 1) {
    if (condition()) return;
    await act(async () => {
      await nextTurn();
      await jest.advanceTimersByTimeAsync(50);
    });
  }
  throw new Error(`gave up waiting for ${what}`);
}

type Sample = { ms: number; renderMs: number; rows: number; mounted: number };
type Run = { appends: Sample[]; reread: Sample; rereadQuery: Record<string, string> | undefined };

async function runList(kept: boolean, pages: number): Promise<Run> {
  const cells = jest.requireMock<Record<string, unknown>>('../src/screens/notices/NotificationCell');
  cells.NotificationCell = kept ? cells.KeptCell : cells.BuiltCell;
  jest.useFakeTimers({ doNotFake: ['performance', 'queueMicrotask', 'nextTick', 'setImmediate'] });
  server.reset();
  server.on('GET', 'notifications', paged);
  act(() => {
    store.useNotificationsStore.setState(store.useNotificationsStore.getInitialState(), true);
    auth.useAuthStore.setState({
      user: {
        id: 'u-1',
        firstname: 'Olga',
        lastname: 'Novak',
        has_permissions: [READ, EDIT],
        company: { id: 'c1', machine_name_format: 'short_first' },
      } as never,
    });
  });

  const profile = { ms: 0 };
  const onRender = (_id: string, _phase: string, actualDuration: number) => {
    profile.ms += actualDuration;
  };
  const state = () => store.useNotificationsStore.getState();
  // Settled: the rows are held, the read is answered, the newest row is mounted and the list's batches ran.
  const settled = (rows: number, readCount: number) => () =>
    reads().length >= readCount &&
    state().notifications.length === rows &&
    !state().loading &&
    mockBench.mounted.has(all[rows - 1]!.id) &&
    (ALL_MOUNTED ? mountedRows() === rows : jest.getTimerCount() === 0);

  const appends: Sample[] = [];
  const measure = async (start: () => void, rows: number, what: string): Promise<Sample> => {
    const readCount = reads().length + 1;
    mockBench.rows = 0;
    profile.ms = 0;
    const started = clock.now();
    start();
    await turnUntil(settled(rows, readCount), what);
    return { ms: clock.now() - started, renderMs: profile.ms, rows: mockBench.rows, mounted: mountedRows() };
  };

  let view: ReturnType<typeof renderWithNavigation> | undefined;
  const first = await measure(
    () => {
      view = renderWithNavigation(
        <Profiler id="notices" onRender={onRender}>
          <notices.NotificationsScreen />
        </Profiler>,
        { otherRoutes: ['NotificationDetailsStack', 'DrawerMenu'] },
      );
    },
    Math.min(PAGE, NOTICES),
    'the first page',
  );
  appends.push(first);

  const scroller = screen.UNSAFE_getByType(FlatList).findByType(ScrollView);
  const viewport = { width: 400, height: ALL_MOUNTED ? ROW_HEIGHT * NOTICES : VIEWPORT };
  fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } });
  const measured = new Set<number>();
  // Untimed: each new row reports its frame, and the content its new length.
  const layOut = async (rows: number) => {
    if (!ALL_MOUNTED) {
      const rendered = screen.UNSAFE_root.findAll(
        (node) => typeof node.type === 'function' && node.type.name === 'CellRenderer',
      );
      for (const renderer of rendered) {
        const index = renderer.props.index as number;
        if (measured.has(index)) continue;
        const frame = renderer.find((node) => typeof node.type === 'string' && node.props.onLayout);
        fireEvent(frame, 'layout', {
          nativeEvent: { layout: { x: 0, y: index * ROW_HEIGHT, width: viewport.width, height: ROW_HEIGHT } },
        });
        measured.add(index);
      }
    }
    fireEvent(scroller, 'contentSizeChange', viewport.width, rows * ROW_HEIGHT);
    await turnUntil(() => jest.getTimerCount() === 0, 'the layout');
  };
  // Timed: the user reaches the end of the list, and the list asks for the next page.
  const scrollToEnd = (rows: number) => {
    const content = { width: viewport.width, height: rows * ROW_HEIGHT };
    const offset = ALL_MOUNTED ? 0 : Math.max(0, content.height - viewport.height);
    fireEvent.scroll(scroller, {
      nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: content, layoutMeasurement: viewport },
    });
  };

  for (let page = 2; page <= pages; page += 1) {
    const rows = Math.min(page * PAGE, NOTICES);
    await layOut(rows - PAGE);
    const before = reads().length;
    const sample = await measure(() => scrollToEnd(rows - PAGE), rows, `page ${page}`);
    if (reads().length !== before + 1 || reads()[before]?.skip !== String((page - 1) * PAGE)) {
      throw new Error(`page ${page}: reads ${JSON.stringify(reads().slice(before))}`);
    }
    appends.push(sample);
  }

  // Away and back: the focus reads every loaded row at once.
  const loaded = state().notifications.length;
  await layOut(loaded);
  const before = reads().length;
  act(() => view!.navigation.navigate('DrawerMenu'));
  const reread = await measure(() => act(() => view!.navigation.goBack()), loaded, 'the re-read');
  const rereadQuery = reads()[before];
  view!.unmount();
  jest.useRealTimers();
  return { appends, reread, rereadQuery };
}

const cell = (value: string, width: number) => value.padStart(width);

function table(label: string, run: Run): string {
  const rows = REPORTED.map((page) => {
    const sample = run.appends[page - 1]!;
    return (
      `  page ${cell(String(page), 3)}: ${cell(sample.ms.toFixed(1), 7)} ms, render ${cell(sample.renderMs.toFixed(1), 7)} ms, ` +
      `${cell(String(sample.rows), 5)} rows rendered, ${cell(String(sample.mounted), 4)} mounted`
    );
  });
  const tail = run.appends.slice(1);
  const mean = (samples: Sample[], key: 'ms' | 'rows') =>
    samples.reduce((sum, s) => sum + s[key], 0) / Math.max(samples.length, 1);
  const early = tail.slice(0, 10);
  const late = tail.slice(-10);
  const { reread } = run;
  return (
    `${label}\n${rows.join('\n')}\n` +
    `  appends 2-11 vs last 10: mean ${mean(early, 'ms').toFixed(1)} vs ${mean(late, 'ms').toFixed(1)} ms ` +
    `(${(mean(late, 'ms') / mean(early, 'ms')).toFixed(1)}x), rows rendered ${mean(early, 'rows').toFixed(0)} vs ${mean(late, 'rows').toFixed(0)}\n` +
    `  re-read on focus (${JSON.stringify(run.rereadQuery)}): ${reread.ms.toFixed(1)} ms, render ${reread.renderMs.toFixed(1)} ms, ` +
    `${reread.rows} rows rendered, ${reread.mounted} mounted\n`
  );
}

jest.setTimeout(1_800_000);

test(`notices list: ${NOTICES} notices appended ${PAGE} at a time, then one re-read`, async () => {
  // A short first run warms the modules and the JIT, so that page 1 compares.
  await runList(false, 3);
  const built = await runList(false, PAGES);
  const kept = await runList(true, PAGES);

  process.stdout.write(
    `\nnotices list bench (${NOTICES} notices from a loopback server, ${PAGE} per page, new rows per append: ${PAGE}; ` +
      (ALL_MOUNTED
        ? 'every row mounted)\n'
        : `viewport ${VIEWPORT} px, rows ${ROW_HEIGHT} px, scrolled to the end before each append)\n`) +
      table('screen as built', built) +
      table('rows kept when only their handlers change (comparison)', kept),
  );
  expect(built.rereadQuery).toEqual({ skip: '0', take: String(NOTICES) });
  expect(kept.rereadQuery).toEqual({ skip: '0', take: String(NOTICES) });
});
