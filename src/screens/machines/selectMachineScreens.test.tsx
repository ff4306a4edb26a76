/*
 * Covers the two machine pickers: one that chooses a single machine for a QA or maintenance
 * screen, and one that selects several and starts their shifts. `signIn` puts a list of rights
 * into the auth store, and `Host` renders the chosen screen inside the test navigator. The first
 * picker gets its names at once from a resolved mock and filters them locally. The second asks the
 * server for pages and searches, so its requests are kept open in `reads` and its delay runs on
 * fake timers. Both groups judge the outcome by the current route or by the calls made to the
 * endpoints.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { deferred, type Deferred } from '../../../test/deferred';
import { renderWithNavigation } from '../../../test/renderWithNavigation';
import { getMachines, getMachinesNames, updateShifts } from '../../api/endpoints';
import type { ListAnswer, MachineSchema, UserSchema } from '../../model';
import { useAuthStore } from '../../session/authStore';
import { useMachinesStoreName } from '../../state/stores/machinesStoreName';
import { SelectMachineForShiftScreen } from './SelectMachineForShiftScreen';
import { SelectMachineScreen } from './SelectMachineScreen';

jest.mock('../../api/endpoints', () => ({
  ...jest.requireActual('../../api/endpoints'),
  getMachines: jest.fn(),
  getMachinesNames: jest.fn(),
  updateShifts: jest.fn(),
}));

/**
 * These are the numbers looked for in a user's `has_permissions`; a test passes the ones it grants
 * to `signIn`.
 */
const MACHINES_READ = 263;
const QA_WRITE = 401;
const STOPS_EDIT = 281;
const SHIFTS_EDIT = 301;

/**
 * Id and name are the two fields these tests rely on; the cast hides that the rest of the record
 * is absent.
 */
const machine = (id: string, name: string) => ({ id, name }) as MachineSchema;
const NAMES = [machine('m1', 'Lathe 01'), machine('m2', 'Mill 02'), machine('m3', 'Lathe 03')];

/**
 * The auth store is not reset between tests, so both render helpers sign in before they render,
 * and the new rights overwrite those of the test before.
 */
function signIn(rights: number[]) {
  act(() => useAuthStore.setState({ user: { id: 'u1', has_permissions: rights } as unknown as UserSchema }));
}

// The screens under test take their stack's props; the test stack gives the same navigation.
function Host({
  kind,
  params,
}: {
  /**
   * `kind` picks the screen; `params` reach the single-choice picker and are ignored for "shift".
   */
  kind: 'select' | 'shift';
  params?: { tabBarMenuItem: 'qa' | 'maintenance' };
}) {
  const navigation = useNavigation() as never;
  return kind === 'select' ? (
    <SelectMachineScreen
      navigation={navigation}
      route={{ key: 's', name: 'SelectMachineScreen', params } as never}
    />
  ) : (
    <SelectMachineForShiftScreen
      navigation={navigation}
      route={{ key: 's', name: 'SelectMachineForShiftScreen' } as never}
    />
  );
}
const OTHER = ['QaStack', 'MaintenanceDetailsStack', 'ScanMachineQrCodeScreen', 'DrawerMenu'];

