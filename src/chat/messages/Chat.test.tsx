/**
 * @jest-environment node
 */
/* eslint-disable @typescript-eslint/no-require-imports -- modules load once the loopback server is up */
import { fireEvent, screen } from '@testing-library/react-native';

import { json, sequence } from '../../../test/httpServer';
import { mockLoopbackEnvConfig, setUpLoopbackServer } from '../../../test/loopbackApi';
import { waitUntil } from '../../../test/queryHarness';
import { renderWithProviders } from '../../../test/render';
import type { CommunicationRoomMessage } from '../../api/endpoints';
import type { UserSchema } from '../../model';
import type * as AuthStore from '../../session/authStore';
import type * as ChatStore from '../../state/stores/chatRoomStore';
import type * as ChatModule from './Chat';
import type * as BoxModule from './MessageBox';

jest.mock('../../config/envConfig', () => mockLoopbackEnvConfig());
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const server = setUpLoopbackServer();
/**
 * The matching imports are types only and vanish at run time, so these variables stay unset until
 * `beforeAll` requires the modules.
 */
let Chat: typeof ChatModule.Chat;
let MessageBox: typeof BoxModule.MessageBox;
let chat: typeof ChatStore.useChatRoomStore;
let auth: typeof AuthStore.useAuthStore;

beforeAll(() => {
  Chat = require('./Chat').Chat;
  MessageBox = require('./MessageBox').MessageBox;
  chat = require('../../state/stores/chatRoomStore').useChatRoomStore;
  auth = require('../../session/authStore').useAuthStore;
});

/**
 * The signed-in user. The id "u-1" is what makes odd-numbered messages the user's own.
 */
const me = { id: 'u-1', firstname: 'Olga', lastname: 'Novak', json_object: { rosterBgColor: '#714EFB' } };
/**
 * Odd numbers come from the signed-in user, even ones from "u-4", and 23 upwards are unread:
 * `message(24)` is Tom's and new, `message(23)` is Olga's and new. `extra` is spread last, so it
 * overrides these defaults.
 */
const message = (n: number, extra: Partial<CommunicationRoomMessage> = {}): CommunicationRoomMessage => ({
  id: `m-${n}`,
  communication_room_id: 'cr-1',
  from_user_id: n % 2 ? 'u-1' : 'u-4',
  from: n % 2 ? 'Olga Novak' : 'Tom Weber',
  message: `<p>text ${n}</p>`,
  created_at: '2026-12-28T10:00:00.000Z',
  edited: false,
  files: [],
  new: n >= 23,
  ...extra,
});
/**
 * Newest first, as the list holds them: index 0 is "m-25" and index 24 is "m-1".
 */
const ROOM = Array.from({ length: 25 }, (_, i) => message(25 - i));

beforeEach(() => {
  server.reset();
  chat.setState(chat.getInitialState());
  // Set after the chat store's reset and before any mount, so ownership is known at the first
  // render.
  auth.setState({ user: me as unknown as UserSchema });
  // The default room. Tests that need another answer register the same route again and rely on the
  // later one winning.
  server.on('GET', 'communication-room/cr-1/messages', (request, response) => {
    // Pages are cut by the requested offset: skip=20 gives slice(20, 30), which holds the last 5
    // messages, while `total` stays 25.
    const skip = Number(request.query.get('skip'));
    json(200, { data: ROOM.slice(skip, skip + 10), total: ROOM.length })(request, response);
  });
  server.on('POST', 'communication-room/cr-1/read', json(200, {}));
  server.on('POST', 'communication-room/cr-1/write', json(200, {}));
  server.on('GET', 'communication-rooms', json(200, { data: [] }));
});

/**
 * Gives the requests in order as "METHOD path", query included, so comparing the whole list also
 * proves that nothing else was sent.
 */
const sent = () => server.requests.map((r) => `${r.method} ${r.url.replace('/api/v1/', '')}`);
const noop = () => undefined;

function mount(canWrite: boolean) {
  return renderWithProviders(
    <Chat
      roomId="cr-1"
      setSelectedForReply={noop}
      setSelectedForEdit={noop}
      setSelectedForDelete={noop}
      isFirstLoad
      setIsFirstLoad={noop}
      canWrite={canWrite}
      canDelete
    />,
  );
}

