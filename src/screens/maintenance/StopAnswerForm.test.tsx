/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { json, sequence } from '../../../test/httpServer';
import { mockLoopbackEnvConfig, setUpLoopbackServer } from '../../../test/loopbackApi';
import { pendingPhoto } from '../../../test/pendingPhoto';
import { QUERY_FAKE_TIMERS, answersLanded, settle, waitUntil } from '../../../test/queryHarness';
import type { MaintenanceReasonDetailsParams } from '../../routes/paramLists';
import type * as UserDataOwner from '../../session/userDataOwner';
import {
  EDIT,
  loadMaintenanceModules,
  renderRoute,
  requestsOf,
  resetMaintenanceState,
  signInWith,
  type MaintenanceModules,
} from './maintenanceTestHarness';

// Jest lifts this call above the imports. A factory may refer to an imported helper only if its
// name starts with "mock", so renaming the helper breaks the suite.
jest.mock('../../config/envConfig', () => mockLoopbackEnvConfig());
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const server = setUpLoopbackServer();
/**
 * Filled in beforeAll; the helpers below read it only when a test calls them.
 */
let m: MaintenanceModules;

/**
 * Half an hour after the start of `openStop`. The first test expects this exact moment as the
 * recorded start.
 */
const NOW = Date.parse('2026-03-05T10:00:00.000Z');

// Screens and stores are loaded once and shared by the tests, which is why their state has to be
// reset after each one.
beforeAll(() => {
  m = loadMaintenanceModules();
});
beforeEach(() => {
  // The clock is set before signing in and drawing, so that everything a test does sees NOW. A
  // test that needs other rights or another user signs in again over this.
  jest.useFakeTimers({ ...QUERY_FAKE_TIMERS, now: NOW });
  server.reset();
  signInWith(m, [EDIT]);
});
afterEach(() => {
  resetMaintenanceState(m);
  jest.useRealTimers();
});

/**
 * A running stop that nobody has answered: no finish time and no maintenance_id. Tests spread it
 * and add fields to get an answered one.
 */
const openStop = {
  id: 's1',
  machine_id: 'm1',
  name: 'Press 4',
  user_id: '',
  started_at: '2026-03-05T09:30:00.000Z',
  finished_at: null,
  machine_status: 'error',
};
/**
 * Belt cannot be confirmed without a note while Oil can, so tests that are not about notes choose
 * Oil.
 */
const reasons = [
  { id: 'r-belt', name: 'Belt', note_required: true },
  { id: 'r-oil', name: 'Oil' },
];

/**
 * Passing null serves a machine without an open stop, and an empty reason list leads to the form
 * that confirms the kind alone. Tests that need a failing read register their own answers instead.
 */
function serveStop(stop: object | null, reasonList: object[] = reasons) {
  server.on('GET', 'maintenances', json(200, { data: stop ? [stop] : [], total: stop ? 1 : 0 }));
  server.on('GET', 'maintenance-types', json(200, { data: reasonList, total: reasonList.length }));
}

/**
 * The named routes are the places the form can go to. They are drawn as plain text such as "screen
 * AddMediaScreen", which savedPage() looks for.
 */
function renderForm(params: MaintenanceReasonDetailsParams = { machineId: 'm1' }) {
  return renderRoute(m, m.screens.MaintenanceReasonDetailsScreen as never, params, [
    'MaintenanceUpdateSuccessScreen',
    'AddMediaScreen',
  ]);
}

/**
 * Matches by the start of the text, so it finds "Confirm" and "Confirm setup" alike. getByText
 * throws on two matches, so no other text on the form may begin with that word.
 */
const confirm = () => fireEvent.press(screen.getByText(/^Confirm/));
const savedPage = () => screen.queryByText('screen MaintenanceUpdateSuccessScreen') !== null;
/**
 * Whole bodies are returned in a list, so one comparison checks both the content and the number of
 * requests.
 */
const bodies = (path: string) => requestsOf(server, 'POST', path).map((r) => r.body);

/**
 * The kinds appear only after the form's reads are answered, hence the wait before the press.
 */
async function chooseKind(label: string) {
  await waitUntil(() => screen.queryByText(label) !== null);
  fireEvent.press(screen.getByText(label));
}

