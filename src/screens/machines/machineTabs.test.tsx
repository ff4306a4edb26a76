/*
 * Runs the QA tab and the history rows against a faked `getMachineQa`. A call of the fake parks a
 * deferred answer in the shared `reads` array, so a test decides by index when a page arrives or
 * fails. The QA tests drive the list through its `onEndReached` and `onRefresh` props, then
 * compare the requested offsets with what the screen and `useMachineQaStore` hold. That store
 * outlives a test, so it is reset together with `reads` before the next one. The history tests
 * make no requests and check border colours and the texts of rendered cells.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { deferred, type Deferred } from '../../../test/deferred';
import { renderWithProviders } from '../../../test/render';
import { renderWithNavigation } from '../../../test/renderWithNavigation';
import { getMachineQa } from '../../api/endpoints';
import type { AndonTimelineSchema, ListAnswer, QaSchema } from '../../model';
import { useMachineQaStore } from '../../state/stores/machineQaStore';
import { HistoryTabCell } from './HistoryTabCell';
import { historyBorderColor } from './historyRules';
import { QaTab } from './QaTab';

// The real module is spread first, so its other endpoints keep working and `getMachineQa` alone is
// replaced.
jest.mock('../../api/endpoints', () => ({
  ...jest.requireActual('../../api/endpoints'),
  getMachineQa: jest.fn(),
}));

/**
 * Odd numbers get a serial number and even ones null, so a single page covers both forms of the
 * serial line.
 */
const qaCase = (machine: string, n: number) =>
  ({
    id: `${machine}-q${n}`,
    created_at: '2024-06-10T08:00:00.000Z',
    user_name: `User ${n}`,
    serial_number: n % 2 ? `SN-${n}` : null,
    status: 'good',
  }) as QaSchema;
/**
 * `from` is the number of the first case: `page('A', 10, 10, 23)` holds A-q10 to A-q19. `total` is
 * passed by hand and need not match the rows.
 */
const page = (machine: string, from: number, count: number, total: number): ListAnswer<QaSchema> => ({
  data: Array.from({ length: count }, (_, i) => qaCase(machine, from + i)),
  total,
});

/**
 * Entries stand in call order, so `reads[1]` is the second request, whichever answer is settled
 * first.
 */
let reads: { machineId: string; skip: number | undefined; answer: Deferred<ListAnswer<QaSchema>> }[] = [];

beforeEach(() => {
  reads = [];
  // With `true` the initial state replaces the current one instead of being merged into it, so
  // nothing set by an earlier test survives.
  useMachineQaStore.setState(useMachineQaStore.getInitialState(), true);
  jest
    .mocked(getMachineQa)
    .mockReset()
    .mockImplementation((machineId, params) => {
      const answer = deferred<ListAnswer<QaSchema>>();
      reads.push({ machineId, skip: params?.skip, answer });
      return answer.promise;
    });
});

const renderTab = (machineId: string, onRefresh = jest.fn()) =>
  renderWithNavigation(<QaTab machineId={machineId} loading={false} onRefresh={onRefresh} />);
/**
 * No layout or scrolling happens under the test renderer, so the list's own callback is called
 * directly.
 */
const scrollToEnd = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());

