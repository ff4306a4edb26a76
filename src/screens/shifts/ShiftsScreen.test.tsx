/**
 * @jest-environment node
 */
import { onlineManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { json, sequence } from '../../../test/httpServer';
import { mockLoopbackEnvConfig, setUpLoopbackServer } from '../../../test/loopbackApi';
import { driveAppState, QUERY_FAKE_TIMERS, settle, waitUntil } from '../../../test/queryHarness';
import { renderWithNavigation } from '../../../test/renderWithNavigation';
import type * as AuthStore from '../../session/authStore';
import type * as QueryClientModule from '../../state/query/queryClient';
import type * as Shifts from './index';
import { shiftsDate } from './shiftRules';

// jest.mock is hoisted above the imports, and its factory may refer only to outer names that start
// with "mock", hence the helper's name.
jest.mock('../../config/envConfig', () => mockLoopbackEnvConfig());
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

/**
 * Tests put these numbers in has_permissions: without READ the screen shows access denied, without
 * EDIT Finish stays disabled.
 */
const EDIT = 301;
const READ = 303;

const server = setUpLoopbackServer();
let shifts: typeof Shifts;
let auth: typeof AuthStore;
let client: QueryClient;

// The app modules are required here because their imports above are type-only and load nothing.
// shiftRules can be imported normally, as its own import is type-only too. The one query client
// serves every test, so afterEach has to empty it.
beforeAll(() => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  shifts = require('./index');
  auth = require('../../session/authStore');
  const { createQueryClient } = require('../../state/query/queryClient') as typeof QueryClientModule;
  /* eslint-enable @typescript-eslint/no-require-imports */
  client = createQueryClient();
});

beforeEach(() => {
  // The midnight test moves the clock with jest.setSystemTime, which needs fake timers to be
  // installed.
  jest.useFakeTimers(QUERY_FAKE_TIMERS);
  server.reset();
  driveAppState('active');
});

afterEach(() => {
  // Rows cached by one test must not answer the next one's read, since several tests count or
  // index the recorded requests.
  client.clear();
  onlineManager.setOnline(true);
  act(() => auth.useAuthStore.setState({ user: undefined }));
  jest.useRealTimers();
});

/**
 * Writes the user straight into the store, so no login request is recorded and server.requests[0]
 * is the shift read. The cast allows a user with just these few fields.
 */
function signIn(rights: number[]) {
  act(() =>
    auth.useAuthStore.setState({
      user: { id: 'me', has_permissions: rights, company: { id: 'c1' } } as never,
    }),
  );
}

/**
 * Leaving out the third argument gives finished_at null, which is a running shift.
 */
const shift = (machine: string, started: string, finished: string | null = null) => ({
  machine_id: machine,
  machine_name: `Machine ${machine}`,
  operator_name: 'Olga Novak',
  started_at: started,
  finished_at: finished,
});

// Lathe A has a finished and a running shift.
const TODAY = [
  shift('A', '2024-05-06T06:00:00.000Z', '2024-05-06T08:00:00.000Z'),
  shift('A', '2024-05-06T08:10:00.000Z'),
  shift('B', '2024-05-06T07:00:00.000Z'),
  shift('C', '2024-05-06T05:00:00.000Z'),
];

/**
 * By default the screen is mounted as the tab; false gives the stack variant with a back arrow.
 * ShiftsStack is registered as another route so that the navigation after a finish has somewhere
 * to land.
 */
function renderShifts(openedFromAppStack = true) {
  return renderWithNavigation(
    <QueryClientProvider client={client}>
      <shifts.ShiftsScreen openedFromAppStack={openedFromAppStack} />
    </QueryClientProvider>,
    { otherRoutes: ['ShiftsStack'] },
  );
}

/**
 * Returns the cells in rendered order, so for Machine A index 0 is the finished shift and index 1
 * the running one. It throws when nothing matches.
 */
const cells = (name: string) => screen.getAllByRole('checkbox', { name });
const finishButton = () => screen.getByRole('button', { name: 'Finish' });
const posts = () => server.requests.filter((r) => r.method === 'POST' && r.path === 'shifts');

async function shown() {
  // Machine B has one row in TODAY; queryByText would throw on the two rows of Machine A.
  await waitUntil(() => screen.queryByText('Machine B') !== null, { what: 'the shifts' });
}