describe('answering', () => {
  // With no open stop and no reasons, one press sends two requests in order: the first records the
  // stop, the second answers it. The answer depends on the id the first one returns.
  it('a machine without a stop records it at the confirm time, then answers it without a note', async () => {
    serveStop(null, []);
    server.on('POST', 'machine/m1/maintenance/active', json(200, { id: 'new-1' }));
    server.on('POST', 'machine/m1/maintenance/reason', json(200, {}));
    const view = renderForm();
    await waitUntil(() => screen.queryByText('Not started yet') !== null);
    await chooseKind('Setup');
    await waitUntil(() => screen.queryByText('Confirm setup') !== null);
    confirm();
    await waitUntil(savedPage);
    // The saved page took the form's place: Back leaves it for what lay below.
    act(() => view.navigation.goBack());
    expect(view.navigation.getCurrentRoute()?.name).toBe('Below');
    // No start was picked, so the time of the press is sent. Comparing the whole list also proves
    // that the stop was recorded once.
    expect(bodies('machine/m1/maintenance/active')).toEqual([
      {
        active: true,
        setup: true,
        stop_kind: 'setup',
        started_at: new Date(NOW).toISOString(),
        source: 'mobile',
      },
    ]);
    // The id "new-1" comes from the first response. The missing reason is sent as an explicit
    // null, and no note key is sent at all.
    expect(bodies('machine/m1/maintenance/reason')).toEqual([
      { id: 'new-1', stop_kind: 'setup', maintenance_id: null, source: 'mobile' },
    ]);
  });

  // Recording succeeds and the first answer is refused, so the second press starts with a stop
  // that already exists on the server. The form has to remember its id across the failure.
  it('a retry after a failed answer answers the recorded stop, never recording a second one, with its start locked', async () => {
    serveStop(null, []);
    server.on('POST', 'machine/m1/maintenance/active', json(200, { id: 'new-1' }));
    server.on(
      'POST',
      'machine/m1/maintenance/reason',
      sequence(json(400, { message: 'error.tooManyAttempts' }), json(200, {})),
    );
    renderForm();
    await chooseKind('Other reason');
    await waitUntil(() => screen.queryByText('Confirm other reason') !== null);
    expect(screen.getByText('Change')).toBeTruthy();
    confirm();
    await waitUntil(() => screen.queryAllByText(/Too many attempts/).length > 0, {
      what: 'the refusal of the first answer',
    });
    // The stop is recorded: its start shows and can no longer be changed, since the retry keeps it.
    expect(screen.getByText(/^Started/)).toBeTruthy();
    expect(screen.queryByText('Not started yet')).toBeNull();
    expect(screen.queryByText('Change')).toBeNull();
    confirm();
    await waitUntil(savedPage);
    // One recording but two answers, both for "new-1": a second recording here would leave a
    // duplicate stop on the server.
    expect(bodies('machine/m1/maintenance/active')).toHaveLength(1);
    expect(bodies('machine/m1/maintenance/reason').map((b) => (b as { id: string }).id)).toEqual([
      'new-1',
      'new-1',
    ]);
  });

  it('says there is no connection when the answer got none, and keeps the answer for the retry', async () => {
    serveStop(openStop);
    // Destroying the socket ends the request without any HTTP response, which sets a lost
    // connection apart from a refusal with a status. The second request is answered normally.
    server.on(
      'POST',
      'machine/m1/maintenance/reason',
      sequence((_request, response) => void response.socket?.destroy(), json(200, {})),
    );
    renderForm();
    await chooseKind('Maintenance');
    await waitUntil(() => screen.queryByLabelText('Oil') !== null);
    fireEvent.press(screen.getByLabelText('Oil'));
    confirm();
    await waitUntil(
      () => screen.queryByText('No connection to the server. Check the connection and try again.') !== null,
    );
    // The choice survives the failure, so the second press needs no new tap on the reason.
    expect(screen.getByLabelText('Oil').props.accessibilityState.checked).toBe(true);
    confirm();
    await waitUntil(savedPage);
  });

  // Follows the note through its states: none, spaces only, and real text. Then the kind goes to
  // Setup and back, which must drop the reason without dropping the note.
  it('a reason that needs a note: confirm waits for a note, sends it trimmed; a kind change clears the reason', async () => {
    serveStop(openStop);
    server.on('POST', 'machine/m1/maintenance/reason', json(200, {}));
    renderForm();
    await chooseKind('Maintenance');
    await waitUntil(() => screen.queryByLabelText('Belt') !== null);
    fireEvent.press(screen.getByLabelText('Belt'));
    // The confirm button is the last button of the footer.
    const confirmButton = () => screen.getAllByTestId('button-component').at(-1);
    // The button is looked up again on each call, since an element kept from before a redraw could
    // show an old disabled state.
    expect(confirmButton()?.props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Note (needed for this reason)'), '   ');
    expect(confirmButton()?.props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Note (needed for this reason)'), '  belt torn  ');

    // The same reasons are served for both kinds, so Belt is still listed after the change and its
    // cleared check mark can be seen.
    fireEvent.press(screen.getByText('Setup'));
    await waitUntil(() => screen.queryByLabelText('Oil') !== null);
    expect(screen.getByLabelText('Belt').props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByText('Maintenance'));
    await waitUntil(() => screen.queryByLabelText('Belt') !== null);
    fireEvent.press(screen.getByLabelText('Belt'));
    // Belt was chosen again but no note typed again: Confirm is enabled because the earlier note
    // outlived the change of kind.
    expect(confirmButton()?.props.accessibilityState.disabled).toBe(false);
    confirm();
    await waitUntil(savedPage);
    // The note was typed with spaces around it and goes out as "belt torn".
    expect(bodies('machine/m1/maintenance/reason')).toEqual([
      { id: 's1', stop_kind: 'maintenance', maintenance_id: 'r-belt', note: 'belt torn', source: 'mobile' },
    ]);
  });

  // The first address answers only a running stop. Its 404 makes the form send the same answer to
  // the address of the ended stop, so the user still reaches the saved page with one press.
  it('a stop that ended meanwhile is answered as ended, silently', async () => {
    serveStop(openStop);
    const gone = json(404, { message: 'error.maintenance.notfound' });
    server.on('POST', 'machine/m1/maintenance/reason', gone);
    server.on('POST', 'machine/m1/maintenance/s1/answer', json(200, {}));
    renderForm();
    await chooseKind('Maintenance');
    await waitUntil(() => screen.queryByLabelText('Oil') !== null);
    fireEvent.press(screen.getByLabelText('Oil'));
    confirm();
    await waitUntil(savedPage);
    // The stop id stands in the path here, so the body has no `id`, unlike the one for a running
    // stop.
    expect(bodies('machine/m1/maintenance/s1/answer')).toEqual([
      { stop_kind: 'maintenance', maintenance_id: 'r-oil', source: 'mobile' },
    ]);
  });

  // Both addresses answer 404, so there is no stop left to answer and the form gives way to a
  // notice. The route says "S1" while the answers go to "s1", the id in the record that was read.
  it('a stop gone also for the ended-stop answer shows the stop-gone view', async () => {
    serveStop(openStop);
    const gone = json(404, { message: 'error.maintenance.notfound' });
    server.on('GET', 'maintenance/S1', json(200, openStop));
    server.on('POST', 'machine/m1/maintenance/reason', gone);
    server.on('POST', 'machine/m1/maintenance/s1/answer', gone);
    renderForm({ machineId: 'm1', stopId: 'S1' });
    await chooseKind('Maintenance');
    await waitUntil(() => screen.queryByLabelText('Oil') !== null);
    fireEvent.press(screen.getByLabelText('Oil'));
    confirm();
    await waitUntil(
      () => screen.queryByText('This stop no longer exists. There is nothing to answer.') !== null,
    );
  });
});

describe('stop reasons', () => {
  // The first read is refused and the second succeeds, so the rows can appear only through a
  // second request.
  it('a failed read of the reasons offers "Try again", which reads them and enables the choice', async () => {
    server.on('GET', 'maintenances', json(200, { data: [openStop], total: 1 }));
    server.on(
      'GET',
      'maintenance-types',
      sequence(json(400, { message: 'error.generic' }), json(200, { data: reasons, total: 2 })),
    );
    renderForm();
    await chooseKind('Maintenance');
    await waitUntil(() => screen.queryByRole('button', { name: 'Try again' }) !== null);
    expect(screen.queryByLabelText('Oil')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitUntil(() => screen.queryByLabelText('Oil') !== null);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // Exactly two reads: the refused one was not repeated on its own, and the press caused just
    // one more.
    expect(requestsOf(server, 'GET', 'maintenance-types')).toHaveLength(2);
  });
});

describe('refusals of a confirm', () => {
  // The status is 409 whatever the refusal, so the different outcomes in this group come from the
  // message key alone. It returns right after the press, leaving each test to wait for its own
  // result.
  async function confirmOil(refusal: object) {
    serveStop(openStop);
    server.on('POST', 'machine/m1/maintenance/reason', json(409, refusal));
    renderForm();
    await chooseKind('Maintenance');
    await waitUntil(() => screen.queryByLabelText('Oil') !== null);
    fireEvent.press(screen.getByLabelText('Oil'));
    confirm();
  }

  // The reread stop supplies the name for the notice. The second row has no answered_by, so the
  // wording falls back to "another person".
  it.each([
    [
      { ...openStop, maintenance_id: 'r9', answered_by: 'Eva', user_id: 'eva', reason: 'Tooling' },
      'Your answer was not saved, because Eva answered first.',
    ],
    [
      { ...openStop, maintenance_id: 'r9', user_id: 'me' },
      'Your answer was not saved, because another person answered first.',
    ],
  ])('another person answered first: the other answer view', async (reread, notice) => {
    // Registered before the press, because the form reads the stop again as soon as the refusal
    // arrives.
    server.on('GET', 'maintenance/s1', json(200, reread));
    await confirmOil({ message: 'error.maintenance.alreadyanswered' });
    await waitUntil(() => screen.queryByText(notice) !== null);
    // An exact text match: the Confirm button is gone, so the refused answer cannot be sent again
    // from this view.
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(screen.getByText('Back to machines')).toBeTruthy();
  });

  // The first read opened the form and the second follows the refusal, so the reason that is no
  // longer offered can leave the list.
  it('an out-of-date reason list reads the reasons again and keeps the form', async () => {
    await confirmOil({ message: 'error.maintenance.reasoninactive' });
    await waitUntil(
      () => screen.queryByText('This reason is no longer offered. Choose another reason.') !== null,
    );
    await waitUntil(() => requestsOf(server, 'GET', 'maintenance-types').length === 2);
  });

  // The first key has a sentence of its own; the second is unknown and gets the general one.
  // Neither says that the reason list is out of date.
  it.each([
    ['error.tooManyAttempts', 'Too many attempts'],
    ['error.something.new', 'The request failed. Try again later.'],
  ])('%s shows its sentence and reads no reasons again', async (key, text) => {
    await confirmOil({ message: key });
    // Checking that something did not happen needs patience: all answers must have landed and
    // settled, or a late second read would go unnoticed.
    await waitUntil(() => screen.queryAllByText(new RegExp(text)).length > 0 && answersLanded());
    await settle();
    expect(requestsOf(server, 'GET', 'maintenance-types')).toHaveLength(1);
  });
});

describe('media, keys and rights', () => {
  // The description is built from the name, so "a.png" is expected with "about a.png" and a mix-up
  // between two photos would show.
  const photo = (name: string) => pendingPhoto(name, { description: `about ${name}` });

  // The answer and the first upload succeed, the second upload fails. The form must then keep only
  // the photo that was not sent, or the next press would upload the first one twice.
  it('uploads each photo with its description; after a failed upload only the unsent stay pending', async () => {
    serveStop(openStop);
    server.on('POST', 'machine/m1/maintenance/reason', json(200, {}));
    server.on(
      'POST',
      'machine/m1/maintenance-file/upload/s1',
      sequence(json(200, {}), json(500, { message: 'error.upload' })),
    );
    // Stored before the form is drawn, as if the photos had been added earlier; opening the form
    // must not drop them.
    m.media.useMediaStore.getState().storeMedia({ images: [photo('a.png'), photo('b.png')] });
    renderForm();
    await waitUntil(() => screen.queryByText('2 image/s and 0 video/s added') !== null);
    await chooseKind('Maintenance');
    await waitUntil(() => screen.queryByLabelText('Oil') !== null);
    fireEvent.press(screen.getByLabelText('Oil'));
    confirm();
    await waitUntil(() => requestsOf(server, 'POST', 'machine/m1/maintenance-file/upload/s1').length === 2, {
      runTimers: true,
    });
    // The answer went through: the line says so and asks for another press for the rest.
    const mediaLine =
      'The answer was saved, but not all images and videos were uploaded. Press Confirm to send the rest.';
    await waitUntil(() => screen.queryByText(mediaLine) !== null, { runTimers: true });
    // The general failure sentence must not stand beside the media line, as it would suggest that
    // the answer was lost as well.
    expect(screen.queryByText('The request failed. Try again later.')).toBeNull();
    expect(bodies('machine/m1/maintenance-file/upload/s1')[0]).toEqual({
      filename: 'a.png',
      isVideo: false,
      file: 'AAAA',
      description: 'about a.png',
    });
    // Photo a.png left the store after its own upload, so the failure of b.png does not bring it
    // back.
    expect(m.media.useMediaStore.getState().images.map((i) => i.fileName)).toEqual(['b.png']);
    expect(savedPage()).toBe(false);
  });

  // The handlers are wrapped in functions because Jest builds this table while collecting the
  // tests, before beforeEach resets the server. Each test calls its `refuse` only after that
  // reset.
  it.each([
    [
      'another answer came first',
      () => {
        server.on(
          'POST',
          'machine/m1/maintenance/reason',
          json(409, { message: 'error.maintenance.alreadyanswered' }),
        );
        server.on('GET', 'maintenance/s1', json(200, { ...openStop, maintenance_id: 'r9', user_id: 'eva' }));
      },
      'Your answer was not saved, because another person answered first.',
    ],
    [
      'the stop is gone',
      () => {
        const gone = json(404, { message: 'error.maintenance.notfound' });
        server.on('POST', 'machine/m1/maintenance/reason', gone);
        server.on('POST', 'machine/m1/maintenance/s1/answer', gone);
      },
      'This stop no longer exists. There is nothing to answer.',
    ],
  ])('a confirm ending on "%s" sends no photo and leaves none pending', async (_case, refuse, view) => {
    serveStop(openStop);
    refuse();
    m.media.useMediaStore.getState().storeMedia({ images: [photo('a.png'), photo('b.png')] });
    renderForm();
    await chooseKind('Maintenance');
    await waitUntil(() => screen.queryByLabelText('Oil') !== null);
    fireEvent.press(screen.getByLabelText('Oil'));
    confirm();
    await waitUntil(() => screen.queryByText(view) !== null);
    expect(m.media.useMediaStore.getState().images).toEqual([]);
    // Uploads wait for the answer to be accepted. With no way left to answer the stop, the photos
    // are dropped too, so they cannot end up on the next one.
    expect(requestsOf(server, 'POST', 'machine/m1/maintenance-file/upload/s1')).toHaveLength(0);
  });

  // This refusal can be tried again, so the photos stay as long as the form is open. Leaving the
  // form while signed in is what clears them.
  it('after a plain refusal the photos stay for a retry, and go when the form is left', async () => {
    serveStop(openStop);
    server.on('POST', 'machine/m1/maintenance/reason', json(400, { message: 'error.tooManyAttempts' }));
    m.media.useMediaStore.getState().storeMedia({ images: [photo('a.png')] });
    const view = renderForm();
    await chooseKind('Maintenance');
    await waitUntil(() => screen.queryByLabelText('Oil') !== null);
    fireEvent.press(screen.getByLabelText('Oil'));
    confirm();
    await waitUntil(() => screen.queryAllByText(/Too many attempts/).length > 0);
    expect(screen.getByText('1 image/s and 0 video/s added')).toBeTruthy();
    view.unmount();
    // Checked straight after unmounting and without a wait, so the store has to be emptied in the
    // cleanup itself.
    expect(m.media.useMediaStore.getState().images).toEqual([]);
  });

  // The route params change under a mounted form. "s1" and "S1" are the same stop, so letter case
  // must not count as a change, while "s2" is another stop and must not inherit the photo.
  it('pending media stay on first open and for the same form key, and go for another stop', async () => {
    serveStop(openStop);
    server.on('GET', 'maintenance/s1', json(200, openStop));
    server.on('GET', 'maintenance/s2', json(200, { ...openStop, id: 's2' }));
    m.media.useMediaStore.getState().storeMedia({ images: [photo('a.png')] });
    const view = renderForm({ machineId: 'm1', stopId: 's1' });
    await waitUntil(() => screen.queryByText('1 image/s and 0 video/s added') !== null);
    view.show({ machineId: 'm1', stopId: 'S1' });
    // Gives a wrong clearing the time to happen before the photo is counted.
    await settle();
    expect(m.media.useMediaStore.getState().images).toHaveLength(1);
    view.show({ machineId: 'm1', stopId: 's2' });
    await waitUntil(() => m.media.useMediaStore.getState().images.length === 0);
  });

  // The record is handed over in the params, so Oil is checked from it without looking up the
  // machine's open stop.
  it('edit mode presets my answer and reloads the details after the save', async () => {
    const mine = {
      ...openStop,
      user_id: 'me',
      maintenance_id: 'r-oil',
      stop_kind: 'maintenance',
      answered_at: '2026-03-05T09:40:00Z',
    };
    serveStop(null);
    server.on('POST', 'machine/m1/maintenance/reason', json(200, {}));
    server.on('GET', 'maintenance/s1', json(200, mine));
    renderForm({ inEdit: true, machineId: 'm1', maintenance: mine as never });
    await waitUntil(() => screen.queryByLabelText('Oil')?.props.accessibilityState.checked === true);
    confirm();
    await waitUntil(savedPage);
    // This single read is the reload after the save. The list of open stops is not read at all,
    // which shows that the preset came from the handed record.
    expect(requestsOf(server, 'GET', 'maintenance/s1')).toHaveLength(1);
    expect(requestsOf(server, 'GET', 'maintenances')).toHaveLength(0);
  });

  // A record turned into a string by the address is no record. The form has to notice that and
  // fall back to stopId, or it would preset nothing.
  it('an edit address after a reload, without the handed record, reads the stop by its id and answers it', async () => {
    const mine = { ...openStop, user_id: 'me', maintenance_id: 'r-oil', stop_kind: 'maintenance' };
    serveStop(null);
    server.on('POST', 'machine/m1/maintenance/reason', json(200, {}));
    server.on('GET', 'maintenance/s1', json(200, mine));
    // What the browser address gives back for the record it could not hold.
    renderForm({ inEdit: true, machineId: 'm1', stopId: 's1', maintenance: '[object Object]' as never });
    await waitUntil(() => screen.queryByLabelText('Oil')?.props.accessibilityState.checked === true);
    confirm();
    await waitUntil(savedPage);
    // Only the stop and the reason matter here, so the other fields of the body are left open.
    expect(bodies('machine/m1/maintenance/reason')).toEqual([
      expect.objectContaining({ id: 's1', maintenance_id: 'r-oil' }),
    ]);
  });

  // Signing in again replaces the edit right given in beforeEach. The settled wait lets a
  // forbidden read show up before the requests are counted.
  it('without the edit right: access denied and nothing read', async () => {
    signInWith(m, []);
    renderForm({ machineId: 'm1', stopId: 's1' });
    await settle();
    expect(screen.getByText('Access denied')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });
});

describe('a session that ends while answering', () => {
  // Only the user id differs between the owners; the company stays the same, so the user alone
  // decides who gets the draft back.
  const owner = (id: string) => ({ id, company: { id: 'c1' } }) as never;

  it.each([
    ['the same user signing in again gets the answer back', 'me', true],
    ['another user gets an empty form', 'u2', false],
  ])('%s', async (_case, nextUser, keeps) => {
    const users = jest.requireActual<typeof UserDataOwner>('../../session/userDataOwner');
    // The first user must own the data before the form is filled, since the later handover
    // compares the next user with this owner.
    users.takeUserData(owner('me'));
    serveStop(openStop);
    m.media.useMediaStore.getState().storeMedia({
      images: [pendingPhoto('a.png')],
    });
    const first = renderForm({ machineId: 'm1', stopId: 's1' });
    server.on('GET', 'maintenance/s1', json(200, openStop));
    await chooseKind('Maintenance');
    await waitUntil(() => screen.queryByLabelText('Belt') !== null);
    // Belt and its note are used so that reason, note and photo can each be checked after the
    // second sign-in.
    fireEvent.press(screen.getByLabelText('Belt'));
    fireEvent.changeText(screen.getByLabelText('Note (needed for this reason)'), 'belt torn');

    // The order matters: the session ends first and the form is unmounted after it. Unmounting
    // while still signed in counts as leaving the form, which drops the photos. The next user then
    // takes the data before the form is drawn again.
    act(() => m.auth.useAuthStore.getState().clearUser());
    first.unmount();
    act(() => users.takeUserData(owner(nextUser)));
    signInWith(m, [EDIT], nextUser);
    renderForm({ machineId: 'm1', stopId: 's1' });
    await waitUntil(() => screen.queryByText('Maintenance') !== null);
    // A restored draft shows its reasons only after they are read. For the other user there is
    // nothing to wait for, as no kind is chosen.
    if (keeps) await waitUntil(() => screen.queryByLabelText('Belt') !== null);

    // The kind is chosen again only for the same user, so only then the reasons show.
    expect(screen.queryByLabelText('Belt')?.props.accessibilityState.checked === true).toBe(keeps);
    // Each part is compared with `keeps`, so the same lines prove that it is restored for the same
    // user and absent for another.
    expect(screen.queryByDisplayValue('belt torn') !== null).toBe(keeps);
    expect(screen.queryByText('1 image/s and 0 video/s added') !== null).toBe(keeps);
    // The owner lives in a module and not in the rendered form, so it is given up here for the
    // next test.
    users.releaseUserData();
  });
});