describe('Chat', () => {
  it('reads 25 messages in three pages as the user scrolls up, then asks no more', async () => {
    // Without the write right no read marks go out, though the room has unread messages; the
    // request list below can therefore hold page reads alone.
    mount(false);
    await waitUntil(() => screen.queryByTestId('chat-list') !== null);
    // The first page gives 10 messages. The scrolls then bring 20 and 25, and the third stays at
    // 25 because the total is reached.
    for (const loaded of [20, 25, 25]) {
      fireEvent(screen.getByTestId('chat-list'), 'endReached');
      // Waits for the loading flag as well as the length, so the next scroll does not arrive while
      // a page is still being read.
      await waitUntil(
        () => !chat.getState().isLoadingMore && (chat.getState().chatRoomMessages?.length ?? 0) === loaded,
      );
    }
    expect(sent()).toEqual([
      'GET communication-room/cr-1/messages?skip=0&take=10',
      'GET communication-room/cr-1/messages?skip=10&take=10',
      'GET communication-room/cr-1/messages?skip=20&take=10',
    ]);
    expect(chat.getState().currentOpenedChatId).toBe('cr-1');
  });

  it('without 371 it sends no read mark and no writing status', async () => {
    server.on(
      'GET',
      'communication-room/cr-1/messages',
      json(200, { data: [message(24, { new: true })], total: 1 }),
    );
    mount(false);
    await waitUntil(() => screen.queryByTestId('chat-list') !== null);
    // Touching the message area would report a writing status if the user could write; the list
    // below shows no such request.
    fireEvent(screen.getByTestId('chat-list').parent as never, 'touchStart');
    expect(sent()).toEqual(['GET communication-room/cr-1/messages?skip=0&take=10']);
  });

  it('with 371 it marks unread messages, reloads the rooms, and a touch says the user stopped writing', async () => {
    server.on(
      'GET',
      'communication-room/cr-1/messages',
      json(200, { data: [message(24, { new: true }), message(23)], total: 2 }),
    );
    mount(true);
    // The reload of the rooms follows the read mark, so once it is seen the mark's body can be
    // checked.
    await waitUntil(() => sent().includes('GET communication-rooms'));
    // The body is a bare list of ids in list order. "m-23" is the user's own message and is marked
    // too: the `new` flag decides, not the sender.
    expect(server.requests.find((r) => r.path.endsWith('/read'))?.body).toEqual(['m-24', 'm-23']);
    fireEvent(screen.getByTestId('chat-list').parent as never, 'touchStart');
    await waitUntil(() => sent().includes('POST communication-room/cr-1/write'));
    // Touching the messages sends `false`, the opposite of what touching the editor sends.
    expect(server.requests.find((r) => r.path.endsWith('/write'))?.body).toEqual({ write_on: false });
  });

  it('shows the empty room and reads no second page', async () => {
    server.on('GET', 'communication-room/cr-1/messages', json(200, { data: [], total: 0 }));
    mount(true);
    await waitUntil(() => screen.queryByTestId('chat-empty') !== null);
    expect(screen.getByText('Chat has no messages')).toBeTruthy();
    // With a total of 0 there is no further page, and even with the write right no read mark, as
    // there are no ids to send.
    expect(sent()).toEqual(['GET communication-room/cr-1/messages?skip=0&take=10']);
  });
});