describe('QaTab', () => {
  it("shows nothing of machine A, not even its error, while B's first page loads", async () => {
    // Machine A's row and error are in the store before B's tab mounts, as if the user had just
    // come from A.
    useMachineQaStore.setState({
      machineId: 'A',
      machineQa: [qaCase('A', 1)],
      total: 1,
      error: 'error.generic',
    });
    renderTab('B');
    expect(reads.map((r) => [r.machineId, r.skip])).toEqual([['B', 0]]);
    expect(screen.queryByText('User 1')).toBeNull();
    expect(screen.queryByText('The request failed. Try again later.')).toBeNull();
    // The awaited `act` lets the code behind the promise run and render before the next check.
    await act(async () => reads[0]!.answer.resolve({ data: [], total: 0 }));
    expect(screen.getByText('This machine has no QA cases.')).toBeTruthy();
  });

  it('pages through 23 cases in tens and asks no more once all show', async () => {
    renderTab('A');
    await act(async () => reads[0]!.answer.resolve(page('A', 0, 10, 23)));
    scrollToEnd();
    scrollToEnd(); // still loading: no second request
    expect(reads.map((r) => r.skip)).toEqual([0, 10]);
    await act(async () => reads[1]!.answer.resolve(page('A', 10, 10, 23)));
    scrollToEnd();
    await act(async () => reads[2]!.answer.resolve(page('A', 20, 3, 23)));
    // 10 + 10 + 3 rows have reached the total of 23, so this end event must not add a fourth
    // offset.
    scrollToEnd();
    expect(reads.map((r) => r.skip)).toEqual([0, 10, 20]);
    expect(useMachineQaStore.getState().machineQa).toHaveLength(23);
    expect(screen.getByText('S/N: SN-1')).toBeTruthy();
    // Several even-numbered cases share the dash, and `getByText` would throw on more than one
    // match.
    expect(screen.getAllByText('S/N: \u2014').length).toBeGreaterThan(0);
  });

  it('a pull calls the screen reload, then page one replaces the list', async () => {
    const onRefresh = jest.fn();
    renderTab('A', onRefresh);
    await act(async () => reads[0]!.answer.resolve(page('A', 0, 10, 23)));
    scrollToEnd();
    await act(async () => reads[1]!.answer.resolve(page('A', 10, 10, 23)));
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(reads.at(-1)!.skip).toBe(0);
    // Rows numbered from 100 cannot be mistaken for the old 0 to 19. Ten cells afterwards prove a
    // replacement; appending would leave 30 rows in the list.
    await act(async () => reads.at(-1)!.answer.resolve(page('A', 100, 10, 23)));
    expect(screen.getAllByTestId('qa-tab-cell')).toHaveLength(10);
    expect(screen.getByText('User 100')).toBeTruthy();
  });

  // A later page fails at offset 10 and is asked for again there, giving 10 + 10 = 20 rows. A
  // failed pull repeats offset 0, and its answer replaces the first ten, so 10 remain.
  it.each([
    ['a later page', true, [0, 10, 10], 20],
    ['page one, with its rows still shown', false, [0, 0, 0], 10],
  ])('"Try again" after %s fails repeats that read', async (_case, later, skips, rows) => {
    renderTab('A');
    await act(async () => reads[0]!.answer.resolve(page('A', 0, 10, 23)));
    if (later) scrollToEnd();
    else act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The rejection is a message key and not an Error object.
    await act(async () => reads[1]!.answer.reject('error.generic'));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(reads.map((r) => r.skip)).toEqual(skips);
    await act(async () => reads[2]!.answer.resolve(page('A', later ? 10 : 0, 10, 23)));
    expect(useMachineQaStore.getState().machineQa).toHaveLength(rows);
  });

  it('a row opens the case details', async () => {
    const { navigation } = renderWithNavigation(
      <QaTab machineId="A" loading={false} onRefresh={jest.fn()} />,
      {
        otherRoutes: ['QaStack'],
      },
    );
    await act(async () => reads[0]!.answer.resolve(page('A', 0, 1, 1)));
    fireEvent.press(screen.getByTestId('qa-tab-cell'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'QaStack',
      params: { screen: 'QaDetailsScreen', params: { qaId: 'A-q0' } },
    });
  });
});

describe('history rows', () => {
  // "constructor" exists on plain objects through their prototype, so this row fails if a colour
  // lookup picks up inherited keys.
  it.each([
    ['production', 'greenAccent1'],
    ['error', 'redAccent1'],
    ['qa', 'blueAccent2'],
    ['tool-change', 'blueAccent2'],
    ['idle', 'accentLight200'],
    ['part-change', 'grayAccent3'],
    ['constructor', 'grayAccent3'],
  ])('%s has the border %s', (status, color) => {
    expect(historyBorderColor(status)).toBe(color);
  });

  // `extra` is spread last and overrides the blank defaults, so a case names just the fields it is
  // about.
  const period = (extra: Partial<AndonTimelineSchema>) =>
    ({
      from: '2024-06-10T08:00:00.000Z',
      to: '2024-06-10T09:30:00.000Z',
      programm_name: '',
      specific_status: '',
      ...extra,
    }) as AndonTimelineSchema;

  // In production the program name comes first and `specific_status` fills in when it is blank.
  // The idle row has both and must show `specific_status`.
  it.each([
    [{ status: 'production', programm_name: 'O1001.NC', specific_status: 'auto' }, 'O1001.NC'],
    [{ status: 'production', programm_name: '', specific_status: 'auto' }, 'auto'],
    [{ status: 'idle', programm_name: 'O1001.NC', specific_status: 'waiting' }, 'waiting'],
  ])('%j shows %s under the status', (extra, subline) => {
    renderWithProviders(<HistoryTabCell machineAndon={period(extra)} />);
    expect(screen.getByText(subline)).toBeTruthy();
  });

  // An empty status has a text of its own, while a word without a translation, such as "warm-up",
  // is shown as it came.
  it.each([
    ['', 'Off'],
    ['production-slow', 'Production (slow)'],
    ['part-change', 'Part change'],
    ['warm-up', 'warm-up'],
  ])('the status %j reads as %s', (status, text) => {
    renderWithProviders(<HistoryTabCell machineAndon={period({ status })} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
