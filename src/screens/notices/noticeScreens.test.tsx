/**
 * @jest-environment node
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { json, sequence, type Handler } from '../../../test/httpServer';
import { mockLoopbackEnvConfig, setUpLoopbackServer } from '../../../test/loopbackApi';
import { QUERY_FAKE_TIMERS, advance, settle, waitUntil } from '../../../test/queryHarness';
import { renderWithNavigation } from '../../../test/renderWithNavigation';
import type * as FilesFake from '../../platform/filesFake';
import type * as AuthStore from '../../session/authStore';
import type * as QueryClientModule from '../../state/query/queryClient';
import type * as MediaStore from '../../state/stores/mediaStore';
import type * as NoticesStore from '../../state/stores/notificationsStore';
import type * as UsersStore from '../../state/stores/usersStore';
import type * as Notices from './index';

// Jest hoists these calls above the imports, and a factory may then refer only to outside names
// that begin with "mock", as this one does.
jest.mock('../../config/envConfig', () => mockLoopbackEnvConfig());
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
// The fake also holds file contents, which the upload test fills for its video.
jest.mock('../../platform/files', () => jest.requireActual('../../platform/filesFake'));

// Screens on a real loopback service: slower than the default limit on a busy machine.
jest.setTimeout(30_000);

/**
 * These four values go into has_permissions through signInWith; each test lists exactly the rights
 * it depends on.
 */
const EDIT = 361;
const READ = 363;
const RESOLVE = 364;
const USER_READ = 343;

/**
 * The imports above are type-only and load nothing at run time, so this type describes what
 * beforeAll fetches with require.
 */
type Modules = {
  notices: typeof Notices;
  auth: typeof AuthStore;
  media: typeof MediaStore;
  store: typeof NoticesStore;
  users: typeof UsersStore;
  client: QueryClient;
};

const server = setUpLoopbackServer();
/**
 * Loaded once and shared by all tests, so the stores and the query client carry state from one
 * test to the next unless afterEach resets them.
 */
let m: Modules;

beforeAll(() => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  m = {
    notices: require('./index'),
    auth: require('../../session/authStore'),
    media: require('../../state/stores/mediaStore'),
    store: require('../../state/stores/notificationsStore'),
    users: require('../../state/stores/usersStore'),
    client: (require('../../state/query/queryClient') as typeof QueryClientModule).createQueryClient(),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
});
beforeEach(() => {
  // The search tests step through the debounce wait by hand, which needs fake timers in place
  // before a screen mounts.
  jest.useFakeTimers(QUERY_FAKE_TIMERS);
  server.reset();
});
afterEach(() => {
  // Cached answers would otherwise reach the next test, which serves other data under the same
  // paths.
  m.client.clear();
  // A screen may still be mounted and subscribed here, so the store resets run inside act. The
  // second argument true replaces the whole state instead of merging into it, which also drops
  // fields a test has added.
  act(() => {
    m.auth.useAuthStore.setState({ user: undefined });
    m.media.useMediaStore.getState().clearMedia();
    m.store.useNotificationsStore.setState(m.store.useNotificationsStore.getInitialState(), true);
    m.users.useUsersStore.setState(m.users.useUsersStore.getInitialState(), true);
  });
  jest.useRealTimers();
});

/**
 * Signs in the user "me" with the given rights and no others. The tests rely on this id: a notice
 * assigned to "me" counts as one's own, and a take sends it as the assignee. The cast allows a
 * user with just the fields listed here.
 */
function signInWith(rights: number[]) {
  act(() =>
    m.auth.useAuthStore.setState({
      user: {
        id: 'me',
        firstname: 'Olga',
        lastname: 'Novak',
        has_permissions: rights,
        company: { id: 'c1', machine_name_format: 'short_first' },
      } as never,
    }),
  );
}

/**
 * Targets that the screens under test may navigate to; a test then reads the current route name to
 * see where a press led.
 */
