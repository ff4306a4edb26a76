/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @time-zone Asia/Kolkata
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { io, type Socket } from 'socket.io-client';

import { deferred, type Deferred } from '../../../test/deferred';
import { renderWithNavigation } from '../../../test/renderWithNavigation';
import { getAndon } from '../../api/endpoints';
import type { AndonSchema, ListAnswer, UserSchema } from '../../model';
import { announceRealtimeCatchUp } from '../../realtime/realtimeCatchUp';
import { useAuthStore } from '../../session/authStore';
import { useAndonRealtimeStore } from '../../state/stores/andonRealtimeStore';
import { resetUserStores } from '../../state/stores/userDataStores';
import { QrCodeIcon } from '../../ui';
import { AndonScreen } from './AndonScreen';

// Only the board's read is replaced, so each test decides when and how it settles.
jest.mock('../../api/endpoints', () => ({
  ...jest.requireActual('../../api/endpoints'),
  getAndon: jest.fn(),
}));

// The socket module's subscription, over unconnected client sockets the test swaps.
const mockSockets = { current: null as Socket | null, listeners: new Set<(s: Socket | null) => void>() };
// Jest hoists this call above the imports and lets its factory use outside variables only if their
// names start with "mock". They are read when a subscription happens, by which time they are
// initialised.
jest.mock('../../realtime', () => ({
  ...jest.requireActual('../../realtime'),
  // A new listener is told the current socket at once, even if it is null, and later swaps arrive
  // through switchSocket. The returned function ends the subscription.
  subscribeSocket: (listener: (s: Socket | null) => void) => {
    mockSockets.listeners.add(listener);
    listener(mockSockets.current);
    return () => mockSockets.listeners.delete(listener);
  },
}));

// Counts each card's commits, whatever caused them.
const mockCardRenders = new Map<string, number>();
// React is required inside the factory because the hoisted call cannot use the file's imports. The
// real card still renders, wrapped in a Profiler.
jest.mock('./AndonCell', () => {
  const actual = jest.requireActual('./AndonCell');
  const { createElement, Profiler } = jest.requireActual<typeof import('react')>('react');
  // The Profiler passes its id first, and that id is the machine id, so the counts are kept per
  // machine.
  const count = (id: string) => mockCardRenders.set(id, (mockCardRenders.get(id) ?? 0) + 1);
  return {
    ...actual,
    AndonCell: (props: { andonData: AndonSchema }) =>
      createElement(
        Profiler,
        { id: props.andonData.machine_id, onRender: count },
        createElement(actual.AndonCell, props),
      ),
  };
});

const ANDON = 211;
const MACHINES_READ = 263;
// 10:00:00 in Kolkata (UTC+05:30).
const NOW = new Date('2024-06-10T04:30:00.000Z');
const EVENT = 'ANDON_REFRESH';

/**
 * The status began 5 seconds before the fixed clock, so a fresh card reads 00:00:05. Fields in
 * extra come last and win over the defaults.
 */
const row = (machine_id: string, machine_name: string, extra: Partial<AndonSchema> = {}) =>
  ({
    machine_id,
    machine_name,
    machine_short: '',
    status: 'production',
    status_from: new Date(NOW.getTime() - 5000).toISOString(),
    operator_name: 'Ann',
    time_line: [],
    ...extra,
  }) as AndonSchema;
/**
 * The names are picked for the search cases: "2" occurs in two of them, "lathe" in one and only in
 * capitals.
 */
const ROWS = [row('m-1', 'CNC LATHE 2'), row('m-2', 'Mill 12'), row('m-3', 'Drill')];

/**
 * One pending promise per call of getAndon, in call order, so index 0 is the first read.
 */
let reads: Deferred<ListAnswer<AndonSchema>>[] = [];
/**
 * How many live records the store held at the moment of each read; 0 means that it was emptied
 * beforehand.
 */
let storeSizesAtRead: number[] = [];

function signIn(rights: number[]) {
  act(() => useAuthStore.setState({ user: { id: 'u1', has_permissions: rights } as unknown as UserSchema }));
}

function renderBoard() {
  return renderWithNavigation(<AndonScreen hasBottomPadding />, {
    otherRoutes: ['Elsewhere', 'MachineDetailsStack', 'AndonDetailsStack'],
  });
}

/**
 * The optional chaining makes this a no-op when no such read was started, which the cases without
 * the andon right rely on.
 */
