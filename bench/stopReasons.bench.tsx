/**
 * @jest-environment node
 */
/**
 * The stop answer form with 10,000 stop reasons: first `reasonRows` alone
 * (grouping, cycle checks and the collated sort) over the 10,000 reasons, then
 * the real form, its reasons read page by page from a loopback server, a reason
 * that needs a note chosen, and a note typed key by key. Compares the form as
 * built (rows kept between draws) with the same form whose reason list
 * recomputes its rows on every draw. Prints mean and p95 against one frame
 * (16.7 ms) and the reason rows drawn per keystroke. Run with
 * `npm run bench:stop-reasons`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { RecordedRequest } from '../test/httpServer';
import { mockLoopbackEnvConfig, setUpLoopbackServer } from '../test/loopbackApi';
import { QUERY_FAKE_TIMERS, waitUntil } from '../test/queryHarness';
import type { MaintenanceReasonSchema } from '../src/model';
import {
  EDIT,
  loadMaintenanceModules,
  renderRoute,
  resetMaintenanceState,
  signInWith,
  type MaintenanceModules,
} from '../src/screens/maintenance/maintenanceTestHarness';
import { reasonRows } from '../src/screens/maintenance/stopAnswerRules';

jest.mock('../src/config/envConfig', () => mockLoopbackEnvConfig());
jest.mock('../src/platform/toast', () => ({ showToast: jest.fn() }));

const REASONS = Number(process.env.BENCH_REASONS ?? 10_000);
const GROUPS = Math.max(1, Math.floor(REASONS / 25));
const SORTS = Number(process.env.BENCH_SORTS ?? 40);
const NOTE = 'Belt torn at the second roller, replaced';
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 2);
// Every keystroke draws all rows again on the comparison form, seconds a key in
// the test renderer, so it gets the first keystrokes of the same sequence only.
const RECOMPUTED_KEYS = Number(process.env.BENCH_RECOMPUTED_KEYS ?? 10);
const FRAME_MS = 1000 / 60;
const NOTE_REASON = 'Step 7 needs a note';

// Counts the check boxes drawn: one per reason row that draws. The baseline run
// swaps in a reason list that builds its rows anew on every draw.
const mockBench = { rows: 0 };
jest.mock('../src/ui/choices/CheckBox', () => {
  const actual = jest.requireActual('../src/ui/choices/CheckBox');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    CheckBox: (props: object) => {
      mockBench.rows += 1;
      return createElement(actual.CheckBox, props);
    },
  };
});
jest.mock('../src/screens/maintenance/StopReasonList', () => {
  const actual = jest.requireActual('../src/screens/maintenance/StopReasonList');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { useIntl } = jest.requireActual<typeof import('react-intl')>('react-intl');
  const rules = jest.requireActual('../src/screens/maintenance/stopAnswerRules');
  const RecomputingList = (props: { rows: { reason: unknown }[] }) => {
    const { locale } = useIntl();
    const rows = rules.reasonRows(
      props.rows.map((row) => row.reason),
      locale,
    );
    return createElement(actual.StopReasonList, { ...props, rows });
  };
  // A plain object: a run swaps the list the form reads (its import reads the module object at each draw).
  return { ...actual, BuiltList: actual.StopReasonList, RecomputingList };
});

// The React Native preset makes `performance.now` a jest.fn that records every call.
const clock = jest.requireActual<typeof import('perf_hooks')>('perf_hooks').performance;
globalThis.performance.now = () => clock.now();

/** Groups with members (some nested a level deeper, a few in cycles), numbered names, shuffled. */
function makeReasons(): MaintenanceReasonSchema[] {
  let seed = 11;
  const next = () => {
    seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
    return seed;
  };
  const reasons: MaintenanceReasonSchema[] = [];
  for (let g = 0; g < GROUPS; g += 1) {
    reasons.push({ id: `g-${g}`, name: `Group ${g}`, sort_order: next() % 5 } as MaintenanceReasonSchema);
  }
  while (reasons.length < REASONS) {
    const r = reasons.length;
    const kind = next() % 20;
    const name = () => `Step ${next() % 500}`;
    const order = () => (next() % 3 === 0 ? { sort_order: next() % 4 } : {});
    if (kind === 1 && r + 1 < REASONS) {
      // Two reasons naming each other as parent: a cycle, so both stand at the top level.
      reasons.push({
        id: `c-${r}`,
        name: name(),
        parent_id: `c-${r + 1}`,
        ...order(),
      } as MaintenanceReasonSchema);
      reasons.push({
        id: `c-${r + 1}`,
        name: name(),
        parent_id: `c-${r}`,
        ...order(),
      } as MaintenanceReasonSchema);
      continue;
    }
    const parent =
      kind === 0 && r > GROUPS
        ? (reasons[r - 1]?.id ?? 'missing') // under an earlier member: a deeper chain
        : kind === 2
          ? 'missing'
          : `g-${next() % GROUPS}`;
    reasons.push({ id: `r-${r}`, name: name(), parent_id: parent, ...order() } as MaintenanceReasonSchema);
  }
  // The reason that needs a note, at the top level and first.
  reasons[GROUPS] = {
    id: 'r-note',
    name: NOTE_REASON,
    note_required: true,
    sort_order: -1,
  } as MaintenanceReasonSchema;
  return reasons;
}

const server = setUpLoopbackServer();
let m: MaintenanceModules;
beforeAll(() => {
  m = loadMaintenanceModules();
});

