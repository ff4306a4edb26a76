/**
 * @jest-environment node
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert, FlatList } from 'react-native';

import { json, sequence, type Handler } from '../../../test/httpServer';
import { mockLoopbackEnvConfig, setUpLoopbackServer } from '../../../test/loopbackApi';
import { QUERY_FAKE_TIMERS, advance, answersLanded, settle, waitUntil } from '../../../test/queryHarness';
import { renderWithNavigation } from '../../../test/renderWithNavigation';
import { requestCameraPermission } from '../../platform/camera';
import type * as AuthStore from '../../session/authStore';
import type * as QueryClientModule from '../../state/query/queryClient';
import { queryKeys } from '../../state/query/queryKeys';
import type * as MediaStore from '../../state/stores/mediaStore';
import type * as DetailsStore from '../../state/stores/qaDetailsStore';
import type * as QaScreens from './index';

jest.mock('../../config/envConfig', () => mockLoopbackEnvConfig());
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
// requireActual loads the fake itself, so the real files module is never run by these tests.
jest.mock('../../platform/files', () => jest.requireActual('../../platform/filesFake'));
jest.mock('../../platform/camera');

/**
 * signInWith puts these numbers into the user's has_permissions. Leaving WRITE out is how the last
 * form test gets the access notice.
 */
const READ = 400;
const WRITE = 401;
const DELETE = 402;

/**
 * The matching imports above are type-only and vanish at run time, so none of them loads a module
 * before beforeAll does.
 */
type Modules = {
  qa: typeof QaScreens;
  auth: typeof AuthStore;
  media: typeof MediaStore;
  details: typeof DetailsStore;
  client: QueryClient;
};

const server = setUpLoopbackServer();
let m: Modules;