const OTHER_ROUTES = [
  'NotificationDetailsStack',
  'AssignNotificationScreen',
  'TakeNotificationScreen',
  'AddMediaScreen',
  'ResolutionDetailScreen',
  'DrawerMenu',
];

/**
 * Renders a screen with hand-made route params inside the query provider and a navigator. The
 * returned show renders the same tree with other params, so the mounted screen receives a new
 * route instead of being mounted again.
 */
function renderRoute<P extends object>(Component: ComponentType<never>, params: P) {
  const Route = Component as unknown as ComponentType<{ route: { params: P } }>;
  const ui = (next: P) => (
    <QueryClientProvider client={m.client}>
      <Route route={{ params: next }} />
    </QueryClientProvider>
  );
  const view = renderWithNavigation(ui(params), { below: 'Below', otherRoutes: OTHER_ROUTES });
  return { ...view, show: (next: P) => view.rerender(ui(next)) };
}

/**
 * The extra fields are spread last and so override the defaults. Without them a notice is
 * unassigned, has an empty status and carries no media or resolutions.
 */
const notice = (id: string, extra: object = {}) => ({
  id,
  error_code: 'E-1',
  error_description: '',
  error_type: 'warning',
  status: '',
  assign_to_id: '',
  assign_to_user: '',
  machine_id: 'm1',
  machine_name: `Machine ${id}`,
  estimation: '',
  images: [],
  videos: [],
  resolutions: [],
  new: false,
  created_at: '2026-03-05T08:00:00.000Z',
  ...extra,
});

/** A list of `count` notices, paged by the query as the service does. */
function pagedNotices(count: number): Handler {
  const all = Array.from({ length: count }, (_, i) => notice(`n${i + 1}`));
  return (request, response) => {
    // With 25 notices, skip 20 and take 10 the slice yields n21 to n25, while total stays 25, so a
    // caller can tell that the end is reached.
    const skip = Number(request.query.get('skip') ?? 0);
    const take = Number(request.query.get('take') ?? 10);
    return json(200, { data: all.slice(skip, skip + take), total: all.length })(request, response);
  };
}

/**
 * Matches the list path exactly, so reads of a single notice are not counted. The queries come
 * back as plain objects of strings, which is why the tests compare with '10' and not 10.
 */
const reads = () =>
  server.requests
    .filter((r) => r.method === 'GET' && r.path === 'notifications')
    .map((r) => Object.fromEntries(r.query.entries()));
/**
 * Returns a predicate for waitUntil. queryAllByText accepts no match as well as several, where a
 * getBy query would throw.
 */
const shows = (text: string | RegExp) => () => screen.queryAllByText(text).length > 0;