type Times = { meanMs: number; p95Ms: number };
const summary = (times: number[]): Times => {
  const sorted = [...times].sort((a, b) => a - b);
  return {
    meanMs: sorted.reduce((sum, ms) => sum + ms, 0) / sorted.length,
    p95Ms: sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)] ?? 0,
  };
};

type Run = Times & { rowsPerKey: number; keys: number; mountedRows: number };

async function runForm(recomputing: boolean, reasons: MaintenanceReasonSchema[], keys: number): Promise<Run> {
  const lists = jest.requireMock<Record<string, unknown>>('../src/screens/maintenance/StopReasonList');
  lists.StopReasonList = recomputing ? lists.RecomputingList : lists.BuiltList;
  jest.useFakeTimers(QUERY_FAKE_TIMERS);
  signInWith(m, [EDIT]);
  mockBench.rows = 0;
  const view = renderRoute(m, m.screens.MaintenanceReasonDetailsScreen as never, { machineId: 'm1' }, [
    'MaintenanceDetailsStack',
    'AddMediaScreen',
  ]);
  await waitUntil(() => screen.queryByText('Maintenance') !== null, { what: 'the stop', runTimers: true });
  fireEvent.press(screen.getByText('Maintenance'));
  // The list is windowed: the reason that needs a note sorts first, so it is among the rows drawn.
  await waitUntil(() => screen.queryByLabelText(NOTE_REASON) !== null, {
    what: 'the reason rows',
    runTimers: true,
  });
  fireEvent.press(screen.getByLabelText(NOTE_REASON));
  const input = screen.getByLabelText('Note (needed for this reason)');

  const texts: string[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    for (let length = 1; length <= NOTE.length; length += 1) texts.push(NOTE.slice(0, length));
    for (let length = NOTE.length - 1; length >= 0; length -= 1) texts.push(NOTE.slice(0, length));
  }
  texts.splice(keys);
  const times: number[] = [];
  let drawn = 0;
  for (const text of texts) {
    mockBench.rows = 0;
    const started = clock.now();
    fireEvent.changeText(input, text);
    times.push(clock.now() - started);
    drawn += mockBench.rows;
  }
  // Counted with the hidden elements: filtering them walks the siblings of every row (quadratic).
  const mountedRows = screen.getAllByRole('radio', { includeHiddenElements: true }).length;
  view.unmount();
  resetMaintenanceState(m);
  jest.useRealTimers();
  return { ...summary(times), rowsPerKey: drawn / texts.length, keys: texts.length, mountedRows };
}

const ms = (value: number) => `${value.toFixed(2)} ms`;
const line = (label: string, run: Run) =>
  `${label}: ${run.rowsPerKey.toFixed(1)} reason rows drawn/keystroke, mean ${ms(run.meanMs)}, p95 ${ms(run.p95Ms)} per keystroke\n`;

jest.setTimeout(1_800_000);

test(`stop reasons: ${REASONS} reasons, reasonRows and note keystrokes`, async () => {
  const reasons = makeReasons();
  server.on('GET', 'maintenances', (_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(
      JSON.stringify({
        data: [
          {
            id: 's1',
            machine_id: 'm1',
            name: 'Press 4',
            user_id: '',
            started_at: new Date(Date.now() - 30 * 60_000).toISOString(),
            finished_at: null,
            machine_status: 'error',
          },
        ],
        total: 1,
      }),
    );
  });
  server.on('GET', 'maintenance-types', (request: RecordedRequest, response) => {
    const skip = Number(request.query.get('skip') ?? 0);
    const take = Number(request.query.get('take') ?? 500);
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify({ data: reasons.slice(skip, skip + take), total: reasons.length }));
  });

  // The pure rule, warmed up first.
  for (let i = 0; i < 5; i += 1) reasonRows(reasons, 'en');
  const sorts: number[] = [];
  let rowCount = 0;
  for (let i = 0; i < SORTS; i += 1) {
    const started = clock.now();
    rowCount = reasonRows(reasons, 'en').length;
    sorts.push(clock.now() - started);
  }
  const rules = summary(sorts);

  const built = await runForm(false, reasons, Infinity);
  const recomputing = await runForm(true, reasons, RECOMPUTED_KEYS);

  process.stdout.write(
    `\nstop reasons bench (${REASONS} reasons in ${GROUPS} groups, ${rowCount} rows; one frame ${ms(FRAME_MS)})\n` +
      `reasonRows alone: mean ${ms(rules.meanMs)}, p95 ${ms(rules.p95Ms)} per call over ${SORTS} calls ` +
      `(${rules.p95Ms < FRAME_MS ? 'under' : 'over'} one frame)\n` +
      `note keystrokes (${built.keys}, ${built.mountedRows} reason rows mounted):\n` +
      line('  form as built (rows kept)   ', built) +
      line(`  rows recomputed every draw (first ${recomputing.keys} keystrokes)`, recomputing) +
      `  ratio recomputed/built: mean ${(recomputing.meanMs / built.meanMs).toFixed(1)}x, p95 ${(recomputing.p95Ms / built.p95Ms).toFixed(1)}x; ` +
      `built keystroke p95 ${built.p95Ms < FRAME_MS ? 'under' : 'over'} one frame\n`,
  );
  expect(built.rowsPerKey).toBeLessThan(recomputing.rowsPerKey);
});
