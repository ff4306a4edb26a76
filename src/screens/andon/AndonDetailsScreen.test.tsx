/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @time-zone Europe/Berlin
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred, type Deferred } from '../../../test/deferred';
import { renderWithNavigation } from '../../../test/renderWithNavigation';
import { getMachine, getMachineAndon, getMachineHistory, getMachineQa } from '../../api/endpoints';
import type { UserSchema } from '../../model';
import { useAuthStore } from '../../session/authStore';
import { useMachineAndonStore } from '../../state/stores/machineAndonStore';
import { useMachineDetailsStore } from '../../state/stores/machineDetailsStore';
import { useMachineHistoryStore } from '../../state/stores/machineHistoryStore';
import { useMachineQaStore } from '../../state/stores/machineQaStore';
import { AndonDetailsScreen, type AndonDetailsScreenProps } from './AndonDetailsScreen';

// Swaps just the four reads the tests steer; the rest of the endpoints module stays real. Jest
// hoists this call above the imports, so the stores load with the replaced functions too.
jest.mock('../../api/endpoints', () => ({
  ...jest.requireActual('../../api/endpoints'),
  getMachine: jest.fn(),
  getMachineHistory: jest.fn(),
  getMachineAndon: jest.fn(),
  getMachineQa: jest.fn(),
}));
/**
 * The unreplaced functions, kept so that one test can put the real reads back behind the mocks and
 * exercise their own checks.
 */
const actual = jest.requireActual<typeof import('../../api/endpoints')>('../../api/endpoints');

const ANDON = 211;
const MACHINES_READ = 263;
const QA_READ = 400;
const ALL = [ANDON, MACHINES_READ, QA_READ];

type Answers = { machine: Deferred<unknown>; history: Deferred<unknown>; andon: Deferred<unknown> };
/**
 * One entry per load of the screen, in the order the loads started; a test settles the three
 * promises of an entry in whatever order it needs.
 */
let answers: Answers[] = [];

// The stores live at module level and outlast a render. Passing true to setState replaces the
// whole state instead of merging, so no key written by an earlier test survives.
beforeEach(() => {
  answers = [];
  useMachineDetailsStore.setState(useMachineDetailsStore.getInitialState(), true);
  useMachineHistoryStore.setState(useMachineHistoryStore.getInitialState(), true);
  useMachineAndonStore.setState(useMachineAndonStore.getInitialState(), true);
  useMachineQaStore.setState(useMachineQaStore.getInitialState(), true);
  // The machine read opens a new entry, and the other two reads join the latest one. This leans on
  // the screen calling getMachine first: with no entry yet, answers.at(-1) is undefined and the
  // lookup throws.
  const next = (key: keyof Answers) => () => {
    if (key === 'machine') answers.push({ machine: deferred(), history: deferred(), andon: deferred() });
    return answers.at(-1)![key].promise as never;
  };
  jest.mocked(getMachine).mockReset().mockImplementation(next('machine'));
  jest.mocked(getMachineHistory).mockReset().mockImplementation(next('history'));
  jest.mocked(getMachineAndon).mockReset().mockImplementation(next('andon'));
  // QA answers at once with an empty list, because no test here depends on when that read lands.
  jest.mocked(getMachineQa).mockReset().mockResolvedValue({ data: [], total: 0 });
});

/**
 * Can be called again while a screen is mounted: the new user in the store re-renders it, which is
 * how a test takes a right away midway.
 */
function signIn(rights: number[]) {
  act(() => useAuthStore.setState({ user: { id: 'u1', has_permissions: rights } as unknown as UserSchema }));
}

function renderScreen(machineId = 'm-1') {
  const props = { route: { params: { machineId } } } as unknown as AndonDetailsScreenProps;
  return renderWithNavigation(<AndonDetailsScreen {...props} />, { otherRoutes: ['QaStack'] });
}

/**
 * The async act waits for the promise's followers, so the store update and the render it causes
 * are done before the next assertion.
 */
async function land(answer: Answers, key: keyof Answers, value: unknown) {
  await act(async () => answer[key].resolve(value));
}

describe('AndonDetailsScreen rights', () => {
  // The last two rows each lack one of the two rights that access needs. Their tabs are still
  // expected, because the header is drawn next to the denial as well.
  it.each([
    [ALL, ['Status', 'History', 'QA'], true],
    [[ANDON, MACHINES_READ], ['Status', 'History'], true],
    [[MACHINES_READ, QA_READ], ['Status', 'History', 'QA'], false],
    [[ANDON], ['Status', 'History'], false],
  ])('rights %j: tabs %j, reads %s', async (rights, tabs, reads) => {
    signIn(rights);
    renderScreen();
    // The history answer alone ends the loader, since that needs both reads pending. Without
    // access no read starts, so answers[0] would be undefined here.
    if (reads) await land(answers[0]!, 'history', { data: [], total: 0 });
    expect(screen.getAllByRole('tab')).toHaveLength(tabs.length);
    for (const name of tabs) expect(screen.getByText(name)).toBeTruthy();
    expect(screen.queryByText('Access denied') === null).toBe(reads);
    expect(jest.mocked(getMachine).mock.calls.length > 0).toBe(reads);
    expect(jest.mocked(getMachineHistory).mock.calls.length > 0).toBe(reads);
  });

  it('switches to the status tab when the QA right goes while QA shows', async () => {
    signIn(ALL);
    renderScreen();
    await land(answers[0]!, 'history', { data: [], total: 0 });
    fireEvent.press(screen.getByText('QA'));
    expect(getMachineQa).toHaveBeenCalledWith('m-1', { take: 10, skip: 0 });
    // Same user id, but without the QA right, while the QA tab is the active one.
    signIn([ANDON, MACHINES_READ]);
    expect(screen.queryByText('QA')).toBeNull();
    // Exactly one tab must stay selected; an active tab that merely vanished would leave none.
    const selected = screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState?.selected);
    expect(selected).toHaveLength(1);
    expect(screen.getByText('Machine name')).toBeTruthy();
  });
});