describe('NotificationsScreen', () => {
  const list = () => screen.getByTestId('notification-list');

  it('reads once at mount; a word typed and erased within the wait sends nothing', async () => {
    signInWith([READ]);
    server.on('GET', 'notifications', pagedNotices(3));
    renderRoute(m.notices.NotificationsScreen as never, {});
    await waitUntil(() => screen.queryAllByTestId('notification-cell').length === 3);
    expect(reads()).toEqual([{ take: '10', skip: '0' }]);

    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'lathe');
    // The text is erased 600 ms after typing, before the 1000 ms wait has run out. The 1500 ms
    // that follow would let a pending search fire, so an unchanged count shows that none was left.
    await advance(600);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), '');
    await advance(1500);
    await settle();
    expect(reads()).toHaveLength(1);

    fireEvent.changeText(screen.getByPlaceholderText('Search'), ' mill');
    // Pins the limit of the wait: nothing is sent after 999 ms, and one more millisecond sends the
    // search.
    await advance(999);
    await settle();
    expect(reads()).toHaveLength(1);
    await advance(1);
    await waitUntil(() => reads().length === 2);
    // The leading space arrives as typed, so the search text is not trimmed.
    expect(reads()[1]).toEqual({ take: '10', skip: '0', search: ' mill' });
  });

  it('pages 25 matches by 10 and stops; a later focus reads every loaded page at once', async () => {
    signInWith([READ]);
    server.on('GET', 'notifications', pagedNotices(25));
    const { navigation } = renderRoute(m.notices.NotificationsScreen as never, {});
    await waitUntil(() => screen.queryAllByTestId('notification-cell').length === 10);
    fireEvent(list(), 'endReached');
    // Counts the loaded notices in the store, so the wait does not depend on how many rows the
    // list renders.
    await waitUntil(() => m.store.useNotificationsStore.getState().notifications.length === 20);
    fireEvent(list(), 'endReached');
    await waitUntil(() => m.store.useNotificationsStore.getState().notifications.length === 25);
    fireEvent(list(), 'endReached');
    await settle();
    // Three reads bring 10, 10 and 5 notices. The last endReached finds 25 of 25 loaded and must
    // not ask for skip 30.
    expect(reads().map((q) => q.skip)).toEqual(['0', '10', '20']);

    // A search and its erasure read the first page again, never the old offset.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'x');
    await advance(1000);
    await waitUntil(() => reads().length === 4, { what: `read 4 of ${JSON.stringify(reads())}` });
    fireEvent.changeText(screen.getByPlaceholderText('Search'), '');
    // Erasing the text is a change of search too and goes through the same wait.
    await advance(1000);
    await waitUntil(() => reads().length === 5, { what: `read 5 of ${JSON.stringify(reads())}` });
    expect(reads().slice(3)).toEqual([
      { take: '10', skip: '0', search: 'x' },
      { take: '10', skip: '0' },
    ]);
    // Lets the read after the erasure finish, so that endReached below meets an idle list.
    await waitUntil(() => !m.store.useNotificationsStore.getState().loading);
    fireEvent(list(), 'endReached');
    await waitUntil(() => reads().length === 6, { what: `read 6 of ${JSON.stringify(reads())}` });

    // Leaving and coming back gives the screen focus again. Two pages are loaded by now, since
    // read 6 fetched the second one.
    act(() => navigation.navigate('DrawerMenu'));
    act(() => navigation.goBack());
    await waitUntil(() => reads().length === 7, { what: `read 7 of ${JSON.stringify(reads())}` });
    // Both loaded pages come back in one request, 2 × 10 = 20 from offset 0, instead of one
    // request per page.
    expect(reads()[6]).toEqual({ take: '20', skip: '0' });
    // Gives a surplus read time to arrive before the count is checked once more.
    await settle();
    expect(reads()).toHaveLength(7);
  });

  it('a Skip removes the row and keeps the total', async () => {
    signInWith([READ, EDIT]);
    server.on('GET', 'notifications', pagedNotices(3));
    server.on('PATCH', 'notification/n2', json(200, notice('n2', { status: 'skip' })));
    renderRoute(m.notices.NotificationsScreen as never, {});
    await waitUntil(() => screen.queryAllByTestId('notification-cell').length === 3);
    // Index 1 is the second row, n2, the notice whose PATCH is served above.
    fireEvent.press(screen.getAllByRole('button', { name: 'Skip' })[1]!);
    await waitUntil(() => screen.queryAllByTestId('notification-cell').length === 2);
    // Two rows remain but the total stays at 3: the skip takes the row out of the loaded list
    // without changing the service's count.
    expect(m.store.useNotificationsStore.getState().total).toBe(3);
    // A skip sends its action alone, with neither an assignee nor an estimate.
    expect(server.requests.find((r) => r.method === 'PATCH')?.body).toEqual({ action: 'skip' });
  });

  it('a failed first read shows its line without the empty text; "Try again" reads again', async () => {
    signInWith([READ, EDIT]);
    // The first read gets the 400 and the next one the list, so the rows can only come from
    // pressing "Try again".
    server.on('GET', 'notifications', sequence(json(400, { message: 'error.generic' }), pagedNotices(2)));
    renderRoute(m.notices.NotificationsScreen as never, {});
    await waitUntil(shows('The request failed. Try again later.'));
    // A failed read says nothing about the list being empty, so the two texts must not appear
    // together.
    expect(screen.queryByText('Notification list is empty')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitUntil(() => screen.queryAllByTestId('notification-cell').length === 2);
    expect(screen.queryByText('The request failed. Try again later.')).toBeNull();
  });

  it('a failed Skip keeps the rows and shows the refusal above them', async () => {
    signInWith([READ, EDIT]);
    server.on('GET', 'notifications', pagedNotices(2));
    server.on(
      'PATCH',
      'notification/n1',
      json(409, { status: 409, message: 'error.notification.draft_pending' }),
    );
    renderRoute(m.notices.NotificationsScreen as never, {});
    await waitUntil(() => screen.queryAllByTestId('notification-cell').length === 2);
    // Index 0 is n1, whose PATCH is answered with the refusal.
    fireEvent.press(screen.getAllByRole('button', { name: 'Skip' })[0]!);
    await waitUntil(shows(/It waits for review/));
    expect(screen.getAllByTestId('notification-cell')).toHaveLength(2);
  });

  // An undefined text skips the check for the denial line, because the second row is only expected
  // to read nothing and to show no search field.
  it.each([
    ['neither right', [], 'Access denied'],
    ['the calls alone', [496], undefined],
  ])('with %s no notice is read', async (_name, rights, text) => {
    signInWith(rights);
    // Any request would be answered and recorded, so the zero below means that none was sent, not
    // that one failed.
    server.fallback(json(200, { data: [], total: 0 }));
    renderRoute(m.notices.NotificationsScreen as never, {});
    await settle();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(reads()).toHaveLength(0);
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
  });
});