// The modules are required here and not imported because the API client takes its base address
// when loaded, and the loopback server has to be up by then.
beforeAll(() => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { createQueryClient } = require('../../state/query/queryClient') as typeof QueryClientModule;
  // These come from one module registry, so the stores a test writes to are the same ones the
  // screens read.
  m = {
    qa: require('./index'),
    auth: require('../../session/authStore'),
    media: require('../../state/stores/mediaStore'),
    details: require('../../state/stores/qaDetailsStore'),
    client: createQueryClient(),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
});
beforeEach(() => {
  // Fake timers go in before a test renders, so the filter delay and the query timers that start
  // later are under the test's control.
  jest.useFakeTimers(QUERY_FAKE_TIMERS);
  server.reset();
});
// The query cache and the stores live as long as the loaded modules, so anything left here would
// show up in the next test.
afterEach(() => {
  m.client.clear();
  act(() => {
    m.auth.useAuthStore.setState({ user: undefined });
    m.media.useMediaStore.getState().clearMedia();
    // The true replaces the whole state instead of merging into it, so nothing a test added
    // survives.
    m.details.useQaDetailsStore.setState(m.details.useQaDetailsStore.getInitialState(), true);
  });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The user is written straight into the store, with no login request. Tests that expect
 * server.requests to be empty depend on that.
 */
function signInWith(rights: number[]) {
  act(() =>
    m.auth.useAuthStore.setState({
      user: {
        id: 'me',
        has_permissions: rights,
        company: { id: 'c1', machine_name_format: 'short_first' },
      } as never,
    }),
  );
}

/**
 * The route prop is handed over directly, not by the navigator, so a test can choose any params.
 * The show function renders the same component with new params, which is how one details screen
 * moves from case A to case B.
 */
function renderRoute<P extends object>(Component: ComponentType<never>, params: P) {
  const Route = Component as unknown as ComponentType<{ route: { params: P } }>;
  const ui = (next: P) => (
    <QueryClientProvider client={m.client}>
      <Route route={{ params: next }} />
    </QueryClientProvider>
  );
  const view = renderWithNavigation(ui(params), {
    below: 'Below',
    otherRoutes: ['FileUploadSuccessScreen', 'AddMediaScreen', 'QaCaseDetailsScreen', 'QaStack'],
  });
  return { ...view, show: (next: P) => view.rerender(ui(next)) };
}

/**
 * Reads the server's list anew on each call, so a count taken after a later step includes the
 * newer requests.
 */
const requestsOf = (method: string, path: string) =>
  server.requests.filter((request) => request.method === method && request.path === path);
/**
 * Returns a check for waitUntil to call repeatedly, not an answer. To use it directly it needs a
 * second pair of brackets, as in !shows('x')().
 */
const shows = (text: string | RegExp) => () => screen.queryAllByText(text).length > 0;
const refusal = (status: number, message: string): Handler => json(status, { status, message });

/**
 * The extra fields are spread last, so they override the defaults: { status: 'accepted' } replaces
 * "good".
 */
const qaCase = (id: string, extra: object = {}) => ({
  id,
  name: `Case ${id}`,
  machine_id: 'm1',
  user_id: 'u1',
  user_name: 'Eva Kral',
  status: 'good',
  description: `About ${id}`,
  serial_number: null,
  images: [],
  videos: [],
  created_at: '2026-03-05T08:00:00.000Z',
  ...extra,
});
const pendingImage = (fileName: string) => ({
  uri: `file:///${fileName}`,
  fileName,
  type: 'image/jpeg',
  base64: `b64-${fileName}`,
  description: `note ${fileName}`,
});

describe('qaCaseBody', () => {
  it.each([
    ['untouched', undefined, {}],
    ['erased', '', { serial_number: '' }],
    ['scanned', '{"id":"m7","type":"MACHINE"}', { serial_number: '{"id":"m7","type":"MACHINE"}' }],
    ['typed with spaces', ' S 1 ', { serial_number: ' S 1 ' }],
  ])('a serial number %s', (_case, serial, extra) => {
    // The description is three spaces in all rows, so trimming it would fail here. The ' S 1 ' row
    // guards the serial number in the same way, and the scanned row shows that JSON text is passed
    // on unparsed.
    expect(m.qa.qaCaseBody({ description: '   ', serial_number: serial }, 'failed')).toEqual({
      description: '   ',
      status: 'failed',
      ...extra,
    });
  });
});

describe('QA case form', () => {
  const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

  it('an empty description shows its message and sends nothing; one character removes it', async () => {
    signInWith([READ, WRITE]);
    renderRoute(m.qa.QaCaseDetailsScreen as never, { machineId: 'm1' });
    submit();
    // Waiting for the message first means validation has finished, so the empty request list below
    // is not just a matter of looking too early.
    await waitUntil(shows('Description is required'));
    expect(server.requests).toHaveLength(0);
    fireEvent.changeText(screen.getByLabelText('Description'), 'x');
    await waitUntil(() => !shows('Description is required')());
  });

  it.each([
    ['never touched', undefined, {}],
    ['typed then erased', '', { serial_number: '' }],
  ])('three spaces are sent as they are; serial %s', async (_case, serial, extra) => {
    signInWith([READ, WRITE]);
    server.on('POST', 'qas/machine/m1', json(201, qaCase('q9')));
    const view = renderRoute(m.qa.QaCaseDetailsScreen as never, { machineId: 'm1' });
    fireEvent.changeText(screen.getByLabelText('Description'), '   ');
    // The untouched row skips the field, which leaves it undefined and out of the body. The erased
    // row types "S-1" and then clears it, so the field holds "" and qaCaseBody keeps the key.
    if (serial !== undefined) {
      fireEvent.changeText(screen.getByLabelText('Serial number for QA'), 'S-1');
      fireEvent.changeText(screen.getByLabelText('Serial number for QA'), serial);
    }
    submit();
    await waitUntil(() => view.navigation.getCurrentRoute()?.name === 'FileUploadSuccessScreen');
    // No status is picked in this test, so "good" is what a new case starts with.
    expect(requestsOf('POST', 'qas/machine/m1').map((r) => r.body)).toEqual([
      { description: '   ', status: 'good', ...extra },
    ]);
    expect(view.navigation.getCurrentRoute()?.params).toEqual({ mediaUploaded: false });
  });

  it('an accepted case keeps its status: its badge, no row checked, sent unchanged', async () => {
    signInWith([READ, WRITE]);
    const accepted = qaCase('q1', { status: 'accepted', serial_number: 'SN-4' });
    server.on('PATCH', 'qa/q1', json(200, accepted));
    renderRoute(m.qa.QaCaseDetailsScreen as never, { machineId: 'm1', qa: accepted, inEdit: true });
    expect(screen.getByText('Accepted')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Status/ }));
    // The sheet offers three statuses and "accepted" is not one of them, so no row may appear
    // checked.
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityState?.checked)).toEqual([
      false,
      false,
      false,
    ]);
    // The rows were only looked at, none was pressed, so the status must go out as it came in.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitUntil(() => requestsOf('PATCH', 'qa/q1').length === 1);
    expect(requestsOf('PATCH', 'qa/q1')[0]?.body).toEqual({
      description: 'About q1',
      status: 'accepted',
      serial_number: 'SN-4',
    });
  });

  it('a saved case marks the QA history for a new read', async () => {
    signInWith([READ, WRITE]);
    server.on('POST', 'qas/machine/m1', json(200, qaCase('q9')));
    const history = queryKeys.qa.list({ take: 10 });
    // Seeds a history entry without showing the list. With nothing observing it, an invalidated
    // entry is not read again at once, so the mark is still there to check after the save.
    m.client.setQueryData(history, { pages: [], pageParams: [] });
    const view = renderRoute(m.qa.QaCaseDetailsScreen as never, { machineId: 'm1' });
    fireEvent.changeText(screen.getByLabelText('Description'), 'Burr');
    submit();
    await waitUntil(() => view.navigation.getCurrentRoute()?.name === 'FileUploadSuccessScreen');
    expect(m.client.getQueryState(history)?.isInvalidated).toBe(true);
  });

  it('an empty save answer uploads nothing and says the case was saved', async () => {
    signInWith([READ, WRITE]);
    act(() => m.media.useMediaStore.getState().storeMedia({ images: [pendingImage('a.jpg')] }));
    // The answer carries no case and so no id to upload to, although a.jpg is waiting in the
    // store.
    server.on('POST', 'qas/machine/m1', json(200, ''));
    const view = renderRoute(m.qa.QaCaseDetailsScreen as never, { machineId: 'm1' });
    fireEvent.changeText(screen.getByLabelText('Description'), 'Burr');
    submit();
    await waitUntil(() => view.navigation.getCurrentRoute()?.name === 'FileUploadSuccessScreen');
    expect(view.navigation.getCurrentRoute()?.params).toEqual({ mediaUploaded: false });
    expect(server.requests.filter((r) => r.path.endsWith('/upload'))).toHaveLength(0);
  });

  it('a failed upload keeps the unsent files; the next Submit updates the same case and sends only those', async () => {
    signInWith([READ, WRITE]);
    act(() =>
      m.media.useMediaStore.getState().storeMedia({ images: [pendingImage('a.jpg'), pendingImage('b.jpg')] }),
    );
    server.on('POST', 'qas/machine/m1', json(201, qaCase('q5')));
    server.on('PATCH', 'qa/q5', json(200, qaCase('q5')));
    // The answers are used in turn: a.jpg is accepted, b.jpg is refused with 413, and b.jpg is
    // accepted on the second Submit.
    server.on('POST', 'qa/q5/upload', sequence(json(204), refusal(413, 'error.file.tooLarge'), json(204)));
    const view = renderRoute(m.qa.QaCaseDetailsScreen as never, { machineId: 'm1' });
    fireEvent.changeText(screen.getByLabelText('Description'), 'Burr');
    submit();
    await waitUntil(() => screen.queryByTestId('qa-form-error') !== null);
    expect(screen.getByText('The request failed. Try again later.')).toBeTruthy();
    // The accepted file has already left the store while the refused one keeps its note, so a
    // retry cannot send a.jpg twice.
    expect(m.media.useMediaStore.getState().images.map((item) => [item.fileName, item.description])).toEqual([
      ['b.jpg', 'note b.jpg'],
    ]);
    expect(screen.getByText('1 image/s and 0 video/s added')).toBeTruthy();

    submit();
    await waitUntil(() => view.navigation.getCurrentRoute()?.name === 'FileUploadSuccessScreen');
    // One create and one update across two Submits: after the first save the form holds q5, and
    // saveTarget prefers a saved id over the machine.
    expect(requestsOf('POST', 'qas/machine/m1')).toHaveLength(1);
    expect(requestsOf('PATCH', 'qa/q5')).toHaveLength(1);
    expect(requestsOf('POST', 'qa/q5/upload').map((r) => (r.body as { filename: string }).filename)).toEqual([
      'a.jpg',
      'b.jpg',
      'b.jpg',
    ]);
    // The notes are kept in the store but are not part of the upload body.
    expect(requestsOf('POST', 'qa/q5/upload').every((r) => !('description' in (r.body as object)))).toBe(
      true,
    );
    expect(view.navigation.getCurrentRoute()?.params).toEqual({ mediaUploaded: true });
    expect(m.media.useMediaStore.getState().images).toEqual([]);
  });

  it('asks for the camera when the form opens; a scanned code replaces the typed serial number', async () => {
    signInWith([READ, WRITE]);
    // Opening the form asks for the camera in other tests too, so earlier calls are cleared before
    // exactly one is expected.
    jest.mocked(requestCameraPermission).mockClear().mockResolvedValue(true);
    server.on('POST', 'qas/machine/m1', json(201, qaCase('q9')));
    const view = renderRoute(m.qa.QaCaseDetailsScreen as never, { machineId: 'm1' });
    // Lets the work started by opening the form finish before the calls are counted.
    await settle();
    expect(requestCameraPermission).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByLabelText('Description'), 'Burr');
    fireEvent.changeText(screen.getByLabelText('Serial number for QA'), 'typed');
    fireEvent.press(screen.getByRole('button', { name: 'Scan the serial number' }));
    // There is no camera to read from, so the reader's callback is called by hand. The form must
    // take the text as it is, even though it is JSON, and close the reader.
    act(() => screen.getByTestId('code-reader').props.onCodeRead('{"id":"m7","type":"MACHINE"}'));
    expect(screen.queryByTestId('code-reader')).toBeNull();
    submit();
    await waitUntil(() => view.navigation.getCurrentRoute()?.name === 'FileUploadSuccessScreen');
    expect(requestsOf('POST', 'qas/machine/m1')[0]?.body).toMatchObject({
      serial_number: '{"id":"m7","type":"MACHINE"}',
    });
  });

  it('an edited case whose upload failed: leaving the form drops the files left for it', async () => {
    signInWith([READ, WRITE]);
    act(() =>
      m.media.useMediaStore.getState().storeMedia({ images: [pendingImage('a.jpg'), pendingImage('b.jpg')] }),
    );
    const edited = qaCase('q1');
    server.on('PATCH', 'qa/q1', json(200, edited));
    // The first file goes through and the second is refused, which leaves only b.jpg in the store
    // for the unmount to drop.
    server.on('POST', 'qa/q1/upload', sequence(json(204), refusal(413, 'error.file.tooLarge')));
    const view = renderRoute(m.qa.QaCaseDetailsScreen as never, {
      machineId: 'm1',
      qa: edited,
      inEdit: true,
    });
    // The description comes from the edited case, so the required check passes without typing.
    submit();
    await waitUntil(() => screen.queryByTestId('qa-form-error') !== null);
    expect(m.media.useMediaStore.getState().images.map((item) => item.fileName)).toEqual(['b.jpg']);
    view.unmount();
    expect(m.media.useMediaStore.getState().images).toEqual([]);
  });

  it('a refused new case keeps the files for another Submit; leaving the form drops them', async () => {
    signInWith([READ, WRITE]);
    act(() => m.media.useMediaStore.getState().storeMedia({ images: [pendingImage('a.jpg')] }));
    server.on('POST', 'qas/machine/m1', refusal(500, 'error.generic'));
    const view = renderRoute(m.qa.QaCaseDetailsScreen as never, { machineId: 'm1' });
    fireEvent.changeText(screen.getByLabelText('Description'), 'Burr');
    submit();
    await waitUntil(() => screen.queryByTestId('qa-form-error') !== null);
    // The create was refused before there was a case to upload to, so the file must still be there
    // for another try.
    expect(m.media.useMediaStore.getState().images).toHaveLength(1);
    view.unmount();
    expect(m.media.useMediaStore.getState().images).toEqual([]);
  });

  it('with neither a machine nor a case, Submit sends nothing and says the request failed', async () => {
    signInWith([READ, WRITE]);
    // saveTarget tests the machine id for truthiness, so an empty one counts as missing and the
    // result is { kind: 'none' }.
    renderRoute(m.qa.QaCaseDetailsScreen as never, { machineId: '' });
    // Without a description the form would stop at its own required message and never get as far
    // as choosing a target.
    fireEvent.changeText(screen.getByLabelText('Description'), 'Burr');
    submit();
    await waitUntil(shows('The request failed. Try again later.'));
    expect(server.requests).toHaveLength(0);
  });

  it('without the write right: the header and the access notice', () => {
    signInWith([READ]);
    renderRoute(m.qa.QaCaseDetailsScreen as never, { machineId: 'm1' });
    expect(screen.getByText('Qa details')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });
});