async function answerRead(index: number, rows: AndonSchema[] = ROWS) {
  await act(async () => reads[index]?.resolve({ data: rows, total: rows.length } as ListAnswer<AndonSchema>));
}

async function failRead(index: number) {
  await act(async () => reads[index]?.reject(new Error('error.andon.unavailable')));
}

/**
 * The counts are cleared after the first answer, so whatever a test finds in them was caused by
 * its own steps.
 */
async function renderReadBoard(rows: AndonSchema[] = ROWS) {
  const view = renderBoard();
  await answerRead(0, rows);
  mockCardRenders.clear();
  return view;
}

/**
 * The socket never connects because autoConnect is off. With forceNew each call gets its own
 * connection manager, so two sockets for one address stay independent.
 */
function newSocket() {
  return io('http://127.0.0.1:9', { autoConnect: false, forceNew: true });
}

/**
 * The current socket is set before anyone is told, so a listener that subscribes during the round
 * sees the new one. The loop runs over a copy because listeners may come and go meanwhile.
 */
function switchSocket(next: Socket | null) {
  act(() => {
    mockSockets.current = next;
    for (const listener of [...mockSockets.listeners]) listener(next);
  });
}

/**
 * Without a server, the event is played by calling the registered handlers directly, inside act so
 * that the cards are updated on return.
 */
function serverSends(socket: Socket, data: unknown) {
  act(() => {
    for (const handler of socket.listeners(EVENT)) handler(data);
  });
}

const handlersOn = (socket: Socket) => socket.listeners(EVENT).length;
const cards = () => screen.queryAllByTestId('andon-card');
/**
 * A plain object of machine id to commit count, where a card that did not commit has no key. An
 * empty object therefore means that no card rendered.
 */
const rendered = () => Object.fromEntries(mockCardRenders);

beforeEach(() => {
  // The clock is faked before anything renders, since both the date range of the read and the
  // elapsed times on the cards depend on it.
  jest.useFakeTimers({ now: NOW });
  resetUserStores();
  reads = [];
  storeSizesAtRead = [];
  mockSockets.current = null;
  mockSockets.listeners.clear();
  jest.mocked(getAndon).mockImplementation(() => {
    // Recorded inside the call itself, so it shows the store as it was when the read began and not
    // after the answer.
    storeSizesAtRead.push(Object.keys(useAndonRealtimeStore.getState().byMachineId).length);
    const read = deferred<ListAnswer<AndonSchema>>();
    reads.push(read);
    return read.promise;
  });
  // The default is a user with both rights; tests for other rights sign in again before or after
  // rendering.
  signIn([ANDON, MACHINES_READ]);
});

afterEach(() => {
  jest.useRealTimers();
  jest.mocked(getAndon).mockReset();
});

describe('reading', () => {
  it('reads the last three hours in local time with the offset, after emptying the live records', () => {
    // Puts one live record in first; without it a store size of 0 at the read would prove nothing.
    useAndonRealtimeStore.getState().applyRefresh(row('m-9', 'Old'));
    renderBoard();
    expect(getAndon).toHaveBeenCalledTimes(1);
    // 04:30Z is 10:00 at +05:30, and three hours earlier is 07:00. The offset is part of the text,
    // so a range written in UTC would fail.
    expect(getAndon).toHaveBeenCalledWith('detailed', {
      date_from: '2024-06-10T07:00:00.000+05:30',
      date_to: '2024-06-10T10:00:00.000+05:30',
    });
    expect(storeSizesAtRead).toEqual([0]);
  });

  it('does not read again when the board regains focus, and keeps its cards', async () => {
    const { navigation } = await renderReadBoard();
    // The board stays mounted below the other screen, so coming back must neither start a second
    // read nor drop the cards.
    act(() => navigation.navigate('Elsewhere'));
    act(() => navigation.goBack());
    expect(getAndon).toHaveBeenCalledTimes(1);
    expect(cards()).toHaveLength(3);
  });

  it('fills the screen only for the first read; a pull-to-refresh keeps the cards under the spinner', async () => {
    renderBoard();
    expect(screen.getByTestId('loader-container-component')).toBeOnTheScreen();
    expect(screen.queryByTestId('andon-qr-button')).toBeNull();

    await answerRead(0);
    expect(screen.queryByTestId('loader-container-component')).toBeNull();
    expect(cards()).toHaveLength(3);

    // The pull gesture is native and cannot be made here, so the control's callback is called
    // directly.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(getAndon).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('loader-container-component')).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(cards()).toHaveLength(3);

    // One row in the second answer against three in the first: the list must be replaced, not
    // merged.
    await answerRead(1, ROWS.slice(0, 1));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(cards()).toHaveLength(1);
  });

  it('ends the loader on a failed first read, and shows a failed refresh above the earlier cards', async () => {
    renderBoard();
    await failRead(0);
    expect(screen.queryByTestId('loader-container-component')).toBeNull();
    expect(screen.getByText('The request failed. Try again later.')).toBeOnTheScreen();
    expect(screen.getByText('Andon list is empty')).toBeOnTheScreen();

    // Starting a new read already removes the old error line, before any answer has come.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.queryByText('The request failed. Try again later.')).toBeNull();
    await answerRead(1);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await failRead(2);
    expect(screen.getByText('The request failed. Try again later.')).toBeOnTheScreen();
    expect(cards()).toHaveLength(3);
  });
});