describe('NotificationDetailsScreen', () => {
  // Builds a pending media entry. A video has no base64 text; its content has to be found under
  // the uri in the files fake.
  const pending = (name: string, isVideo = false) => ({
    uri: `file:///${name}`,
    fileName: name,
    type: isVideo ? 'video/mp4' : 'image/png',
    base64: isVideo ? undefined : `b64-${name}`,
    description: `about ${name}`,
  });

  it('shows the notice of the current route id: a new id drops the old notice and reads the new one', async () => {
    signInWith([READ, EDIT]);
    server.on('GET', 'notification/a', json(200, notice('a')));
    server.on('GET', 'notification/b', json(200, notice('b')));
    // A PATCH is served for notice b alone, so the Skip must use the id of the current route.
    server.on('PATCH', 'notification/b', json(200, notice('b', { status: 'skip' })));
    const view = renderRoute(m.notices.NotificationDetailsScreen as never, { notificationId: 'a' });
    await waitUntil(shows('Machine a'));
    view.show({ notificationId: 'b' });
    // Checked straight after the new params with no wait between: the old notice must be gone
    // before the new one has been read.
    expect(screen.queryByText('Machine a')).toBeNull();
    await waitUntil(shows('Machine b'));
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    await waitUntil(() => server.requests.some((r) => r.method === 'PATCH'));
    expect(server.requests.filter((r) => r.method === 'PATCH').map((r) => r.path)).toEqual([
      'notification/b',
    ]);
  });

  it('saves image, image, video in order, then reads the notice again and empties the pending set', async () => {
    signInWith([READ, EDIT]);
    // Stores content for the video's uri, which the upload needs as the entry itself carries none.
    jest
      .requireActual<typeof FilesFake>('../../platform/filesFake')
      .fakeFiles.stored.set('file:///3.mp4', 'video');
    server.on('GET', 'notification/a', json(200, notice('a')));
    server.on('POST', 'notification/a/upload', json(200, {}));
    act(() =>
      m.media.useMediaStore
        .getState()
        .storeMedia({ images: [pending('1.png'), pending('2.png')], videos: [pending('3.mp4', true)] }),
    );
    renderRoute(m.notices.NotificationDetailsScreen as never, { notificationId: 'a' });
    await waitUntil(shows('Machine a'));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The path excludes the uploads, so the count is the first read plus the one after saving.
    // That second read comes after the uploads, which makes it the sign that saving is over.
    await waitUntil(() => server.requests.filter((r) => r.path === 'notification/a').length === 2);
    const uploads = server.requests
      .filter((r) => r.method === 'POST')
      .map((r) => r.body as Record<string, unknown>);
    expect(uploads.map((u) => [u.filename, u.isVideo])).toEqual([
      ['1.png', false],
      ['2.png', false],
      ['3.mp4', true],
    ]);
    // The pending entries do have descriptions, so this shows that they are left out of the upload
    // body.
    expect(uploads.every((u) => !('description' in u))).toBe(true);
    expect(m.media.useMediaStore.getState().images).toEqual([]);
    expect(m.media.useMediaStore.getState().videos).toEqual([]);
  });

  it('stops at a failed upload, does not read again, keeps what did not go up until the notice is left', async () => {
    signInWith([READ, EDIT]);
    server.on('GET', 'notification/a', json(200, notice('a')));
    // The first upload succeeds and the second fails, which leaves the video as the one that must
    // not be tried.
    server.on(
      'POST',
      'notification/a/upload',
      sequence(json(200, {}), json(413, { message: 'error.generic' })),
    );
    act(() =>
      m.media.useMediaStore
        .getState()
        .storeMedia({ images: [pending('1.png'), pending('2.png')], videos: [pending('3.mp4', true)] }),
    );
    const view = renderRoute(m.notices.NotificationDetailsScreen as never, { notificationId: 'a' });
    await waitUntil(shows('Machine a'));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitUntil(shows('The request failed. Try again later.'));
    // Gives a wrong third upload or a second read the time to show up before both are counted.
    await settle();
    expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(2);
    expect(server.requests.filter((r) => r.path === 'notification/a')).toHaveLength(1);
    const left = m.media.useMediaStore.getState();
    // 1.png went up and leaves the set; 2.png failed and 3.mp4 was not sent, so both stay for
    // another Save.
    expect([...left.images, ...left.videos].map((a) => a.fileName)).toEqual(['2.png', '3.mp4']);
    expect(screen.getByText('Machine a')).toBeTruthy();
    // Left behind, they would go up with the next QA case or stop answer.
    view.unmount();
    expect(m.media.useMediaStore.getState().images).toEqual([]);
    expect(m.media.useMediaStore.getState().videos).toEqual([]);
  });

  // The last two columns say whether the action buttons and the Save button are expected. The
  // draft status has mixed case and a trailing space and still has to count as a draft, which
  // hides the actions even with the edit right while Save remains.
  it.each([
    ['a pending draft', { status: 'AI_Draft ' }, [READ, EDIT, RESOLVE], false, true],
    ['without the edit right', {}, [READ, RESOLVE], false, false],
    ['mine', { assign_to_id: 'me', status: 'assign' }, [READ, EDIT, RESOLVE], true, true],
  ])('%s', async (_name, extra, rights, actions, media) => {
    signInWith(rights);
    server.on('GET', 'notification/a', json(200, notice('a', extra)));
    renderRoute(m.notices.NotificationDetailsScreen as never, { notificationId: 'a' });
    await waitUntil(shows('Machine a'));
    expect(screen.queryByTestId('notification-actions') !== null).toBe(actions);
    expect(screen.queryByRole('button', { name: 'Save' }) !== null).toBe(media);
    // One's own notice offers Resolve in place of Skip.
    if (actions) {
      expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
      expect(screen.getByRole('button', { name: 'Resolve' })).toBeTruthy();
    }
  });

  it("a double tap on an item's Resolve resolves once and stays; the item then opens as resolved", async () => {
    signInWith([READ, RESOLVE]);
    // The item has no resolved field, so the card starts with its button.
    const item = {
      id: 'r1',
      caption: 'Clean',
      description: 'Clean it',
      mandatory: true,
      images: [],
      videos: [],
    };
    server.on('GET', 'notification/a', json(200, notice('a', { resolutions: [item] })));
    let answer = () => undefined as void;
    // Keeps the request open until the test calls answer, so the second tap surely falls into the
    // running resolve.
    const held: Handler = (request, response) =>
      new Promise<void>((done) => {
        answer = () => done(json(200, {})(request, response) as void);
      });
    server.on('PATCH', 'notification/a/resolution/r1', held);
    const { navigation } = renderRoute(m.notices.NotificationDetailsScreen as never, { notificationId: 'a' });
    await waitUntil(shows('Clean'));
    // A double tap: the second lands on the card while the resolve runs.
    fireEvent.press(screen.getByRole('button', { name: 'Resolve' }));
    // The button has given way to the spinner, so the second tap is simulated on the text area
    // beside it.
    fireEvent.press(screen.getByTestId('resolution-texts'));
    // answer does nothing until the handler has run, so the request must have arrived before it is
    // called.
    await waitUntil(() => server.requests.some((r) => r.method === 'PATCH'));
    expect(navigation.getCurrentRoute()?.name).not.toBe('ResolutionDetailScreen');
    act(() => answer());
    await waitUntil(() => screen.queryByTestId('resolution-check') !== null);
    // One body in the list proves that the double tap led to a single request.
    expect(server.requests.filter((r) => r.method === 'PATCH').map((r) => r.body)).toEqual([
      { resolved: true, note: '' },
    ]);
    fireEvent.press(screen.getByTestId('resolution-texts'));
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('ResolutionDetailScreen');
    // The served item says nothing of being resolved, so status true comes from the flag the card
    // set after its own success.
    expect(route?.params).toMatchObject({ name: 'Clean', status: true, images: 0, videos: 0 });
  });

  it('a failed item resolve shows its text in the card and offers the button again', async () => {
    signInWith([READ, RESOLVE]);
    const item = { id: 'r1', caption: 'Clean', description: '', mandatory: false, images: [], videos: [] };
    server.on('GET', 'notification/a', json(200, notice('a', { resolutions: [item] })));
    server.on(
      'PATCH',
      'notification/a/resolution/r1',
      json(409, { message: 'error.notification.draft_dismissed' }),
    );
    renderRoute(m.notices.NotificationDetailsScreen as never, { notificationId: 'a' });
    await waitUntil(shows('Clean'));
    fireEvent.press(screen.getByRole('button', { name: 'Resolve' }));
    await waitUntil(shows('This draft notification was dismissed. It cannot be changed.'));
    // The button replaces the spinner after the refusal, so the user can try again.
    expect(screen.getByRole('button', { name: 'Resolve' })).toBeTruthy();
  });
});