describe('QA case details', () => {
  it('case B failing after case A shows only the error line', async () => {
    signInWith([READ, WRITE, DELETE]);
    // A serial number of only spaces is shown as a dash, the same as having none, which the check
    // below looks for.
    server.on('GET', 'qa/qa-a', json(200, qaCase('qa-a', { serial_number: '  ' })));
    server.on('GET', 'qa/qa-b', refusal(404, 'error.qa.notfound'));
    const view = renderRoute(m.qa.QaDetailsScreen as never, { qaId: 'qa-a' });
    await waitUntil(shows('About qa-a'));
    expect(screen.getByText('—')).toBeTruthy();
    // The same screen now gets the second id while the first case is still loaded. Its text and
    // its Edit button must both go once the new read fails.
    view.show({ qaId: 'qa-b' });
    await waitUntil(() => screen.queryByTestId('qa-details-error') !== null);
    expect(screen.queryByText('About qa-a')).toBeNull();
    expect(screen.queryByLabelText('Edit')).toBeNull();
  });

  it('a failed delete leaves a lasting error line; a delete that works reads the case again', async () => {
    signInWith([READ, WRITE, DELETE]);
    const withImages = qaCase('q1', {
      status: '',
      images: [
        { id: 'i1', image: 'a.png', url: 'qaImage/i1', description: 'one' },
        { id: 'i2', image: 'b.png', url: 'qaImage/i2', description: 'two' },
      ],
    });
    // The first read returns two images and the second returns none, so "No images found" can
    // appear only after the case has been read again.
    server.on('GET', 'qa/q1', sequence(json(200, withImages), json(200, { ...withImages, images: [] })));
    server.on('DELETE', 'qaImage/i1', refusal(403, 'error.auth.accessdenied'));
    server.on('DELETE', 'qaImage/i2', json(204));
    const alert = jest.spyOn(Alert, 'alert');
    // Presses the delete button at the given position, then takes the newest alert and runs its
    // second button, which is the one that confirms. Alert is spied on, so the button's handler
    // has to be called by hand, inside act because it starts state changes.
    const confirmDelete = async (index: number) => {
      fireEvent.press(screen.getAllByRole('button', { name: 'Delete the file' })[index]!);
      const buttons = alert.mock.calls.at(-1)?.[2];
      await act(async () => buttons?.[1]?.onPress?.());
    };
    renderRoute(m.qa.QaDetailsScreen as never, { qaId: 'q1' });
    await waitUntil(shows('one'));
    expect(screen.getByText('Accepted')).toBeTruthy();
    await confirmDelete(0);
    await waitUntil(() => screen.queryByTestId('qa-delete-error') !== null);
    // Still one read: a refused delete must not fetch the case again.
    expect(requestsOf('GET', 'qa/q1')).toHaveLength(1);
    // The refused delete removed nothing, so position 1 is still image i2.
    await confirmDelete(1);
    await waitUntil(shows('No images found'));
    expect(requestsOf('GET', 'qa/q1')).toHaveLength(2);
    // The line from the first delete stays after the second one succeeds and the case has been
    // read again.
    expect(screen.getByTestId('qa-delete-error')).toBeTruthy();
  });
});

