/**
 * @jest-environment node
 */
/* eslint-disable @typescript-eslint/no-require-imports -- modules load once the loopback server is up */
// The whole team chat (screen, open room, list, composer) against a loopback
// service, for what only shows when answers and the user race each other.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type * as EditorStandIn from '../../test/chatEditorStandIn';
import { deferred } from '../../test/deferred';
import { json, type Handler } from '../../test/httpServer';
import { mockLoopbackEnvConfig, setUpLoopbackServer } from '../../test/loopbackApi';
import { QUERY_FAKE_TIMERS, answersLanded, settle, waitUntil } from '../../test/queryHarness';
import type * as Navigation from '../../test/renderWithNavigation';
import type { CommunicationRoomMessage } from '../api/endpoints';
import type { UserSchema } from '../model';
import type * as AuthStore from '../session/authStore';
import type * as KeptInput from '../session/keptInput';
import type * as ChatStore from '../state/stores/chatRoomStore';
import type * as Screen from './MessagesScreen';

jest.mock('../config/envConfig', () => mockLoopbackEnvConfig());
jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('./composer/ChatEditor', () => require('../../test/chatEditorStandIn'));

const server = setUpLoopbackServer();
let MessagesScreen: typeof Screen.MessagesScreen;
let renderWithNavigation: typeof Navigation.renderWithNavigation;
let chat: typeof ChatStore.useChatRoomStore;
let auth: typeof AuthStore.useAuthStore;
let editorControl: typeof EditorStandIn.editorControl;

// The matching imports at the top are type-only and vanish when compiled, so they load nothing;
// these variables are filled here, before the first test.
beforeAll(() => {
  editorControl = require('../../test/chatEditorStandIn').editorControl;
  MessagesScreen = require('./MessagesScreen').MessagesScreen;
  renderWithNavigation = require('../../test/renderWithNavigation').renderWithNavigation;
  chat = require('../state/stores/chatRoomStore').useChatRoomStore;
  auth = require('../session/authStore').useAuthStore;
});

const me = { id: 'u-1', firstname: 'Olga', lastname: 'Novak', has_permissions: [370, 371, 372] };

/**
 * The text defaults to the id, so a message can be recognised in the list without naming its text.
 * The sender "u-1" is the signed-in user, which makes the message the user's own.
 */
function message(id: string, room: string, from = 'u-4', text = id): CommunicationRoomMessage {
  return {
    id,
    communication_room_id: room,
    from_user_id: from,
    from: from === 'u-1' ? 'Novak Olga' : 'Weber Tom',
    message: `<p>${text}</p>`,
    created_at: '2026-12-28T10:00:00.000Z',
    edited: false,
    files: [],
    new: false,
  };
}

type Room = { messages: CommunicationRoomMessage[]; draft?: CommunicationRoomMessage };
let rooms: Record<string, Room>;

/** The service's side of a room: its messages newest first and the user's draft. */
const page: Handler = (request, response) => {
  // The id is the second part of the path: "communication-room/cr-1/messages" gives "cr-1". A room
  // that is not in `rooms` answers as an empty page.
  const id = request.path.split('/')[1] ?? '';
  const room = rooms[id] ?? { messages: [] };
  const skip = Number(request.query.get('skip'));
  const take = Number(request.query.get('take'));
  // With skip=0 and take=10, room cr-2 answers both of its messages and a total of 2. The draft
  // key is left out altogether when the room has no draft.
  json(200, {
    data: room.messages.slice(skip, skip + take),
    total: room.messages.length,
    ...(room.draft ? { draft_message: room.draft } : {}),
  })(request, response);
};

/** An answer held until the test lets it go. */
function held(answer: () => unknown) {
  // `answer` runs after the gate opens, not when the request arrives. Changes it makes to `rooms`
  // therefore stay invisible to reads that come in while the write is held.
  const gate = deferred<void>();
  const handler: Handler = async (request, response) => {
    await gate.promise;
    json(200, answer())(request, response);
  };
  return { handler, release: () => gate.resolve() };
}