describe('SelectMachineScreen', () => {
  beforeEach(() => {
    // Names loaded by one test would otherwise still be in the store when the next one checks
    // whether anything is read.
    useMachinesStoreName.setState(useMachinesStoreName.getInitialState(), true);
    jest.mocked(getMachinesNames).mockReset().mockResolvedValue({ data: NAMES, total: 3 });
  });

  async function renderSelect(rights: number[], tabBarMenuItem: 'qa' | 'maintenance' = 'qa') {
    signIn(rights);
    const view = renderWithNavigation(<Host kind="select" params={{ tabBarMenuItem }} />, {
      otherRoutes: OTHER,
    });
    // The mocked names resolve on their own, so an empty awaited `act` is enough to get them into
    // the list before the test goes on.
    await act(async () => undefined);
    return view;
  }

  // Scanning does not depend on the right to read machines: the button stays usable, and the
  // picker's own purpose, "qa" by default here, travels along as `comingFrom`.
  it('without the read right shows the scan button over Access denied and reads nothing', async () => {
    const view = await renderSelect([QA_WRITE]);
    expect(screen.getByText('Access denied')).toBeTruthy();
    expect(getMachinesNames).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Scan a QR code'));
    expect(view.navigation.getCurrentRoute()).toMatchObject({
      name: 'ScanMachineQrCodeScreen',
      params: { comingFrom: 'qa' },
    });
  });

  // Case is ignored on both sides, so "LATHE 0" finds Lathe 01 and Lathe 03. An empty filter lets
  // all three names through.
  it.each([
    ['lathe', ['Lathe 01', 'Lathe 03']],
    ['LATHE 0', ['Lathe 01', 'Lathe 03']],
    // untrimmed: the trailing blank must match too
    ['lathe 01 ', []],
    ['', ['Lathe 01', 'Mill 02', 'Lathe 03']],
  ])('the filter %j shows %j', async (search, names) => {
    await renderSelect([MACHINES_READ]);
    fireEvent.changeText(screen.getByLabelText('Search'), search);
    for (const name of ['Lathe 01', 'Mill 02', 'Lathe 03']) {
      // Comparing two booleans checks the names that must be hidden as well as those that must
      // show.
      expect(screen.queryByText(name) !== null).toBe(names.includes(name));
    }
    if (names.length === 0) expect(screen.getByText('Machines list is empty')).toBeTruthy();
  });

  it('opens the target for a choice the filter hides', async () => {
    const view = await renderSelect([MACHINES_READ, STOPS_EDIT], 'maintenance');
    expect(screen.getByRole('button', { name: 'Select' })).toBeDisabled();
    fireEvent.press(screen.getByText('Mill 02'));
    // The filter now hides Mill 02, but the choice is held by id, so "Select" still opens the
    // target with m2.
    fireEvent.changeText(screen.getByLabelText('Search'), 'lathe');
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    expect(view.navigation.getCurrentRoute()).toMatchObject({
      name: 'MaintenanceDetailsStack',
      params: { screen: 'MaintenanceReasonDetailsScreen', params: { machineId: 'm2' } },
    });
  });

  it('"qa" without the QA write right: Select is enabled and does nothing', async () => {
    const view = await renderSelect([MACHINES_READ], 'qa');
    fireEvent.press(screen.getByText('Lathe 01'));
    // A second press on the same row takes the choice back, which is why "Select" is disabled
    // again; the third press restores it.
    fireEvent.press(screen.getByText('Lathe 01'));
    expect(screen.getByRole('button', { name: 'Select' })).toBeDisabled();
    fireEvent.press(screen.getByText('Lathe 01'));
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    // The route is still the one the test started on, so the press on an enabled button led
    // nowhere.
    expect(view.navigation.getCurrentRoute()?.name).toBe('ScreenUnderTest');
  });
});

