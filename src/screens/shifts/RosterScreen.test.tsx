/**
 * @jest-environment node
 */
import { act, screen } from '@testing-library/react-native';
import { addDays } from 'date-fns/addDays';
import { endOfDay } from 'date-fns/endOfDay';
import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';
import type { ServerResponse } from 'node:http';

import { json, sequence, type Handler } from '../../../test/httpServer';
import { mockLoopbackEnvConfig, setUpLoopbackServer } from '../../../test/loopbackApi';
import { QUERY_FAKE_TIMERS, answersLanded, settle, waitUntil } from '../../../test/queryHarness';
import { renderWithNavigation } from '../../../test/renderWithNavigation';
import type { RosterSchema } from '../../model';
import type * as AuthStore from '../../session/authStore';
import type * as Stores from '../../state/stores';
import type * as UiKit from '../../ui';
import type { MarkedDates } from '../../util/rosterWindow';
import type * as Shifts from './index';

jest.mock('../../config/envConfig', () => mockLoopbackEnvConfig());
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const READ = 353;
/**
 * Milliseconds in 24 hours: 24 * 60 * 60 * 1000.
 */
const DAY = 86_400_000;
const PATH = 'rosters/user/me';

const server = setUpLoopbackServer();
let shifts: typeof Shifts;
let auth: typeof AuthStore;
let stores: typeof Stores;
let kit: typeof UiKit;

beforeAll(() => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  shifts = require('./index');
  auth = require('../../session/authStore');
  stores = require('../../state/stores');
  kit = require('../../ui');
  /* eslint-enable @typescript-eslint/no-require-imports */
});

beforeEach(() => {
  jest.useFakeTimers(QUERY_FAKE_TIMERS);
  server.reset();
  // The roster store lives as long as the module, so rows, total or an error from one test would
  // otherwise reach the next. It runs inside act because components may subscribe to the store.
  act(() => stores.useRostersStore.setState({ rosters: [], total: 0, loading: false, error: undefined }));
});

afterEach(() => {
  // Signs the user out while the fake timers are still installed, so that updates this causes run
  // under the same clock as the test.
  act(() => auth.useAuthStore.setState({ user: undefined }));
  jest.useRealTimers();
});

/**
 * Sets only the user fields these tests need; the cast lets the partial object stand in for a full
 * user. An empty rights list gives a signed-in user who may not read the roster.
 */
function signIn(rights: number[]) {
  act(() =>
    auth.useAuthStore.setState({
      user: { id: 'me', has_permissions: rights, company: { id: 'c1' } } as never,
    }),
  );
}

/** A local moment `days` from today at the clock time given. */
const at = (days: number, hours: number, minutes = 0) => {
  const d = addDays(new Date(), days);
  d.setHours(hours, minutes, 0, 0);
  return d;
};
/**
 * The key form of MarkedDates, one entry per calendar day.
 */
const dayKey = (days: number) => format(addDays(new Date(), days), 'yyyy-MM-dd');
const dayLabel = (date: Date) => format(date, 'd. LLL');

/**
 * The default end_date_time lies eight hours after the start (DAY / 3), while the duration is 60.
 * The cell computes the end it shows from the duration, not from end_date_time.
 */
function entry(id: string, start: Date, fields: Partial<RosterSchema> = {}): RosterSchema {
  return {
    id,
    machine_name: `Machine ${id}`,
    duration: 60,
    start_date_time: start.toISOString(),
    end_date_time: new Date(start.getTime() + DAY / 3).toISOString(),
    repeat_kind: 'never',
    custom_days: '',
    ...fields,
  } as RosterSchema;
}

/**
 * Total defaults to the number of rows, which tells the screen there is nothing further to load. A
 * larger total, such as 12 for ten rows, makes it ask for another page.
 */
const page = (rows: RosterSchema[], total = rows.length) => json(200, { data: rows, total });
const reads = () => server.requests.filter((r) => r.path === PATH);
/**
 * Length in days of the window asked for by the read at this index. A missing read gives NaN,
 * which fails the comparison. Callers round, so an hour gained or lost at a clock change does not
 * matter.
 */
const spanDays = (index: number) => {
  const q = reads()[index]?.query;
  return (Date.parse(q?.get('date_to') ?? '') - Date.parse(q?.get('date_from') ?? '')) / DAY;
};

/**
 * Marks run from first to last inclusive: range(2, 4) marks day 2 as start, day 3 as selected and
 * day 4 as end. With range(2, 2) the start test wins, so the single day has no endingDay mark.
 */
function range(first: number, last: number): MarkedDates {
  const marking: MarkedDates = {};
  for (let d = first; d <= last; d += 1) {
    marking[dayKey(d)] =
      d === first
        ? { color: '#714EFB', startingDay: true }
        : d === last
          ? { color: '#714EFB', endingDay: true }
          : { color: '#714EFB', selected: true };
  }
  return marking;
}

function renderRoster() {
  const view = renderWithNavigation(<shifts.RosterScreen />);
  // A function rather than a value: each call looks up the props again, so a test presses the
  // handlers of the latest render.
  const calendar = () => screen.UNSAFE_getByType(kit.TimeRangeCalendar).props;
  return { ...view, calendar };
}