describe('rights', () => {
  // The first two rows lack the andon right, so there is no read and no card, and the machine
  // right alone does not help. The icon needs both rights.
  it.each([
    ['no right', [], false, false],
    ['only the machines right', [MACHINES_READ], false, false],
    ['the andon right alone', [ANDON], true, false],
    ['both rights', [ANDON, MACHINES_READ], true, true],
  ])('with %s', async (_case, rights, showsBoard, showsQr) => {
    signIn(rights);
    const { navigation } = renderBoard();
    await answerRead(0);

    expect(screen.getByPlaceholderText('Search')).toBeOnTheScreen();
    expect(getAndon).toHaveBeenCalledTimes(showsBoard ? 1 : 0);
    expect(screen.queryByText('Access denied') === null).toBe(showsBoard);
    expect(cards()).toHaveLength(showsBoard ? 3 : 0);
    expect(screen.UNSAFE_queryAllByType(QrCodeIcon)).toHaveLength(showsQr ? 1 : 0);

    // The button is present in all four cases, as getByTestId would throw otherwise; without both
    // rights a press must leave the route unchanged.
    fireEvent.press(screen.getByTestId('andon-qr-button'));
    const route = navigation.getCurrentRoute();
    if (showsQr) {
      expect(route?.name).toBe('MachineDetailsStack');
      expect(route?.params).toEqual({ screen: 'ScanMachineQrCodeScreen', params: { comingFrom: 'andon' } });
    } else {
      expect(route?.name).toBe('ScreenUnderTest');
    }
  });

  it('empties the search when the andon right goes, and reads again when it comes back', async () => {
    await renderReadBoard();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'mill');
    expect(cards()).toHaveLength(1);

    signIn([MACHINES_READ]);
    expect(screen.getByText('Access denied')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search').props.value).toBe('');

    // A live record gets into the store while the board is denied. The read that follows the
    // regained right must find it gone, hence the second 0.
    useAndonRealtimeStore.getState().applyRefresh(row('m-1', 'CNC LATHE 2'));
    signIn([ANDON]);
    expect(getAndon).toHaveBeenCalledTimes(2);
    expect(storeSizesAtRead).toEqual([0, 0]);
  });
});

describe('search and cards', () => {
  // The search ignores case but does not trim: "2 " with its trailing space matches no name.
  // Filtering works on the cards already read, so the read count stays at 1.
  it.each([
    ['lathe', 1],
    ['2', 2],
    ['2 ', 0],
    ['', 3],
  ])('a search for %p shows %p cards', async (search, count) => {
    await renderReadBoard();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), search);
    expect(cards()).toHaveLength(count);
    expect(screen.queryByText('Andon list is empty') !== null).toBe(count === 0);
    expect(getAndon).toHaveBeenCalledTimes(1);
  });

  it("opens the andon details of the pressed card's machine", async () => {
    const { navigation } = await renderReadBoard();
    const [, second] = cards();
    // The second card is pressed, so an id fixed to the first row would be noticed.
    fireEvent.press(second!);
    expect(navigation.getCurrentRoute()?.name).toBe('AndonDetailsStack');
    expect(navigation.getCurrentRoute()?.params).toEqual({
      screen: 'AndonDetailsScreen',
      params: { machineId: 'm-2' },
    });
  });
});

