/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { json, sequence, type Handler } from '../../../test/httpServer';
import { mockLoopbackEnvConfig, setUpLoopbackServer } from '../../../test/loopbackApi';
import { QUERY_FAKE_TIMERS, answersLanded, settle, waitUntil } from '../../../test/queryHarness';
import {
  EDIT,
  loadMaintenanceModules,
  READ,
  renderRoute,
  requestsOf,
  resetMaintenanceState,
  signInWith,
  type MaintenanceModules,
} from './maintenanceTestHarness';

jest.mock('../../config/envConfig', () => mockLoopbackEnvConfig());
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const server = setUpLoopbackServer();
let m: MaintenanceModules;
/**
 * Ten minutes after the start of `myStop`. Its 30 minutes run to 08:30, so the stop is not overdue
 * and an extension counts from its planned end.
 */
const NOW = Date.parse('2026-03-05T08:10:00.000Z');

beforeAll(() => {
  m = loadMaintenanceModules();
});
beforeEach(() => {
  jest.useFakeTimers({ ...QUERY_FAKE_TIMERS, now: NOW });
  server.reset();
});
afterEach(() => {
  // State is reset while the fake clock is still installed, so query timers set on that clock are
  // dropped before the real one returns.
  resetMaintenanceState(m);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * An open, answered stop owned by 'me', the default user of signInWith. The cases below override
 * one field at a time to take away one condition. The estimate is unreadable on purpose, to bring
 * out the dash.
 */
const myStop = {
  id: 's1',
  machine_id: 'm1',
  name: 'Press 4',
  reason: 'Cleaning',
  maintenance_id: 'r1',
  user_id: 'me',
  started_at: '2026-03-05T08:00:00.000Z',
  finished_at: null,
  estimated_end_at: 'not a time',
  duration: 30,
  images: [{ id: 'f1', image: 'front.png', url: 'machine/m1/maintenance-file/f1', description: '' }],
  videos: [],
};

const refusal = (status: number, message: string) => json(status, { status, message });

function renderDetails(id = 's1') {
  return renderRoute(m, m.screens.MaintenanceDetailsScreen as never, { maintenanceId: id }, [
    'MaintenanceReasonDetailsScreen',
  ]);
}
/**
 * Counts the reads of the stop so far: 1 after the screen opens, 2 after a reload.
 */
const reads = () => requestsOf(server, 'GET', 'maintenance/s1').length;
/**
 * Gives waitUntil a condition to call repeatedly. queryAllByText is used because queryByText
 * throws when several elements match.
 */
const shows = (text: string | RegExp) => () => screen.queryAllByText(text).length > 0;

describe('maintenance details', () => {
  // In these cases Finish needs the edit right and an open stop. Extend also needs an answer given
  // by the signed-in user, so an empty maintenance_id or another user_id removes Extend and leaves
  // Finish.
  it.each<[string, number[], object, string[]]>([
    ['my answered open stop', [READ, EDIT], myStop, ['Extend', 'Finish']],
    ['an unanswered open stop', [READ, EDIT], { ...myStop, maintenance_id: '' }, ['Finish']],
    ['another user’s answer', [READ, EDIT], { ...myStop, user_id: 'eva' }, ['Finish']],
    ['a finished stop', [READ, EDIT], { ...myStop, finished_at: '2026-03-05T09:00:00.000Z' }, []],
    ['read right only', [READ], myStop, []],
  ])('%s: footer %p', async (_case, rights, stop, buttons) => {
    signInWith(m, rights);
    server.on('GET', 'maintenance/s1', json(200, stop));
    renderDetails();
    await waitUntil(shows('Cleaning'));
    // The filter keeps its own order, so the expected lists name Extend before Finish. An empty
    // list means that neither button is drawn.
    expect(['Extend', 'Finish'].filter((label) => screen.queryByText(label) !== null)).toEqual(buttons);
    // Edit follows the right alone here: it stays on a finished stop, where both footer buttons
    // are gone.
    expect(screen.queryByLabelText('Edit') !== null).toBe(rights.includes(EDIT));
    // An unreadable estimate shows the dash.
    if (!('finished_at' in stop && stop.finished_at)) expect(screen.getByText('—')).toBeTruthy();
  });

  it.each([
    [
      'an unanswered stop is cancelled',
      { ...myStop, maintenance_id: '' },
      { active: false, id: 's1', cancel: true, source: 'mobile' },
    ],
    ['an answered stop is finished', myStop, { active: false, id: 's1', source: 'mobile' }],
  ])('%s; a second press sends nothing more', async (_case, stop, body) => {
    signInWith(m, [READ, EDIT]);
    server.on('GET', 'maintenance/s1', json(200, stop));
    server.on('POST', 'machine/m1/maintenance/active', json(200, {}));
    renderDetails();
    await waitUntil(shows('Finish'));
    // The element is looked up once and pressed twice in a row, before the first POST can be
    // answered. A fresh lookup might miss a button that is already gone.
    const finish = screen.getByText('Finish');
    fireEvent.press(finish);
    fireEvent.press(finish);
    // The route placed underneath is showing, so the details screen has been left.
    await waitUntil(shows('screen Below'));
    // Comparing the whole list of bodies checks two things at once: one POST was sent, and it
    // carried the cancel flag only for the unanswered stop.
    expect(requestsOf(server, 'POST', 'machine/m1/maintenance/active').map((r) => r.body)).toEqual([body]);
    expect(m.details.useMaintenanceDetailsStore.getState().maintenance).toBeUndefined();
  });

  it('a finish refused as already answered shows its text and reads the stop again', async () => {
    signInWith(m, [READ, EDIT]);
    // The second read carries another reason, so 'Tooling' on screen proves that the new record
    // was fetched and drawn, not just that a request went out.
    server.on(
      'GET',
      'maintenance/s1',
      sequence(json(200, myStop), json(200, { ...myStop, reason: 'Tooling' })),
    );
    server.on('POST', 'machine/m1/maintenance/active', refusal(409, 'error.maintenance.alreadyanswered'));
    renderDetails();
    await waitUntil(shows('Finish'));
    fireEvent.press(screen.getByText('Finish'));
    await waitUntil(
      shows('Another person gave a reason for this maintenance a moment ago. It was not finished.'),
    );
    await waitUntil(shows('Tooling'));
  });

  it('extend by a preset sends the new total after closing the sheet, then waits for the reload', async () => {
    signInWith(m, [READ, EDIT]);
    let answerReload: Handler = json(200, myStop);
    // The handler calls through the variable, so assigning `answerReload` later changes the answer
    // to the next read without registering a new handler.
    server.on('GET', 'maintenance/s1', (request, response) => answerReload(request, response));
    server.on('POST', 'machine/m1/maintenance/reason', json(200, {}));
    renderDetails();
    await waitUntil(shows('Extend'));
    fireEvent.press(screen.getByText('Extend'));
    answerReload = () => undefined; // the reload hangs: the screen stays busy
    fireEvent.press(screen.getByText('15 min'));
    await waitUntil(() => requestsOf(server, 'POST', 'machine/m1/maintenance/reason').length === 1);
    // 30 planned minutes plus the preset of 15 give 45. The body carries the new total, not the 15
    // that was pressed.
    expect(requestsOf(server, 'POST', 'machine/m1/maintenance/reason')[0]?.body).toEqual({
      id: 's1',
      duration: 45,
      source: 'mobile',
    });
    await waitUntil(() => reads() === 2);
    // The second read has arrived but gets no answer, so the old details must stay hidden while
    // the screen is busy.
    expect(screen.queryByText('Cleaning')).toBeNull();
  });

  it('a refused extend shows its text and reads nothing again; the next extend clears it', async () => {
    signInWith(m, [READ, EDIT]);
    server.on('GET', 'maintenance/s1', json(200, myStop));
    // The first extend is refused and the second accepted, which lets one test follow the error
    // text from showing to clearing.
    server.on(
      'POST',
      'machine/m1/maintenance/reason',
      sequence(refusal(400, 'error.maintenance.noterequired'), json(200, {})),
    );
    renderDetails();
    await waitUntil(shows('Extend'));
    fireEvent.press(screen.getByText('Extend'));
    fireEvent.press(screen.getByText('Longer'));
    const input = screen.getByLabelText('Minutes (1 to 9999)');
    // '1.5' fails the digits-only rule and keeps the button disabled; ' 7 ' is trimmed to 7 and
    // enables it.
    fireEvent.changeText(input, '1.5');
    const sheetExtend = () => screen.getAllByRole('button', { name: 'Extend' }).at(0); // the sheet is drawn before the footer
    expect(sheetExtend()?.props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(input, ' 7 ');
    expect(sheetExtend()?.props.accessibilityState.disabled).toBe(false);
    fireEvent.press(sheetExtend()!);
    const text = 'The reason of this maintenance needs a note. The estimate was not changed.';
    await waitUntil(shows(text));
    // 30 planned minutes plus the typed 7 give 37.
    expect(requestsOf(server, 'POST', 'machine/m1/maintenance/reason')[0]?.body).toMatchObject({
      duration: 37,
    });
    // A refused extend skips the reload, so the read made on opening is still the only one.
    expect(reads()).toBe(1);
    // getByText throws on more than one match, so this press also shows that the sheet, with its
    // own Extend button, has closed.
    fireEvent.press(screen.getByText('Extend'));
    fireEvent.press(screen.getByText('1 hour'));
    await waitUntil(() => reads() === 2);
    await waitUntil(() => screen.queryByText(text) === null);
  });

  it('a media delete reloads the stop; a rate-limited one shows its text; an earlier error stays', async () => {
    signInWith(m, [READ, EDIT]);
    server.on('GET', 'maintenance/s1', json(200, myStop));
    // The finish is refused first, so that an error is already on screen when the deletes begin.
    server.on('POST', 'machine/m1/maintenance/active', refusal(404, 'error.maintenance.notfound'));
    server.on('DELETE', 'machine/m1/maintenance-file/f1', sequence(json(200, {}), json(429, {})));
    // Stands in for the native dialog and presses Confirm at once, so each delete goes ahead
    // within the same press. The call count checked at the end shows that both deletes asked
    // first.
    const confirmDelete = jest.spyOn(Alert, 'alert').mockImplementation((_title, _text, buttons) => {
      buttons?.find((button) => button.text === 'Confirm')?.onPress?.();
    });
    renderDetails();
    await waitUntil(shows('Finish'));
    fireEvent.press(screen.getByText('Finish'));
    const finishText = 'This maintenance is no longer open. Another person finished or split it.';
    await waitUntil(shows(finishText));

    fireEvent.press(screen.getByLabelText('Delete the file'));
    await waitUntil(() => reads() === 2);
    // The finish error must outlast a successful delete and the reload that follows it.
    await waitUntil(shows(finishText));
    fireEvent.press(screen.getByLabelText('Delete the file'));
    // The 429 answer has an empty body, so this text can't come from a message id sent by the
    // service.
    await waitUntil(shows('Too many attempts. Wait a minute and try again.'));
    expect(confirmDelete).toHaveBeenCalledTimes(2);
    // Still two, one from opening and one from the first delete: the refused delete reads nothing
    // again.
    expect(reads()).toBe(2);
  });

  it('never shows another stop’s record that the store still holds', async () => {
    signInWith(m, [READ, EDIT]);
    // Puts another stop's record in the store before the screen mounts. The read then fails, so
    // nothing replaces the record, and the screen itself has to notice that the ids differ.
    act(() =>
      m.details.useMaintenanceDetailsStore.setState({
        maintenance: { ...myStop, id: 'old', reason: 'Old reason' } as never,
      }),
    );
    server.on('GET', 'maintenance/s1', refusal(404, 'error.maintenance.notfound'));
    renderDetails();
    await waitUntil(() => reads() === 1);
    // The request has only been received at this point. The refusal needs time to land, or the
    // absence checks would pass before there was anything to draw.
    await settle();
    expect(screen.queryByText('Old reason')).toBeNull();
    expect(screen.queryByText('Finish')).toBeNull();
    // No stop loaded: Edit would open a form that can never be sent.
    expect(screen.queryByLabelText('Edit')).toBeNull();
  });

  it('a route id in other letter case shows the stop the service sent', async () => {
    signInWith(m, [READ, EDIT]);
    // The request keeps the route's 'S1' while the record comes back as 's1'. A strict comparison
    // of the two ids would hide the stop along with its buttons.
    server.on('GET', 'maintenance/S1', json(200, myStop));
    renderDetails('S1');
    await waitUntil(shows('Cleaning'));
    expect(screen.getByText('Finish')).toBeTruthy();
    expect(screen.getByLabelText('Edit')).toBeTruthy();
  });

  it('an empty id reads nothing and says the stop is unknown', async () => {
    signInWith(m, [READ, EDIT]);
    renderDetails('');
    await settle();
    expect(screen.getByText('This stop is unknown.')).toBeTruthy();
    expect(screen.queryByLabelText('Edit')).toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  it('without the read right: access denied and nothing read', async () => {
    // The edit right does not include the read right: with EDIT alone the screen is refused before
    // it sends a request.
    signInWith(m, [EDIT]);
    renderDetails();
    await settle();
    expect(screen.getByText('Access denied')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });
});

describe('maintenance list', () => {
  // Ids continue across pages, so rowsOf(10, 2) gives s10 and s11. Rows 0 and 1 share the reason
  // 'Cleaning' but not the group, which makes the group the only way to tell their labels apart.
  // Row 0 alone is finished, 45 minutes after its start.
  const rowsOf = (skip: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({
      id: `s${skip + i}`,
      name: `Machine ${skip + i}`,
      reason: skip + i < 2 ? 'Cleaning' : `Reason ${skip + i}`,
      reason_group_name: skip + i === 0 ? 'Tools' : 'Hydraulics',
      started_at: '2026-03-05T08:00:00.000Z',
      finished_at: skip + i === 0 ? '2026-03-05T08:45:00.000Z' : null,
      duration: 45,
    }));

  function renderList() {
    return renderRoute(m, m.screens.MaintenancesScreen as never, {}, ['MaintenanceDetailsStack']);
  }

  it('one request at mount; pages of 10 up to the total of 25', async () => {
    signInWith(m, [READ]);
    server.on('GET', 'maintenances', (request, response) => {
      const skip = Number(request.query.get('skip'));
      // The last page is cut to what remains of the 25: skip 20 returns 5 rows.
      json(200, { data: rowsOf(skip, Math.min(10, 25 - skip)), total: 25 })(request, response);
    });
    renderList();
    await waitUntil(shows('Machine 0'));
    // Leaves time for an unwanted second request to show up before the count is taken.
    await settle();
    expect(requestsOf(server, 'GET', 'maintenances')).toHaveLength(1);
    expect(screen.getByText('Tools / Cleaning')).toBeTruthy();
    expect(screen.getByText('Hydraulics / Cleaning')).toBeTruthy();
    // getByText accepts a single match, so among the rows drawn only the finished one may show
    // this text, although every row has a duration of 45.
    expect(screen.getByText('Duration: 0h 45min ')).toBeTruthy();
    const list = screen.getByTestId('maintenance-list');
    // The end is reached three times though only two pages remain. The third call comes with all
    // 25 rows loaded and must send nothing.
    for (let page = 0; page < 3; page += 1) {
      await act(async () => list.props.onEndReached());
      await settle();
      // A page still on its way makes the next end-reached a no-op.
      await waitUntil(answersLanded);
      await settle();
    }
    expect(
      requestsOf(server, 'GET', 'maintenances').map((r) => [r.query.get('skip'), r.query.get('take')]),
    ).toEqual([
      ['0', '10'],
      ['10', '10'],
      ['20', '10'],
    ]);
  });

  it('a failed read says so without the empty text; "Try again" reads again and clears it', async () => {
    signInWith(m, [READ]);
    server.on(
      'GET',
      'maintenances',
      sequence(refusal(400, 'error.maintenance.unknown'), json(200, { data: rowsOf(0, 1), total: 1 })),
    );
    renderList();
    await waitUntil(shows('The request failed. Try again later.'));
    // An empty list after a failed read must not pass for a list that has no entries.
    expect(screen.queryByText('Maintenance list is empty')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitUntil(shows('Machine 0'));
    expect(screen.queryByText('The request failed. Try again later.')).toBeNull();
  });

  it('a failed later page keeps the rows and offers its own "Try again" for that page', async () => {
    signInWith(m, [READ]);
    // Twelve rows make a full first page and a second page of 2, and it is the second page that
    // fails once.
    server.on(
      'GET',
      'maintenances',
      sequence(
        json(200, { data: rowsOf(0, 10), total: 12 }),
        refusal(400, 'error.maintenance.unknown'),
        json(200, { data: rowsOf(10, 2), total: 12 }),
      ),
    );
    renderList();
    await waitUntil(shows('Machine 0'));
    await act(async () => screen.getByTestId('maintenance-list').props.onEndReached());
    await waitUntil(shows('The request failed. Try again later.'));
    expect(screen.getByText('Machine 0')).toBeTruthy();
    // The retry asks for skip 10 again. Starting over from 0 would show in the list of skips
    // below.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitUntil(() => !shows('The request failed. Try again later.')());
    expect(requestsOf(server, 'GET', 'maintenances').map((r) => r.query.get('skip'))).toEqual([
      '0',
      '10',
      '10',
    ]);
  });

  it('without the read right: access denied and nothing read', async () => {
    signInWith(m, []);
    renderList();
    await settle();
    expect(screen.getByText('Access denied')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });
});