describe('SelectMachineForShiftScreen', () => {
  // The answers are left open so that tests can settle them late, out of order or not at all.
  let reads: { params: Record<string, unknown>; answer: Deferred<ListAnswer<MachineSchema>> }[];
  // The prefix goes into both id and name: `rowsOf('m', 1, 3)` gives id m1 with the name "m 1".
  // Different prefixes tell apart the rows of different searches.
  const rowsOf = (prefix: string, from: number, count: number) =>
    Array.from({ length: count }, (_, i) => machine(`${prefix}${from + i}`, `${prefix} ${from + i}`));

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    reads = [];
    jest
      .mocked(getMachines)
      .mockReset()
      .mockImplementation((params) => {
        const answer = deferred<ListAnswer<MachineSchema>>();
        reads.push({ params: { ...params }, answer });
        return answer.promise;
      });
    // After the reset `updateShifts` returns undefined, so a test that starts a shift must first
    // give it an answer.
    jest.mocked(updateShifts).mockReset();
  });
  afterEach(() => jest.useRealTimers());

  async function renderShift(rights = [MACHINES_READ, SHIFTS_EDIT]) {
    signIn(rights);
    const view = renderWithNavigation(<Host kind="shift" />, { otherRoutes: OTHER });
    await act(async () => undefined);
    return view;
  }
  const answer = (index: number, data: MachineSchema[], total: number) =>
    act(async () => reads[index]!.answer.resolve({ data, total }));
  const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Search'), text);
  // Moves the fake clock and takes no real time; `act` applies the updates that the fired timers
  // cause.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // The spinner is native, so its state is read from the prop and not from anything on the screen.
  const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;

  it('blanks at once on typing and reads 1000 ms after the last key', async () => {
    await renderShift();
    expect(reads.map((r) => r.params)).toEqual([{ take: 10, skip: 0, shift: false }]);
    await answer(0, rowsOf('m', 1, 3), 3);
    type('a');
    // The old rows go and the spinner starts before any request is made, because they no longer
    // match the text.
    expect(screen.queryByText('m 1')).toBeNull();
    expect(refreshing()).toBe(true);
    await wait(500);
    // The second key restarts the delay: 500 + 999 ms after the first key there is still no new
    // request, and one more millisecond brings it, for "ab" alone.
    type('ab');
    await wait(999);
    expect(reads).toHaveLength(1);
    await wait(1);
    expect(reads[1]!.params).toEqual({ take: 10, skip: 0, shift: false, search: 'ab' });
    await answer(1, rowsOf('ab', 1, 1), 1);
    type('');
    // Clearing the text, unlike typing, keeps the present rows until the unfiltered list is read.
    expect(screen.getByText('ab 1')).toBeTruthy();
    await wait(1000);
    expect(reads[2]!.params).toEqual({ take: 10, skip: 0, shift: false });
  });

  it('a key typed and deleted within 1000 ms reads nothing and leaves no spinner', async () => {
    await renderShift();
    await answer(0, rowsOf('m', 1, 3), 3);
    type('x');
    await wait(300);
    // The text is back to what the shown rows were read for, so the delay ends without a request.
    // The rows blanked by "x" must return and the spinner must stop.
    type('');
    await wait(1000);
    expect(reads).toHaveLength(1);
    expect(screen.getByText('m 1')).toBeTruthy();
    expect(refreshing()).toBe(false);
  });

  it('drops a late answer of an older search', async () => {
    await renderShift();
    await answer(0, rowsOf('m', 1, 3), 3);
    type('a');
    await wait(1000);
    type('b');
    await wait(1000);
    // `reads[2]` belongs to "b" and is settled before `reads[1]` for "a". The older answer comes
    // last, and taking it would put rows for "a" under the search "b".
    await answer(2, rowsOf('b', 1, 1), 1);
    await answer(1, rowsOf('a', 1, 1), 1);
    expect(screen.getByText('b 1')).toBeTruthy();
    expect(screen.queryByText('a 1')).toBeNull();
  });

  it('pages to the total, and a pull reads page one again', async () => {
    await renderShift();
    const end = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await answer(0, rowsOf('m', 1, 10), 25);
    end();
    // This end event comes while offset 10 is still being read and must not ask for it again.
    end();
    expect(reads.map((r) => r.params.skip)).toEqual([0, 10]);
    await answer(1, rowsOf('m', 11, 10), 25);
    end();
    await answer(2, rowsOf('m', 21, 5), 25);
    // 10 + 10 + 5 rows make the total of 25, so the offsets must stay at three.
    end();
    expect(reads.map((r) => r.params.skip)).toEqual([0, 10, 20]);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(reads.at(-1)!.params.skip).toBe(0);
  });

  it('starts shifts in selection order, then shows the board; a failure keeps the selection', async () => {
    const view = await renderShift();
    await answer(0, rowsOf('m', 1, 3), 3);
    // The first call fails at once and the second stays open until the test resolves it, so one
    // test covers the failure and the retry.
    const posted = deferred<unknown>();
    jest
      .mocked(updateShifts)
      .mockRejectedValueOnce('error.tooManyAttempts')
      .mockReturnValueOnce(posted.promise);
    // m3 is pressed before m1, against the order of the list, so the posted array shows that the
    // order of selection is what counts.
    fireEvent.press(screen.getByText('m 3'));
    fireEvent.press(screen.getByText('m 1'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Start shift' })));
    expect(updateShifts).toHaveBeenLastCalledWith([
      { machine_id: 'm3', active: true },
      { machine_id: 'm1', active: true },
    ]);
    expect(screen.getByText('Too many attempts. Wait a minute and try again.')).toBeTruthy();
    // The rows stay ticked after the failure, which lets the second press on "Start shift" post
    // again without a new choice.
    expect(screen.getByRole('checkbox', { name: 'm 3' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Start shift' })));
    // The board opens after the post has been answered; the value of the answer does not matter
    // here.
    await act(async () => posted.resolve({}));
    expect(view.navigation.getCurrentRoute()).toMatchObject({
      name: 'DrawerMenu',
      params: { screen: 'AppTabs', params: { screen: 'AndonScreen' } },
    });
  });

  it('the scan button passes a shift start for the scanned machine only', async () => {
    const view = await renderShift();
    await answer(0, rowsOf('m', 1, 3), 3);
    jest.mocked(updateShifts).mockResolvedValue({});
    // m2 is ticked first to show that a scanned start leaves the current selection out: the post
    // must hold m9 alone.
    fireEvent.press(screen.getByText('m 2'));
    fireEvent.press(screen.getByLabelText('Scan a QR code'));
    // The scanner route is a stand-alone target here, so the test takes the callback out of its
    // params and calls it the way a scan would.
    const params = view.navigation.getCurrentRoute()?.params as { qrCodeAction: (id: string) => void };
    await act(async () => params.qrCodeAction('m9'));
    expect(updateShifts).toHaveBeenCalledWith([{ machine_id: 'm9', active: true }]);
  });

  // Choosing a row is still possible without the right, so the disabled button has to come from
  // the missing right and not from an empty selection.
  it('without the shift right there is no scan button and Start shift stays off', async () => {
    await renderShift([MACHINES_READ]);
    await answer(0, rowsOf('m', 1, 3), 3);
    fireEvent.press(screen.getByText('m 1'));
    expect(screen.queryByLabelText('Scan a QR code')).toBeNull();
    expect(screen.getByRole('button', { name: 'Start shift' })).toBeDisabled();
  });
});