describe('RosterScreen', () => {
  it('widens an empty coming week to 30 days once', async () => {
    signIn([READ]);
    server.on('GET', PATH, page([]));
    renderRoster();
    await waitUntil(() => reads().length === 2 && answersLanded(), { what: 'the widened read' });
    // Leaves time for a third read to show up; without the wait the count of two could pass too
    // early.
    await settle(40);
    expect(reads()).toHaveLength(2);
    expect(Math.round(spanDays(0))).toBe(6);
    expect(Math.round(spanDays(1))).toBe(30);
    expect(reads()[0]?.query.get('take')).toBe('10');
    expect(reads()[0]?.query.get('skip')).toBe('0');
  });

  it('reads a picked range from the start of its first day to the end of its last, and shows late entries', async () => {
    signIn([READ]);
    // At 22:30 on the last day, this entry falls inside the range only if the range runs to the
    // end of that day.
    const late = entry('late', at(4, 22, 30));
    server.on('GET', PATH, sequence(page([entry('now', at(1, 8))]), page([late])));
    const { calendar } = renderRoster();
    await waitUntil(() => screen.queryByText('Machine now') !== null);
    act(() => calendar().setMarkedDates(range(2, 4)));
    await waitUntil(() => screen.queryByText('Machine late') !== null);
    const query = reads()[1]?.query;
    // Noon is just a moment inside the day; startOfDay and endOfDay move it to the limits the
    // request must carry.
    expect(query?.get('date_from')).toBe(startOfDay(at(2, 12)).toISOString());
    expect(query?.get('date_to')).toBe(endOfDay(at(4, 12)).toISOString());
    expect(query?.get('skip')).toBe('0');
    expect(screen.getByText(dayLabel(at(4, 0)))).toBeTruthy();
    expect(screen.getByTestId('roster-window').props.children).toBe(
      `${format(at(2, 0), 'd. LLL y')} - ${format(at(4, 0), 'd. LLL y')}`,
    );
  });

  it('drops a late answer to an earlier day press', async () => {
    signIn([READ]);
    let answerFirstPress: (() => void) | undefined;
    // Keeps the request open and stores a callback that answers it, so the test decides when the
    // old answer arrives.
    const held: Handler = (request, response: ServerResponse) => {
      answerFirstPress = () => page([entry('old', at(2, 9))])(request, response);
    };
    server.on('GET', PATH, sequence(page([entry('now', at(1, 8))]), held, page([entry('new', at(3, 9))])));
    const { calendar } = renderRoster();
    await waitUntil(() => screen.queryByText('Machine now') !== null);
    act(() => calendar().setMarkedDates(range(2, 2)));
    // The held read must have reached the server before the second range is picked, or there would
    // be no earlier answer to drop.
    await waitUntil(() => answerFirstPress !== undefined);
    act(() => calendar().setMarkedDates(range(2, 3)));
    await waitUntil(() => screen.queryByText('Machine new') !== null);
    answerFirstPress?.();
    await waitUntil(answersLanded, { what: 'the late answer' });
    // The absence of the old entry proves something only once the late answer has landed and the
    // screen has had time to react.
    await settle(40);
    expect(screen.queryByText('Machine old')).toBeNull();
    expect(screen.getByText('Machine new')).toBeTruthy();
  });

  it.each([
    ['the coming week', false, 6],
    ['31 days once widened', true, 30],
  ])('Cancel drops the range and returns to %s', async (_case, widen, days) => {
    signIn([READ]);
    server.on(
      'GET',
      PATH,
      widen ? sequence(page([]), page([entry('a', at(1, 8))])) : page([entry('a', at(1, 8))]),
    );
    const { calendar } = renderRoster();
    await waitUntil(() => screen.queryByText('Machine a') !== null);
    // One or two reads so far. The picked range is read at index before, and the window after
    // Cancel at index before + 1.
    const before = reads().length;
    act(() => calendar().setMarkedDates(range(1, 1)));
    await waitUntil(() => reads().length === before + 1);
    act(() => calendar().onCancelButtonPress());
    await waitUntil(() => reads().length === before + 2);
    expect(Math.round(spanDays(before + 1))).toBe(days);
    expect(calendar().visible).toBe(false);
    expect(calendar().markedDates).toBeUndefined();
  });

  it('keeps page one when page two fails, with the error above', async () => {
    signIn([READ]);
    // Ten rows fill the first page, all on one day with starts from 06:00 to 15:00; the total of
    // 12 leaves two for a second page.
    const first = Array.from({ length: 10 }, (_, i) => entry(`p${i}`, at(1, 6 + i)));
    server.on(
      'GET',
      PATH,
      sequence(page(first, 12), json(400, { status: 400, message: 'error.auth.accessdenied' })),
    );
    renderRoster();
    await waitUntil(() => screen.queryByText('Machine p0') !== null);
    // Calls the list's handler directly instead of scrolling.
    act(() => screen.getByTestId('roster-list').props.onEndReached());
    await waitUntil(() => screen.queryByText('You have no access to this data.') !== null);
    expect(reads()[1]?.query.get('skip')).toBe('10');
    expect(screen.getByText('Machine p9')).toBeTruthy();
  });

  it('shows equal start and end times for an entry without a duration', async () => {
    signIn([READ]);
    // With a null duration the end equals the start, so 07:45 must appear twice, once for each
    // time in the cell.
    server.on('GET', PATH, page([entry('short', at(1, 7, 45), { duration: null })]));
    renderRoster();
    await waitUntil(() => screen.queryByText('Machine short') !== null);
    expect(screen.getAllByText('07:45')).toHaveLength(2);
  });

  it('without the read right shows access denied and reads nothing', async () => {
    signIn([]);
    renderRoster();
    // Gives a read the chance to start, so that the count of zero below means something.
    await settle();
    expect(screen.getByText('Access denied')).toBeTruthy();
    expect(reads()).toHaveLength(0);
  });
});