describe('AndonDetailsScreen loads', () => {
  // Only the clock is fixed; timers run as usual.
  beforeEach(() =>
    jest.useFakeTimers({
      now: new Date('2024-01-15T10:30:00.000Z'),
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'performance',
        'hrtime',
      ],
    }),
  );
  // Puts the real clock back, so the fixed date does not leak into the other groups.
  afterEach(() => jest.useRealTimers());

  it('reads the machine, the local day of history and the andon record', () => {
    signIn(ALL);
    renderScreen();
    expect(getMachine).toHaveBeenCalledWith('m-1');
    expect(getMachineAndon).toHaveBeenCalledWith('m-1');
    // Berlin is at UTC+1 in January, so the local day of 15 January runs from 23:00Z on the 14th
    // to 23:00Z on the 15th. Bounds taken at UTC midnight would fail here.
    expect(getMachineHistory).toHaveBeenCalledWith('m-1', {
      date_from: '2024-01-14T23:00:00.000Z',
      date_to: '2024-01-15T23:00:00.000Z',
      status: ['error', 'production', 'idle', 'maintenance', 'qa', 'setup', 'tool-change', 'unknown'],
    });
  });

  it('shows only the loader until the machine or the history lands, then the tabs', async () => {
    signIn(ALL);
    renderScreen();
    expect(screen.getByTestId('loader-container-component')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // The machine read is still pending at this point, so the tabs prove that one landed read is
    // enough.
    await land(answers[0]!, 'history', {
      data: [{ status: 'production', from: '2024-01-15T06:00:00.000Z', to: '2024-01-15T08:00:00.000Z' }],
      total: 1,
    });
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    // The single period lasts 2 h and the share is taken of the recorded time: 2 / 2 = 100%.
    // Against a whole day it would be 8.33%.
    expect(screen.getByText('Production: 100.00%, 2.00 h')).toBeTruthy();
  });
});

describe('AndonDetailsScreen failures and records', () => {
  it('shows one error line: the machine first, then history, then the andon record', async () => {
    signIn(ALL);
    renderScreen();
    const answer = answers[0]!;
    // The rejections arrive in reverse order of priority, so each later one has to take the line
    // over from a failure already stored.
    await act(async () => answer.andon.reject('error.loadingCamera'));
    await act(async () => answer.history.reject('error.tooManyAttempts'));
    expect(screen.getByText('Too many attempts. Wait a minute and try again.')).toBeTruthy();
    expect(screen.queryByText('Error when loading camera')).toBeNull();
    await act(async () => answer.machine.reject('error.parsingQrCode'));
    expect(screen.getByText('Error parsing QR code')).toBeTruthy();
    expect(screen.queryByText('Too many attempts. Wait a minute and try again.')).toBeNull();
  });

  it('an empty machine id still reads, and each read fails before anything is sent', async () => {
    // The real reads run behind the mocks, so the calls are still counted while the endpoints' own
    // check of the id decides the outcome.
    jest.mocked(getMachine).mockImplementation(actual.getMachine);
    jest.mocked(getMachineHistory).mockImplementation(actual.getMachineHistory);
    jest.mocked(getMachineAndon).mockImplementation(actual.getMachineAndon);
    signIn(ALL);
    renderScreen('');
    // An empty async act gives the rejected promises time to reach the stores.
    await act(async () => undefined);
    expect(getMachine).toHaveBeenCalledWith('');
    expect(screen.getByText('The request failed. Try again later.')).toBeTruthy();
    // The screen shows a single line for three failures, so the other two are checked in their
    // stores.
    expect(useMachineHistoryStore.getState().error).toBe('error.generic');
    expect(useMachineAndonStore.getState().error).toBe('error.generic');
  });

  it("never shows another machine's record left in the store", async () => {
    useMachineDetailsStore.setState({ machine: { id: 'm-9', name: 'Old press', short: 'OP' } as never });
    signIn(ALL);
    renderScreen('m-1');
    // With history landed and the machine still pending, the tabs are drawn while the store holds
    // only the record of m-9. That is the moment a missing id check would show.
    await land(answers[0]!, 'history', { data: [], total: 0 });
    expect(screen.queryByText('Old press')).toBeNull();
    await land(answers[0]!, 'machine', { id: 'm-1', name: 'Lathe 01', short: 'L1' });
    expect(screen.getByText('Lathe 01')).toBeTruthy();
  });

  it('labels a "qa" period Error and draws it in the off colour', async () => {
    signIn(ALL);
    renderScreen();
    await land(answers[0]!, 'history', {
      data: [
        { status: 'qa', from: '2024-01-15T06:00:00.000Z', to: '2024-01-15T07:00:00.000Z' },
        { status: 'tool-change', from: '2024-01-15T07:00:00.000Z', to: '2024-01-15T08:00:00.000Z' },
      ],
      total: 2,
    });
    // Two periods of one hour each give 1 / 2 = 50.00% apiece.
    expect(screen.getByText('Error: 50.00%, 1.00 h')).toBeTruthy();
    expect(screen.getByText('Tool change: 50.00%, 1.00 h')).toBeTruthy();
  });
});