describe('Chat after a failed read', () => {
  const failed = 'The request failed. Try again later.';
  // The page is fixed by the argument and not by the query, so only the recorded requests prove
  // which offset was asked for.
  const pageOf = (skip: number) => json(200, { data: ROOM.slice(skip, skip + 10), total: ROOM.length });

  it('a failed first read shows the error with "Try again" and no empty text; "Try again" reads the page', async () => {
    server.on(
      'GET',
      'communication-room/cr-1/messages',
      sequence(json(400, { message: 'test.broken' }), pageOf(0)),
    );
    mount(false);
    await waitUntil(() => screen.queryByTestId('list-placeholder-failed') !== null);
    expect(screen.getByText(failed)).toBeTruthy();
    expect(screen.queryByText('Chat has no messages')).toBeNull();
    expect(screen.queryByTestId('chat-empty')).toBeNull();

    // The checks that follow run without waiting, so they see the moment between the press and the
    // answer.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // While the page is read again neither the error nor the empty text shows.
    expect(screen.queryByText(failed)).toBeNull();
    expect(screen.queryByText('Chat has no messages')).toBeNull();
    await waitUntil(() => screen.queryByTestId('chat-list') !== null);
    expect(chat.getState().chatRoomMessages).toHaveLength(10);
    expect(screen.queryByText(failed)).toBeNull();
    // The same offset twice: the retry repeats the failed read, and nothing tried again before the
    // press.
    expect(sent()).toEqual([
      'GET communication-room/cr-1/messages?skip=0&take=10',
      'GET communication-room/cr-1/messages?skip=0&take=10',
    ]);
  });

  it('a failed later page keeps the messages and its own "Try again" reads that page', async () => {
    server.on(
      'GET',
      'communication-room/cr-1/messages',
      sequence(pageOf(0), json(400, { message: 'test.broken' }), pageOf(10)),
    );
    mount(false);
    await waitUntil(() => screen.queryByTestId('chat-list') !== null);
    fireEvent(screen.getByTestId('chat-list'), 'endReached');
    // A later failure shows at the foot of the list. The full placeholder checked below belongs to
    // a list with nothing to show.
    await waitUntil(() => screen.queryByTestId('list-footer-failed') !== null);
    expect(chat.getState().chatRoomMessages).toHaveLength(10);
    expect(screen.queryByTestId('list-placeholder-failed')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitUntil(() => (chat.getState().chatRoomMessages?.length ?? 0) === 20);
    expect(screen.queryByTestId('list-footer-failed')).toBeNull();
    // The failed read must not move the offset: skip=10 is asked twice, and 10 + 10 gives the 20
    // messages awaited above.
    expect(sent()).toEqual([
      'GET communication-room/cr-1/messages?skip=0&take=10',
      'GET communication-room/cr-1/messages?skip=10&take=10',
      'GET communication-room/cr-1/messages?skip=10&take=10',
    ]);
  });
});

describe('MessageBox', () => {
  const labels = ['Edit the message', 'Delete the message', 'Reply'];
  // Columns: name, own message, write right, delete right, visible actions. Editing needs an own
  // message and 371, deleting an own message and 372, and replying someone else's message and 371;
  // so the last row shows nothing.
  it.each<[string, boolean, boolean, boolean, string[]]>([
    ['own, 371 and 372', true, true, true, ['Edit the message', 'Delete the message']],
    ['own, 371 only', true, true, false, ['Edit the message']],
    ['own, 372 only', true, false, true, ['Delete the message']],
    ['other, 371 and 372', false, true, true, ['Reply']],
    ['other, 372 only', false, false, true, []],
  ])('%s', (_name, own, canWrite, canDelete, shown) => {
    // Number 1 is odd and so the signed-in user's own; number 2 is Tom's.
    const m = message(own ? 1 : 2);
    renderWithProviders(
      <MessageBox
        message={m}
        sender={m.from}
        setSelectedForReply={noop}
        setSelectedForEdit={noop}
        setSelectedForDelete={noop}
        canWrite={canWrite}
        canDelete={canDelete}
      />,
    );
    // Goes through the three labels, so an action that should be hidden fails the test as well as
    // one that is absent.
    for (const label of labels) expect(screen.queryByLabelText(label) !== null).toBe(shown.includes(label));
  });

  it('a reply shows its quote once the target is loaded, and selecting one action clears the others', () => {
    const reply = message(2, { reply_to_message_id: 'm-1', message: '<p>answer</p>' });
    const select = { reply: jest.fn(), edit: jest.fn(), remove: jest.fn() };
    renderWithProviders(
      <MessageBox
        message={reply}
        sender={reply.from}
        setSelectedForReply={select.reply}
        setSelectedForEdit={select.edit}
        setSelectedForDelete={select.remove}
        canWrite
        canDelete
      />,
    );
    // The store holds no messages yet, so "m-1" cannot be found and the reply is drawn without its
    // quote.
    expect(screen.queryByTestId('message-quote')).toBeNull();
    fireEvent.press(screen.getByLabelText('Reply'));
    // Each callback runs exactly once: the chosen one with the message, the other two with
    // `undefined`, so two actions are never selected together.
    expect([select.reply.mock.calls, select.edit.mock.calls, select.remove.mock.calls]).toEqual([
      [[reply]],
      [[undefined]],
      [[undefined]],
    ]);
    // Loading the target changes only the store. The quote appearing afterwards shows that the box
    // follows the store and not just its props.
    require('@testing-library/react-native').act(() =>
      chat.setState({ chatRoomMessages: [reply, message(1)] }),
    );
    expect(screen.getByTestId('message-quote')).toBeTruthy();
    expect(screen.getByText('Olga Novak Mon, 28 Dec 2026 10:00:00 GMT')).toBeTruthy();
  });
});

describe('Chat under live events', () => {
  // The service's side of the room. It changes during a test, so that pages read later are cut
  // from the list as it then stands.
  let room: CommunicationRoomMessage[];
  const act = require('@testing-library/react-native')
    .act as typeof import('@testing-library/react-native').act;
  const held = () => chat.getState().chatRoomMessages?.map((m) => m.id) ?? [];
  // Hands the event straight to the store's handler, with no socket in between.
  const roomEvent = (type: string, payload: CommunicationRoomMessage) =>
    chat.getState().handleSocketMessage({ payload }, type);
  // Puts the message into the service's list as well as returning it for the event; otherwise the
  // offsets of later pages would not shift as they do in a live room.
  const arrive = (n: number) => {
    const m = message(n, { new: true, from_user_id: 'u-4' });
    room.unshift(m);
    return m;
  };

  beforeEach(() => {
    // Nothing is unread at the start, so a read mark can only come from a message that arrives
    // during the test.
    room = Array.from({ length: 25 }, (_, i) => message(25 - i, { new: false }));
    server.on('GET', 'communication-room/cr-1/messages', (request, response) => {
      const skip = Number(request.query.get('skip'));
      json(200, { data: room.slice(skip, skip + 10), total: room.length })(request, response);
    });
  });

  it('pages after live messages add no message twice and skip none', async () => {
    mount(true);
    await waitUntil(() => held().length === 10);
    act(() => roomEvent('ROOM_NEW_MESSAGE', arrive(26)));
    act(() => roomEvent('ROOM_NEW_MESSAGE', arrive(27)));
    // 10 loaded and 2 live make 12, so the next read starts at skip=12 and gives 22, and the last
    // 5 make 27. With skip=10 the page would begin with "m-17" and "m-16", which are already held.
    for (const loaded of [22, 27]) {
      fireEvent(screen.getByTestId('chat-list'), 'endReached');
      await waitUntil(() => !chat.getState().isLoadingMore && held().length === loaded);
    }
    expect(held()).toEqual(room.map((m) => m.id));
    expect(sent().filter((r) => r.startsWith('GET communication-room/'))).toEqual([
      'GET communication-room/cr-1/messages?skip=0&take=10',
      'GET communication-room/cr-1/messages?skip=12&take=10',
      'GET communication-room/cr-1/messages?skip=22&take=10',
    ]);
  });

  it('applies two events set in one tick, in order, and marks a new message read once', async () => {
    mount(true);
    await waitUntil(() => held().length === 10);
    const fresh = arrive(26);
    const file = { id: 'f-1', filename: 'a.png', preview_url: 'p', file_url: 'f' };
    // One `act` for the three events, so no render comes between them. A handler that kept only
    // the latest event would lose the first two.
    act(() => {
      roomEvent('ROOM_NEW_MESSAGE', fresh);
      roomEvent('ROOM_EDIT_MESSAGE', { ...fresh, files: [file] });
      roomEvent('ROOM_DELETE_MESSAGE', message(25));
    });
    await waitUntil(() => sent().filter((r) => r.endsWith('/read')).length >= 1);
    await waitUntil(() => sent().includes('GET communication-rooms'));

    // "m-26" was added and "m-25" deleted, so "m-24" moves up to second place.
    expect(held().slice(0, 3)).toEqual(['m-26', 'm-24', 'm-23']);
    // The event's payload says `edited: false`; the handler itself marks the message as edited and
    // takes over the new files.
    expect(chat.getState().chatRoomMessages?.[0]).toMatchObject({ edited: true, files: [file] });
    const marks = server.requests.filter((r) => r.path.endsWith('/read')).map((r) => r.body);
    // The edit brings "m-26" in again with `new: true`, yet there must be one request with one id.
    expect(marks).toEqual([['m-26']]);
  });

  it('clears a writer 10 s after their last writing event, and names nobody it cannot name', async () => {
    // Only "u-4" has a name here, so the event from "u-9" must leave the line without a writer.
    require('../../state/stores/usersStore').useUsersStore.setState({
      users: [{ id: 'u-4', firstname: 'Tom' }],
    });
    mount(true);
    await waitUntil(() => held().length === 10);
    // Switched on only after the first page is in, as that read uses a real connection. The three
    // functions left real let pending promises and callbacks still run.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const writes = (userId: string) =>
      act(() => chat.setState({ newWritingEvent: { roomId: 'cr-1', userId, writeOn: true } }));
    const line = () => screen.getByTestId('chat-writers');
    try {
      writes('u-9');
      expect(line()).not.toHaveTextContent(/Writing/);
      writes('u-4');
      expect(line()).toHaveTextContent(/Writing : Tom/);
      // The second event comes at 6 s and restarts the wait. At 12 s the name still shows, though
      // the first event is more than 10 s old; at 16 s, 10 s after the second, it is gone.
      act(() => jest.advanceTimersByTime(6_000));
      writes('u-4');
      act(() => jest.advanceTimersByTime(6_000));
      expect(line()).toHaveTextContent(/Tom/);
      act(() => jest.advanceTimersByTime(4_000));
      expect(line()).not.toHaveTextContent(/Tom/);
    } finally {
      // In `finally`, so that a failed check does not leave fake timers behind for whatever runs
      // next.
      jest.useRealTimers();
    }
  });
});