describe('ResolutionDetailScreen', () => {
  it('reads the item as it was opened', () => {
    // item.resolved is true while the status param below is undefined. The expected "Not resolved"
    // shows that the screen follows the param and not the item.
    const item = { id: 'r1', caption: 'Clean', description: 'Clean it', mandatory: true, resolved: true };
    renderRoute(m.notices.ResolutionDetailScreen as never, {
      name: 'Clean',
      description: 'Clean it',
      status: undefined,
      images: 0,
      videos: 0,
      item,
    });
    expect(screen.getByText('Mandatory: Mandatory')).toBeTruthy();
    expect(screen.getByText('Status: Not resolved')).toBeTruthy();
  });
});

describe('assign and take', () => {
  const users = [
    { id: 'u-2', firstname: 'Nina', lastname: 'Berg' },
    { id: 'u-4', firstname: 'Tom', lastname: 'Weber' },
  ];

  it('without the user-read right the assign screen is denied and reads no users', async () => {
    signInWith([READ, EDIT]);
    // The users would be served if asked for, so an empty request list shows that the denial comes
    // before any read.
    server.fallback(json(200, { data: users, total: 2 }));
    renderRoute(m.notices.AssignNotificationScreen as never, { notificationId: 'a' });
    await settle();
    expect(screen.getByText('Access denied')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  it('assigns the chosen user with the chosen estimate, then opens the notices tab', async () => {
    signInWith([READ, EDIT, USER_READ]);
    server.on('GET', 'users', json(200, { data: users, total: 2 }));
    server.on('PATCH', 'notification/a', json(200, notice('a', { assign_to_id: 'u-4' })));
    const { navigation } = renderRoute(m.notices.AssignNotificationScreen as never, { notificationId: 'a' });
    await waitUntil(shows('Tom Weber'));
    // Looks the button up anew on each call, because it is disabled until a user is chosen.
    // Several buttons may bear this name, and the last one is taken.
    const assign = () => screen.getAllByRole('button', { name: 'Assign operator' }).at(-1)!;
    expect(assign().props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Tom Weber' }));
    fireEvent.press(screen.getByRole('button', { name: 'Change' }));
    // The picker's value reaches the request body unchanged as a number.
    fireEvent(screen.getByTestId('estimation-picker'), 'valueChange', 1410);
    fireEvent.press(assign());
    await waitUntil(() => navigation.getCurrentRoute()?.name === 'DrawerMenu');
    expect(server.requests.find((r) => r.method === 'PATCH')?.body).toEqual({
      action: 'assign',
      assign_to_id: 'u-4',
      estimation: 1410,
    });
    expect(server.requests.find((r) => r.path === 'users')?.query.get('take')).toBe('10');
  });

  it('a search without a match says so; a failed read shows only its error', async () => {
    signInWith([READ, EDIT, USER_READ]);
    server.on(
      'GET',
      'users',
      sequence(
        json(200, { data: users, total: 2 }),
        json(200, { data: [], total: 0 }),
        json(400, { message: 'error.generic' }),
      ),
    );
    renderRoute(m.notices.AssignNotificationScreen as never, { notificationId: 'a' });
    await waitUntil(shows('Tom Weber'));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'zz');
    // The user search waits 1000 ms after typing, like the search for notices.
    await advance(1000);
    await waitUntil(shows('No operators found'));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'zzz');
    await advance(1000);
    await waitUntil(shows('The request failed. Try again later.'));
    // The empty text from the search before must give way to the error, or a failure would look
    // like a result without matches.
    expect(screen.queryByText('No operators found')).toBeNull();
  });

  it('a refused take stays with its error and estimate; the body names the signed-in user', async () => {
    signInWith([READ, EDIT]);
    server.on(
      'PATCH',
      'notification/a',
      json(409, { status: 409, message: 'error.notification.draft_dismissed' }),
    );
    const { navigation } = renderRoute(m.notices.TakeNotificationScreen as never, { notificationId: 'a' });
    // The user's own row is drawn checked and locked, since a take allows no other assignee.
    expect(screen.getByRole('checkbox', { name: 'Olga Novak' }).props.accessibilityState).toMatchObject({
      checked: true,
      disabled: true,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Take' }));
    await waitUntil(shows('This draft notification was dismissed. It cannot be changed.'));
    // The take is the first request of this screen, so index 0 is the PATCH. The picker was not
    // opened, and the estimate is the starting 30, shown below as 0h 30min.
    expect(server.requests[0]?.body).toEqual({ action: 'take', assign_to_id: 'me', estimation: 30 });
    expect(navigation.getCurrentRoute()?.name).not.toBe('DrawerMenu');
    expect(screen.getByText(/0h 30min/)).toBeTruthy();
  });
});