// The stores are replaced whole and `rooms` is built anew, because the tests change both; a
// leftover draft or message would alter what the next test reads.
beforeEach(() => {
  server.reset();
  editorControl.getHtml = undefined;
  chat.setState(chat.getInitialState(), true);
  auth.setState({ user: me as unknown as UserSchema });
  rooms = {
    'cr-1': { messages: [message('a-1', 'cr-1', 'u-1')] },
    'cr-2': {
      messages: [message('b-2', 'cr-2', 'u-1'), message('b-1', 'cr-2')],
      draft: message('d-2', 'cr-2', 'u-1', 'draft of two'),
    },
  };
  server.on(
    'GET',
    'communication-rooms',
    json(200, {
      data: [
        { id: 'cr-1', name: 'Production', room_type: 'department', unread_message_count: 0 },
        { id: 'cr-2', name: 'Assembly', room_type: 'department', unread_message_count: 0 },
      ],
    }),
  );
  for (const id of ['cr-1', 'cr-2']) {
    server.on('GET', `communication-room/${id}/messages`, page);
    server.on('POST', `communication-room/${id}/read`, json(200, {}));
    server.on('POST', `communication-room/${id}/write`, json(200, {}));
  }
});

beforeEach(() => {
  jest.useFakeTimers(QUERY_FAKE_TIMERS);
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Keeps the query string, so a page read shows up as "GET
 * communication-room/cr-2/messages?skip=0&take=10".
 */
const sent = () => server.requests.map((r) => `${r.method} ${r.url.replace('/api/v1/', '')}`);
const composer = () => screen.getByTestId('message-input');
const listIds = () => chat.getState().chatRoomMessages?.map((m) => m.id);
/**
 * getByRole throws unless exactly one button has the name, so a press also proves that the button
 * is there and unambiguous.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Works from the room types and from the room list: the type is pressed only when its button is on
 * screen. Both rooms are departments, so one type serves for either.
 */
async function open(room: 'Production' | 'Assembly') {
  if (screen.queryByRole('button', { name: 'DEPARTMENT' })) press('DEPARTMENT');
  press(room);
  await waitUntil(() => screen.queryByTestId('chat-list') !== null, { what: `${room} open` });
  await settle();
}

/**
 * Goes up one level: from an open room to the rooms, from there to the types.
 */
async function back() {
  press('Back');
  await settle();
}

async function mount() {
  const rendered = renderWithNavigation(<MessagesScreen />, { below: 'Below' });
  // The department rooms are undefined until the first read is answered; pressing a room before
  // that would find no row.
  await waitUntil(() => chat.getState().departmentRoom !== undefined, { what: 'the rooms' });
  return rendered;
}

describe('an answer for a room the user has left', () => {
  type Path = 'new' | 'draft' | 'edit' | 'delete';
  // The second column is what the user starts in the other room. A reply or an open delete
  // question there must outlive the late answer.
  it.each<[Path, string]>([
    ['new', 'Reply'],
    ['draft', 'Reply'],
    ['edit', 'Reply'],
    ['delete', 'Delete the message'],
  ])('%s: changes nothing of the room open now', async (path, selection) => {
    // The service's side of the write, run on release. An edit replaces a-1, a send puts a-2 on
    // top and removes the draft, and a delete adds nothing to the list.
    const write = held(() => {
      const own = rooms['cr-1'] as Room;
      if (path === 'edit') {
        const edited = { ...message('a-1', 'cr-1', 'u-1', 'sent from one'), edited: true };
        own.messages = [edited];
        return edited;
      }
      const answer = message('a-2', 'cr-1', 'u-1', 'sent from one');
      if (path !== 'delete') own.messages.unshift(answer);
      own.draft = undefined;
      return answer;
    });
    if (path === 'new') server.on('POST', 'communication-room/cr-1/messages', write.handler);
    if (path === 'draft') {
      // With a draft stored on the service, the send goes out as a PATCH of that draft instead of
      // a POST of a new message.
      (rooms['cr-1'] as Room).draft = message('d-1', 'cr-1', 'u-1', 'draft of one');
      server.on('PATCH', 'communication-room-message/d-1', write.handler);
    }
    if (path === 'edit') server.on('PATCH', 'communication-room-message/a-1', write.handler);
    if (path === 'delete') server.on('DELETE', 'communication-room-message/a-1', write.handler);
    await mount();
    await open('Production');

    if (path === 'edit') press('Edit the message');
    if (path === 'delete') {
      press('Delete the message');
      press('Delete');
    } else {
      fireEvent.changeText(composer(), 'sent from one');
      fireEvent.press(screen.getByTestId('send-message-button'));
    }
    // The write has to be under way before the room is left, otherwise nothing would race. Marking
    // the room as read is a POST too and does not count.
    await waitUntil(() => server.requests.some((r) => r.method !== 'GET' && !r.path.endsWith('/read')));
    await back();
    await open('Assembly');
    press(selection);
    // Remembers how many requests were made so far, so the check below looks only at those caused
    // by the late answer.
    const before = sent().length;

    await act(async () => write.release());
    await settle(40);

    expect(listIds()).toEqual(['b-2', 'b-1']);
    expect(chat.getState().draftMessage?.id).toBe('d-2');
    expect(composer().props.value).toBe('draft of two');
    expect(screen.queryByTestId(path === 'delete' ? 'delete-message-box' : 'reply-preview')).not.toBeNull();
    // An answer for cr-1 must not make the screen read the first page of cr-2 again.
    expect(sent().slice(before)).not.toContain('GET communication-room/cr-2/messages?skip=0&take=10');
    expect(screen.queryByTestId('send-error')).toBeNull();

    // The message is on the service, so the room it belongs to shows it when opened again.
    await back();
    await back();
    await open('Production');
    if (path !== 'delete')
      expect(chat.getState().chatRoomMessages?.[0]?.message).toBe('<p>sent from one</p>');
  });
});

describe('a send refused after the user left its room', () => {
  // The second column is the room that is open when the refusal arrives: another one, or the same
  // one opened a second time.
  it.each<[string, 'Assembly' | 'Production']>([
    ['comes back with its reason when the room is opened again', 'Assembly'],
    ['goes back at once into the same room opened again', 'Production'],
  ])('%s', async (_name, meanwhile) => {
    const kept = require('../session/keptInput') as typeof KeptInput;
    // Sets the company and user that kept input belongs to, as this test relies on text being kept
    // between two openings of the room.
    kept.setKeptInputOwner({ companyId: 'c-1', userId: 'u-1' });
    const gate = deferred<void>();
    // Holds the request until the gate opens and then refuses it with a 502, so the failure lands
    // after the user has moved on.
    server.on('POST', 'communication-room/cr-1/messages', async (request, response) => {
      await gate.promise;
      json(502, { status: 502, message: 'error.generic' })(request, response);
    });
    try {
      await mount();
      await open('Production');
      fireEvent.changeText(composer(), 'not lost');
      fireEvent.press(screen.getByTestId('send-message-button'));
      await waitUntil(() => sent().includes('POST communication-room/cr-1/messages'));
      await back();
      await open(meanwhile);

      await act(async () => gate.resolve());
      await waitUntil(answersLanded, { what: 'the refusal' });
      await settle(40);

      if (meanwhile === 'Assembly') {
        // The other room keeps its own draft and shows no refusal of another room.
        expect(composer().props.value).toBe('draft of two');
        expect(screen.queryByTestId('send-error')).toBeNull();
        // Two steps back reach the room types; opening Production again is what should bring the
        // text and its reason back.
        await back();
        await back();
        await open('Production');
      }
      // Reached by both cases. For the same room, no further opening is needed: the text and the
      // reason are already back on screen.
      expect(composer().props.value).toBe('not lost');
      expect(screen.getByTestId('send-error')).toHaveTextContent(/request failed/i);
      // Given once: emptied and left, the next opening starts afresh.
      fireEvent.changeText(composer(), '');
      await back();
      await open('Production');
      expect(composer().props.value).toBe('');
      expect(screen.queryByTestId('send-error')).toBeNull();
    } finally {
      // In `finally`, so that a failed expectation does not leave an owner set for the tests that
      // follow.
      kept.releaseKeptInputOwner();
    }
  });
});

describe('leaving when the draft cannot be read', () => {
  // A read that settles neither way. The screen has to give up on it by itself, or back would wait
  // for good.
  const never = () => new Promise<string>(() => undefined);
  const rejects = () => Promise.reject(new Error('timeout'));
  it.each<[string, () => Promise<string>, 'header' | 'system']>([
    ['rejected, header back', rejects, 'header'],
    ['hanging, header back', never, 'header'],
    ['rejected, system back', rejects, 'system'],
    ['hanging, system back', never, 'system'],
  ])('%s: the room stays with a notice, and a second back leaves', async (_name, getHtml, how) => {
    const { navigation } = await mount();
    await open('Production');
    fireEvent.changeText(composer(), 'typed');
    // Replaced only after the room is open and text is typed, so the failure meets the save on
    // leaving and not the opening.
    editorControl.getHtml = getHtml;
    const goBack = async () => {
      if (how === 'header') press('Back');
      else act(() => navigation.goBack());
      // Runs five seconds of fake time, within which even the hanging read must have led to the
      // notice.
      await act(() => jest.advanceTimersByTimeAsync(5_000));
    };

    await goBack();

    expect(screen.getByTestId('send-error')).toHaveTextContent(/Your draft could not be read/);
    expect(screen.queryByTestId('chat-list')).not.toBeNull();
    expect(chat.getState().currentOpenedChatId).toBe('cr-1');
    // Nothing but reads and read marks may have gone out: a draft that could not be read must not
    // be stored as something else.
    expect(sent().filter((r) => !r.startsWith('GET') && !r.endsWith('/read'))).toEqual([]);

    await goBack();

    // The two ways back end in different places: the header returns to the room list, the system
    // leaves the screen.
    if (how === 'header') expect(screen.getByRole('button', { name: 'Assembly' })).toBeTruthy();
    else expect(screen.getByText('screen Below')).toBeTruthy();
  });
});

describe('the stored draft and what the user types', () => {
  it('text typed before a session ended comes back over the stored draft, and a re-read keeps it', async () => {
    const kept = require('../session/keptInput') as typeof KeptInput;
    const composerKey = require('./composer/composerHandle').keptComposerKey as (roomId: string) => string;
    kept.setKeptInputOwner({ companyId: 'c-1', userId: 'u-1' });
    // Plays the end of an earlier session: text is held under the key the composer of cr-2 uses,
    // kept, and its holder let go, before the screen mounts.
    const release = kept.holdInput(composerKey('cr-2'), () => '<p>half a sentence</p>');
    kept.keepHeldInput();
    release();
    try {
      await mount();
      await open('Assembly');
      expect(composer().props.value).toBe('half a sentence');
      // The service answers with "draft of two" once more, which must not replace the text that
      // came back.
      await act(() => chat.getState().fetchChatRoomMessages('cr-2', { skip: 0, take: 10 }));
      await settle();
      expect(composer().props.value).toBe('half a sentence');
    } finally {
      kept.releaseKeptInputOwner();
    }
  });

  // The columns after the name are the typed text, the draft the service has afterwards and what
  // the composer should show. Typed text wins in both typed cases; an untouched composer follows
  // the service.
  it.each<[string, string | undefined, string, string]>([
    ['typed, the same draft read again', 'mine', 'draft of two', 'mine'],
    ['untouched, the draft changed elsewhere', undefined, 'changed elsewhere', 'changed elsewhere'],
    ['typed, the draft changed elsewhere', 'mine', 'changed elsewhere', 'mine'],
  ])('%s', async (_name, typed, serviceDraft, shown) => {
    await mount();
    await open('Assembly');
    expect(composer().props.value).toBe('draft of two');
    if (typed !== undefined) fireEvent.changeText(composer(), typed);
    // Same draft id with another text, so a change can be noticed only by its content.
    (rooms['cr-2'] as Room).draft = message('d-2', 'cr-2', 'u-1', serviceDraft);

    // As after an upload: the room's first page is read again.
    await act(() => chat.getState().fetchChatRoomMessages('cr-2', { skip: 0, take: 10 }));
    await settle();

    expect(composer().props.value).toBe(shown);
  });
});