describe('ShiftsScreen', () => {
  it('asks for the UTC date and shows one machine with two shifts as one selection', async () => {
    signIn([READ, EDIT]);
    server.on('GET', 'shifts', json(200, { data: TODAY, total: TODAY.length }));
    renderShifts();
    await shown();
    expect(server.requests[0]?.query.get('date')).toBe(shiftsDate(new Date()));

    const [finished, running] = cells('Machine A');
    expect(finished?.props.accessibilityState).toMatchObject({ disabled: true, checked: false });
    expect(screen.getAllByText(/^Finished: /)).toHaveLength(1);
    fireEvent.press(running!);
    // Selection is by machine: both cells of A report it.
    expect(cells('Machine A').map((cell) => cell.props.accessibilityState.checked)).toEqual([true, true]);
    // If this press on the disabled cell got through, it would toggle A off and the check below
    // would see false.
    fireEvent.press(finished!);
    expect(cells('Machine A')[1]?.props.accessibilityState.checked).toBe(true);
  });

  it('reads without the edit right and selects, but Finish stays disabled', async () => {
    signIn([READ]);
    server.on('GET', 'shifts', json(200, { data: TODAY, total: TODAY.length }));
    renderShifts();
    await shown();
    fireEvent.press(cells('Machine B')[0]!);
    expect(cells('Machine B')[0]?.props.accessibilityState.checked).toBe(true);
    expect(finishButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(finishButton());
    // Gives a wrongly sent request time to reach the server before the count of zero is trusted.
    await settle();
    expect(posts()).toHaveLength(0);
  });

  it('finishes in selection order, empties the selection and opens the success page', async () => {
    signIn([READ, EDIT]);
    // The first read gets three running shifts and one finished; the next gets all four finished,
    // which the wait for four "Finished: " texts relies on.
    server.on(
      'GET',
      'shifts',
      sequence(
        json(200, { data: TODAY, total: 4 }),
        json(200, {
          data: TODAY.map((s) => (s.finished_at ? s : { ...s, finished_at: '2024-05-06T10:00:00.000Z' })),
          total: 4,
        }),
      ),
    );
    server.on('POST', 'shifts', json(200, { data: [] }));
    const { navigation } = renderShifts();
    await shown();
    expect(finishButton().props.accessibilityState.disabled).toBe(true);
    // The presses C, B, C, A take the selection through [C], [C, B], [B] and [B, A], so the body
    // must list B before A and leave C out.
    fireEvent.press(cells('Machine C')[0]!);
    fireEvent.press(cells('Machine B')[0]!);
    fireEvent.press(cells('Machine C')[0]!);
    fireEvent.press(cells('Machine A')[1]!);
    fireEvent.press(finishButton());
    await waitUntil(() => navigation.getCurrentRoute()?.name === 'ShiftsStack', { what: 'the success page' });
    expect(navigation.getCurrentRoute()?.params).toEqual({ screen: 'ShiftsFinisedSuccessScreen' });
    expect(posts().map((r) => r.body)).toEqual([
      [
        { machine_id: 'B', active: false },
        { machine_id: 'A', active: false },
      ],
    ]);

    // Going back focuses the screen again, and its focus effect reads anew on any focus after the
    // first.
    act(() => navigation.goBack());
    await waitUntil(() => screen.queryAllByText(/^Finished: /).length === 4, { what: 'the second read' });
    // Nothing stays selected, so a second Finish cannot end shifts started since.
    expect(finishButton().props.accessibilityState.disabled).toBe(true);
  });

  it('a focus after midnight asks for the new UTC day', async () => {
    // Set before rendering, because the screen takes its first date when it mounts.
    jest.setSystemTime(new Date('2024-05-06T23:59:00.000Z'));
    signIn([READ]);
    server.on('GET', 'shifts', json(200, { data: TODAY, total: TODAY.length }));
    const { navigation } = renderShifts();
    await shown();
    act(() => navigation.navigate('ShiftsStack'));
    // The clock passes midnight while the screen is out of focus, so the returning focus finds a
    // date other than the one in its params and changes them instead of refetching the old day.
    jest.setSystemTime(new Date('2024-05-07T00:01:00.000Z'));
    act(() => navigation.goBack());
    await waitUntil(() => server.requests.length === 2, { what: 'the read of the new day' });
    // Lets a surplus third read arrive, which the exact list of dates would then reveal.
    await settle();
    expect(server.requests.map((r) => r.query.get('date'))).toEqual(['2024-05-06', '2024-05-07']);
  });

  it('a refused finish keeps the selection, stays and shows the refusal', async () => {
    signIn([READ, EDIT]);
    server.on('GET', 'shifts', json(200, { data: TODAY, total: 4 }));
    server.on('POST', 'shifts', json(403, { status: 403, message: 'error.auth.accessdenied' }));
    const { navigation } = renderShifts(false);
    await shown();
    fireEvent.press(cells('Machine B')[0]!);
    fireEvent.press(finishButton());
    // Polls with queryByRole, which gives null where getByRole would throw if the button is
    // absent.
    await waitUntil(() => posts().length === 1 && screen.queryByRole('button', { name: 'Finish' }) !== null);
    await settle();
    expect(navigation.getCurrentRoute()?.name).not.toBe('ShiftsStack');
    // The rejected mutation makes onFinish return before it empties the selection, so the user can
    // press Finish again at once.
    expect(cells('Machine B')[0]?.props.accessibilityState.checked).toBe(true);
    expect(finishButton().props.accessibilityState.disabled).toBe(false);
    expect(screen.getByTestId('screen-header-back-button')).toBeTruthy();
    expect(screen.getByText('You have no access to this data.')).toBeTruthy();
  });

  // The flag drives all three checks: true expects the empty title with neither refusal text nor
  // retry button, false expects the reverse.
  it.each([
    ['an empty answer', true, json(200, { data: [], total: 0 })],
    ['a failed read', false, json(400, { status: 400, message: 'error.auth.accessdenied' })],
  ])('%s: "No open shifts" shown: %p', async (_case, empty, answer) => {
    signIn([READ, EDIT]);
    server.on('GET', 'shifts', answer);
    renderShifts();
    // The request count is part of the condition so that the wait cannot end before the read was
    // even sent.
    await waitUntil(
      () => server.requests.length > 0 && screen.queryByTestId('list-placeholder-loading') === null,
    );
    expect(screen.queryByText('No open shifts') !== null).toBe(empty);
    expect(screen.queryByText('You have no access to this data.') === null).toBe(empty);
    expect(screen.queryByRole('button', { name: 'Try again' }) === null).toBe(empty);
  });

  // The edit right does not imply reading: both the query and the refetch on focus depend on the
  // read right.
  it('without the read right shows access denied and reads nothing', async () => {
    signIn([EDIT]);
    renderShifts();
    await settle();
    expect(screen.getByText('Access denied')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });
});