describe('realtime', () => {
  it('reads the board once more after the socket comes back from an outage, without doubling cards', async () => {
    const view = await renderReadBoard();
    useAndonRealtimeStore.getState().applyRefresh(row('m-1', 'CNC LATHE 2', { status: 'error' }));
    act(() => announceRealtimeCatchUp());
    expect(getAndon).toHaveBeenCalledTimes(2);
    // The live records of before the outage go first, as before every full read.
    expect(storeSizesAtRead).toEqual([0, 0]);
    // Three of the four rows are already on the board; adding instead of replacing or matching by
    // id would give seven cards.
    await answerRead(1, [...ROWS, row('m-4', 'Saw')]);
    expect(cards()).toHaveLength(4);

    // After unmounting, the catch-up signal must no longer reach the board, so the count stays at
    // 2.
    view.unmount();
    act(() => announceRealtimeCatchUp());
    expect(getAndon).toHaveBeenCalledTimes(2);
  });

  it('re-renders only the card of the machine an event names', async () => {
    const socket = newSocket();
    // Set before rendering, so the board finds this socket as soon as it subscribes.
    mockSockets.current = socket;
    await renderReadBoard();

    // Only the operator differs from the row already shown; the other two cards must not commit at
    // all.
    serverSends(socket, { payload: row('m-2', 'Mill 12', { operator_name: 'Bob' }) });
    expect(rendered()).toEqual({ 'm-2': 1 });
    expect(screen.getByText('Bob')).toBeOnTheScreen();
  });

  it.each([
    ['no payload', {}],
    ['a payload without machine_id', { payload: { status: 'error', operator_name: 'Bob' } }],
  ])('ignores an event with %s', async (_case, data) => {
    const socket = newSocket();
    mockSockets.current = socket;
    await renderReadBoard();
    // Neither event names a machine, so no card may commit and the operator name must not appear.
    serverSends(socket, data);
    expect(rendered()).toEqual({});
    expect(screen.queryByText('Bob')).toBeNull();
  });

  it('keeps one handler on the current socket only, while focused', async () => {
    const first = newSocket();
    mockSockets.current = first;
    const { navigation, unmount } = await renderReadBoard();
    expect(handlersOn(first)).toBe(1);

    const second = newSocket();
    // The handler has to leave the old socket when the new one gets it, otherwise events would be
    // handled twice.
    switchSocket(second);
    expect([handlersOn(first), handlersOn(second)]).toEqual([0, 1]);
    serverSends(second, { payload: row('m-1', 'CNC LATHE 2', { operator_name: 'Bob' }) });
    expect(screen.getByText('Bob')).toBeOnTheScreen();

    // Losing the socket removes the handler but not the subscription, which is why the third
    // socket is picked up afterwards.
    switchSocket(null);
    expect(handlersOn(second)).toBe(0);
    const third = newSocket();
    switchSocket(third);
    expect(handlersOn(third)).toBe(1);

    // Losing focus ends the handler and the subscription, and also empties the live records.
    act(() => navigation.navigate('Elsewhere'));
    expect(handlersOn(third)).toBe(0);
    expect(mockSockets.listeners.size).toBe(0);
    expect(Object.keys(useAndonRealtimeStore.getState().byMachineId)).toEqual([]);

    // On focus the board subscribes anew and is handed the current socket at once, so no swap is
    // needed to get the handler back.
    act(() => navigation.goBack());
    expect(handlersOn(third)).toBe(1);
    unmount();
    expect(handlersOn(third)).toBe(0);
    expect(mockSockets.listeners.size).toBe(0);
  });
});

describe('clock', () => {
  it('moves every visible card each second while focused, and stops on blur', async () => {
    const { navigation } = await renderReadBoard();
    expect(screen.getAllByText('00:00:05')).toHaveLength(3);

    // At 999 ms no tick is due yet; the one further millisecond completes the second and moves
    // each of the three cards exactly once.
    act(() => jest.advanceTimersByTime(999));
    expect(rendered()).toEqual({});
    act(() => jest.advanceTimersByTime(1));
    expect(rendered()).toEqual({ 'm-1': 1, 'm-2': 1, 'm-3': 1 });
    expect(screen.getAllByText('00:00:06')).toHaveLength(3);

    act(() => navigation.navigate('Elsewhere'));
    // Cleared after the navigation, because leaving the board may itself render cards; only the
    // five seconds that follow are to be judged.
    mockCardRenders.clear();
    act(() => jest.advanceTimersByTime(5000));
    expect(rendered()).toEqual({});
  });
});