describe('QA history', () => {
  // Cuts one page out of a numbered run of cases. With 25 in total, skip 20 and take 10 give
  // min(10, 5) = 5 cases, q21 to q25. A skip past the end gives a negative length, which the max
  // turns into an empty page.
  const pageOf = (total: number, skip: number, take: number) =>
    Array.from({ length: Math.max(0, Math.min(take, total - skip)) }, (_, i) => qaCase(`q${skip + i + 1}`));
  // Answers from the skip and take of the request itself, so the pages received show what the
  // screen really asked for.
  const paged =
    (total: number): Handler =>
    (request, response) => {
      const skip = Number(request.query.get('skip') ?? 0);
      const take = Number(request.query.get('take') ?? 10);
      return json(200, { data: pageOf(total, skip, take), total })(request, response);
    };
  const reads = () => requestsOf('GET', 'qas/all');

  it('"failed" then "good" within the wait reads only "good", as qa[0]', async () => {
    signInWith([READ]);
    server.on('GET', 'qas/all', paged(3));
    renderRoute(m.qa.Qas as never, {});
    await waitUntil(shows('Case q1'));
    // The screen opens on "all", which sends no status at all.
    expect(reads()[0]?.query.has('qa[0]')).toBe(false);
    fireEvent.press(screen.getByTestId('qa-status-filter-failed'));
    await advance(100);
    fireEvent.press(screen.getByTestId('qa-status-filter-good'));
    // "Failed" was pressed at 0 ms and "good" at 100 ms, so this is 299 ms. A timer left over from
    // "failed" would have fired at 200 ms, yet there is still one read. The next millisecond
    // completes the 200 ms wait for "good".
    await advance(199);
    expect(reads()).toHaveLength(1);
    await advance(1);
    await waitUntil(() => reads().length === 2);
    // Leaves room for a stray third read to turn up before the list is compared.
    await settle();
    expect(reads().map((r) => [r.query.get('qa[0]'), r.query.get('take'), r.query.get('skip')])).toEqual([
      [null, '10', '0'],
      ['good', '10', '0'],
    ]);
  });

  it('25 cases come in pages from skip 0, 10 and 20, and no fourth', async () => {
    signInWith([READ]);
    server.on('GET', 'qas/all', paged(25));
    renderRoute(m.qa.Qas as never, {});
    await waitUntil(shows('Case q1'));
    // Looked up again at each use, because the props of an earlier render would hold an old
    // onEndReached and old data.
    const list = () => screen.UNSAFE_getByType(FlatList);
    // Four end-reached calls against three pages: the first two fetch skip 10 and 20, and the last
    // two must do nothing because no page is left.
    for (let i = 0; i < 4; i += 1) {
      act(() => list().props.onEndReached?.({ distanceFromEnd: 0 }));
      // A page still on its way would make the next end-reached a no-op.
      await waitUntil(answersLanded, { what: `the answer to page ${i + 2}` });
      await settle();
    }
    expect(reads().map((r) => r.query.get('skip'))).toEqual(['0', '10', '20']);
    expect(list().props.data).toHaveLength(25);
  });

  it.each([
    ['a failed first read shows the error line only', refusal(400, 'error.unknown'), false, true],
    ['an empty answer shows the empty text', json(200, { data: [], total: 0 }), true, false],
  ])('%s', async (_case, handler, empty, error) => {
    // The write right is included because both rows also expect the add button in the header,
    // whatever the read returned.
    signInWith([READ, WRITE]);
    server.on('GET', 'qas/all', handler);
    renderRoute(m.qa.Qas as never, {});
    await waitUntil(() => screen.queryByTestId('qa-status-filter-all') !== null, { runTimers: true });
    // Both outcomes are judged only once the first answer has landed. While it is pending, neither
    // the empty text nor the error line would be a fair result.
    await waitUntil(() => reads().length === 1 && answersLanded(), { what: 'the answer to the first read' });
    await settle();
    expect(screen.queryByText('There are no QA cases.') !== null).toBe(empty);
    expect(screen.queryByTestId('list-placeholder-failed') !== null).toBe(error);
    expect(screen.queryByRole('button', { name: 'Try again' }) !== null).toBe(error);
    expect(screen.getByRole('button', { name: 'Add a QA case' })).toBeTruthy();
  });
});
