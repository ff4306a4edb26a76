/**
 * @jest-environment node
 */
/* eslint-disable @typescript-eslint/no-require-imports -- modules load once the loopback server is up */
import { deferred } from '../../../test/deferred';
import { json } from '../../../test/httpServer';
import { mockLoopbackEnvConfig, setUpLoopbackServer } from '../../../test/loopbackApi';
import type { CommunicationRoomMessage } from '../../api/endpoints';
import type { UserSchema } from '../../model';
import type * as ChatStore from '../../state/stores/chatRoomStore';
import type { PendingAttachment, PendingPdf } from '../attachments/types';
import type * as Actions from './openRoomActions';
import type * as RoomStore from './openRoomStore';
import { buildMessageBody } from '../send/sendRules';

// Jest lifts these mocks above the imports, and a factory may use an outside name there only if it
// begins with `mock`. Renaming the helper without that prefix would break the file.
jest.mock('../../config/envConfig', () => mockLoopbackEnvConfig());
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const server = setUpLoopbackServer();
let actionsModule: typeof Actions;
let roomStore: typeof RoomStore;
let chat: typeof ChatStore.useChatRoomStore;

// The actions module and this file share one instance of the chat store through Jest's module
// registry, so what a test puts into `chat` is what the actions read and change.
beforeAll(() => {
  actionsModule = require('./openRoomActions');
  roomStore = require('./openRoomStore');
  chat = require('../../state/stores/chatRoomStore').useChatRoomStore;
});

/**
 * The first two keys lead the actions into their own branches for a missing message and for one
 * already sent. The third matches neither, so it shows what happens to a refusal without special
 * handling: the key itself becomes the notice.
 */
const NOT_FOUND = 'error.communication_room.message_not_found';
const ALREADY_SENT = 'error.communication_room.message_already_sent';
const UNKNOWN = 'error.something.new';

/**
 * The text is made from the id, and the draft tests rely on that: the stored draft `d-1` has the
 * text `<p>d-1</p>`. `extra` is spread last, so it can replace any default.
 */
function message(id: string, extra: Partial<CommunicationRoomMessage> = {}): CommunicationRoomMessage {
  return {
    id,
    communication_room_id: 'cr-1',
    from_user_id: 'u-4',
    from: 'Weber Tom',
    message: `<p>${id}</p>`,
    created_at: '2026-12-28T10:00:00.000Z',
    edited: false,
    files: [],
    new: false,
    ...extra,
  };
}

const user = { id: 'u-1', firstname: 'Olga', lastname: 'Novak' } as UserSchema;
const picture = (id: string): PendingAttachment => ({
  id,
  image: `${id}.png`,
  url: `file:///${id}.png`,
  type: 'image/png',
  description: '',
});
/**
 * Has no `type`, unlike `picture`. The send step keeps only images with a type, so a page picture
 * is shown to the user but not uploaded; its PDF goes up through `attachedPdfs`.
 */
const pdfPage = (id: string): PendingAttachment => ({
  id,
  image: `${id}.pdf`,
  url: `file:///${id}-page.png`,
  description: '',
});
const pdf = (id: string): PendingPdf => ({
  id,
  name: `${id}.pdf`,
  type: 'application/pdf',
  url: `file:///${id}.pdf`,
});

/**
 * Builds a room that is ready to act: a new store, a composer that answers with `html`, and
 * actions without an `api` override, so their calls really go to the loopback server. The returned
 * `handle` is the mock even when `state` puts another value into the store.
 */
function setUp(
  html: string,
  state: Partial<RoomStore.OpenRoomState> = {},
  rights = { canWrite: true, canDelete: true },
) {
  const store = roomStore.createOpenRoomStore();
  const handle = { blur: jest.fn(), getHtml: jest.fn(async () => html), setContent: jest.fn() };
  // `state` comes last, so a case can take the handle away with `handle: undefined`.
  store.setState({ roomId: 'cr-1', handle, ...rights, ...state });
  const actions = actionsModule.createOpenRoomActions({
    store,
    // The rights were put into the store above, so the store's own state serves as the answer
    // here.
    rights: () => store.getState(),
    user: () => user,
  });
  return { store, handle, actions };
}

/**
 * Keeps the query string, because `?draft=true` is what tells the sending of a stored draft from
 * an ordinary edit.
 */
const sent = () => server.requests.map((r) => `${r.method} ${r.url.replace('/api/v1/', '')}`);
const refusal = (status: number, key: string) => json(status, { status, message: key });

beforeEach(() => {
  server.reset();
  // A re-read the last test left on its way must not land in this one.
  chat.getState().leaveChatRoom();
  // `setState` merges, so the initial state goes in first and the two messages on top of it. The
  // list runs newest first, which is why a sent message is expected at index 0.
  chat.setState(chat.getInitialState());
  chat.setState({ chatRoomMessages: [message('m-2'), message('m-1')] });
  // Answers the re-read that follows uploads; a test that starts one does not have to set up this
  // route itself.
  server.on('GET', 'communication-room/cr-1/messages', json(200, { data: [], total: 0 }));
});

describe('buildMessageBody', () => {
  const reply = message('m-9');
  // An empty string and `<p></p>` both count as no text. Chosen files make a body even then, with
  // the text passed on as it is, but a reply target alone does not: the last row gives
  // `undefined`.
  it.each([
    ['', false, false, undefined],
    ['<p></p>', false, false, undefined],
    ['<p>hi</p>', false, false, { message: '<p>hi</p>', draft: false }],
    ['<p></p>', true, false, { message: '<p></p>', draft: false }],
    ['', true, false, { message: '', draft: false }],
    ['<p>hi</p>', false, true, { message: '<p>hi</p>', reply_to_message_id: 'm-9', draft: false }],
    ['', true, true, { message: '', reply_to_message_id: 'm-9', draft: false }],
    ['<p></p>', false, true, undefined],
  ])('%j, files %s, reply %s', (html, files, answering, body) => {
    const state = {
      attachedImages: files ? [picture('a')] : undefined,
      attachedPdfs: undefined,
      selectedForReply: answering ? reply : undefined,
    };
    // `toEqual` treats a key holding `undefined` like an absent one, so the rows without a reply
    // hold whether or not the body carries an undefined `reply_to_message_id`.
    expect(buildMessageBody(state, html)).toEqual(body);
  });

  // The fourth argument is only a fallback for the reply target, used here because
  // `selectedForReply` is undefined; the third sets the `draft` flag.
  it('takes the reply target when nothing is selected, and marks drafts', () => {
    const state = { attachedImages: [], attachedPdfs: [], selectedForReply: undefined };
    expect(buildMessageBody(state, '<p>x</p>', true, reply)).toEqual({
      message: '<p>x</p>',
      reply_to_message_id: 'm-9',
      draft: true,
    });
  });
});

describe('send', () => {
  it('posts a new message, names its sender and puts it first once, also when the socket brought it first', async () => {
    server.on('POST', 'communication-room/cr-1/messages', json(201, message('m-3', { from: '' })));
    const { actions, handle, store } = setUp('<p>hello</p>', { selectedForReply: message('m-1') });
    // The list already holds `m-3`, as if the socket had been faster than the answer. `putFirst`
    // goes by id, so the answer takes that copy's place instead of adding a second one.
    chat.setState({ chatRoomMessages: [message('m-3'), message('m-2'), message('m-1')] });
    await actions.onSend();
    expect(sent()).toEqual(['POST communication-room/cr-1/messages']);
    expect(server.requests[0]?.body).toEqual({
      message: '<p>hello</p>',
      reply_to_message_id: 'm-1',
      draft: false,
    });
    expect(chat.getState().chatRoomMessages?.map((m) => m.id)).toEqual(['m-3', 'm-2', 'm-1']);
    // The answer came with an empty `from`; the action fills it from the signed-in user, last name
    // first.
    expect(chat.getState().chatRoomMessages?.[0]?.from).toBe('Novak Olga');
    expect(store.getState().selectedForReply).toBeUndefined();
    // The first clearing comes from `onSend` before the request leaves, the second from
    // `afterSend` once the answer has been taken in.
    expect(handle.setContent.mock.calls).toEqual([[''], ['']]);
  });

  it('sends a stored draft with one PATCH and forgets it', async () => {
    server.on(
      'PATCH',
      'communication-room-message/d-1',
      json(200, message('d-1', { message: '<p>draft</p>' })),
    );
    chat.setState({ draftMessage: message('d-1') });
    const { actions } = setUp('<p>draft</p>');
    await actions.onSend();
    expect(sent()).toEqual(['PATCH communication-room-message/d-1?draft=true']);
    // The text is unchanged from the composer, but `draft: false` goes with it, since `onSend`
    // sends for good; saving a draft over the same route sends `true`.
    expect(server.requests[0]?.body).toEqual({ message: '<p>draft</p>', draft: false });
    expect(chat.getState().draftMessage).toBeUndefined();
    expect(chat.getState().chatRoomMessages?.map((m) => m.id)).toEqual(['d-1', 'm-2', 'm-1']);
  });

  it('edits a message in place while a draft stays stored', async () => {
    server.on(
      'PATCH',
      'communication-room-message/m-1',
      json(200, message('m-1', { message: '<p>new</p>' })),
    );
    chat.setState({ draftMessage: message('d-1') });
    // A message chosen for editing wins over a stored draft, so `m-1` is patched without the draft
    // query and `d-1` is left alone.
    const { actions, store } = setUp('<p>new</p>', { selectedForEdit: message('m-1') });
    await actions.onSend();
    expect(sent()).toEqual(['PATCH communication-room-message/m-1']);
    // The answer says `edited: false`, as the `message` helper does by default, so the `true` here
    // is set by the action itself. The message keeps its place at index 1.
    expect(chat.getState().chatRoomMessages?.[1]).toMatchObject({
      id: 'm-1',
      edited: true,
      message: '<p>new</p>',
    });
    expect(chat.getState().draftMessage?.id).toBe('d-1');
    expect(store.getState().selectedForEdit).toBeUndefined();
  });

  it('sends nothing for an empty composer without files', async () => {
    const { actions, handle } = setUp('<p></p>');
    await actions.onSend();
    expect(sent()).toEqual([]);
    // The composer is cleared before the body is built, and the outcome `empty` does not put the
    // text back; only `refused` does.
    expect(handle.setContent.mock.calls).toEqual([['']]);
  });

  type Path = 'new' | 'draft' | 'edit';
  // The path is not passed to the actions. It follows from the state: a message chosen for editing
  // gives `edit`, otherwise a stored draft gives `draft`, and neither gives `new`.
  const routes: Record<Path, [string, string]> = {
    new: ['POST', 'communication-room/cr-1/messages'],
    draft: ['PATCH', 'communication-room-message/d-1'],
    edit: ['PATCH', 'communication-room-message/m-1'],
  };
  // The fifth column says which of reply, edit and draft must still be set after the refusal; a
  // key left out is not checked. A 404 on the draft path has two readings: with a reply target the
  // target is dropped and the draft stays, without one the draft itself is forgotten.
  it.each<[Path, number, string, boolean, Partial<Record<'reply' | 'edit' | 'draft', boolean>>, string]>([
    ['new', 404, NOT_FOUND, true, { reply: false }, 'messages.replyTargetNotFound'],
    ['new', 409, ALREADY_SENT, true, { reply: true }, ALREADY_SENT],
    ['new', 400, UNKNOWN, false, {}, UNKNOWN],
    ['draft', 404, NOT_FOUND, true, { reply: false, draft: true }, 'messages.replyTargetNotFound'],
    ['draft', 404, NOT_FOUND, false, { draft: false }, 'messages.draftNotFound'],
    ['draft', 409, ALREADY_SENT, false, { draft: false }, 'messages.draftAlreadySent'],
    ['draft', 400, UNKNOWN, true, { reply: true, draft: true }, UNKNOWN],
    ['edit', 404, NOT_FOUND, false, { edit: false }, NOT_FOUND],
    ['edit', 400, UNKNOWN, false, { edit: true }, UNKNOWN],
  ])('%s path refused %i %s (answering %s)', async (path, status, key, answering, kept, notice) => {
    const [method, route] = routes[path];
    server.on(method, route, refusal(status, key));
    if (path === 'draft') chat.setState({ draftMessage: message('d-1') });
    const { actions, store, handle } = setUp('<p>text</p>', {
      selectedForReply: answering ? message('m-2') : undefined,
      selectedForEdit: path === 'edit' ? message('m-1') : undefined,
    });
    await actions.onSend();
    // One request only: a refused draft is not sent again as a new message within the same action.
    // Forgetting the draft affects the next send.
    expect(server.requests).toHaveLength(1);
    expect(store.getState().sendError).toBe(notice);
    if (kept.reply !== undefined) expect(store.getState().selectedForReply !== undefined).toBe(kept.reply);
    if (kept.edit !== undefined) expect(store.getState().selectedForEdit !== undefined).toBe(kept.edit);
    if (kept.draft !== undefined) expect(chat.getState().draftMessage !== undefined).toBe(kept.draft);
    // `onSend` had emptied the composer before the request, so the text must be put back or the
    // user would lose it.
    expect(handle.setContent).toHaveBeenLastCalledWith('<p>text</p>');
    expect(chat.getState().chatRoomMessages?.map((m) => m.id)).toEqual(['m-2', 'm-1']);
  });
});

describe('uploads', () => {
  it('uploads two pictures and a PDF (not its page picture) once each, then reads the room again', async () => {
    server.on('POST', 'communication-room/cr-1/messages', json(201, message('m-3')));
    for (const n of [1, 2, 3])
      server.on('POST', 'communication-room-message/m-3/files', json(201, { id: `f-${n}` }));
    // Empty text is enough here because files are chosen. Three images go in, but `p` has no type,
    // so two pictures and one PDF make three uploads.
    const { actions, store } = setUp('<p></p>', {
      attachedImages: [picture('a'), pdfPage('p'), picture('b')],
      attachedPdfs: [pdf('p')],
      attachmentPanelOpen: true,
    });
    await actions.onSend();
    // `onSend` starts the re-read without awaiting it, so the fifth request may still be on its
    // way when it resolves: one message, three uploads, one read.
    await server.waitForRequests(5);
    expect(sent()).toEqual([
      'POST communication-room/cr-1/messages',
      'POST communication-room-message/m-3/files',
      'POST communication-room-message/m-3/files',
      'POST communication-room-message/m-3/files',
      'GET communication-room/cr-1/messages?skip=0&take=10',
    ]);
    const uploaded = server.requests.slice(1, 4).map((r) => String(r.body));
    expect(uploaded.filter((b) => b.includes('a.png'))).toHaveLength(1);
    expect(uploaded.filter((b) => b.includes('p.pdf'))).toHaveLength(1);
    expect(uploaded.some((b) => b.includes('p-page.png'))).toBe(false);
    expect(store.getState()).toMatchObject({
      attachedImages: undefined,
      attachedPdfs: undefined,
      attachmentPanelOpen: false,
    });
  });

  it('files chosen for a message go up with it after the user opened another room, whose own files stay', async () => {
    // Holds back the answer to the message, so the room can change while the send is still under
    // way.
    const answer = deferred<void>();
    server.on('POST', 'communication-room/cr-1/messages', async (request, response) => {
      await answer.promise;
      json(201, message('m-3'))(request, response);
    });
    server.on('POST', 'communication-room-message/m-3/files', json(201, { id: 'f-1' }));
    const { actions, store } = setUp('<p>x</p>', {
      attachedImages: [picture('a')],
      attachedPdfs: [pdf('p')],
    });
    const sending = actions.onSend();
    // Once the request has arrived, the action has already taken its copy of the files, so
    // replacing them in the store below cannot change what is uploaded.
    await server.waitForRequests(1);
    const other = {
      roomId: 'cr-2',
      attachedImages: [picture('b')],
      attachedPdfs: undefined,
      attachmentPanelOpen: true,
    };
    // The raised `visit` is what marks the first room as left; the actions compare that number and
    // not the room id, so coming back to the same room would count as a new visit too.
    store.setState((s) => ({ ...other, visit: s.visit + 1 }));
    chat.setState({ chatRoomMessages: [message('b-1', { communication_room_id: 'cr-2' })] });

    answer.resolve();
    await sending;
    await server.waitForRequests(3);

    const uploaded = server.requests
      .slice(1)
      .map((r) => `${r.path} ${String(r.body).includes('a.png') ? 'a' : 'p'}`);
    // Sorted, so the test does not depend on which of the two uploads arrives first.
    expect(uploaded.sort()).toEqual([
      'communication-room-message/m-3/files a',
      'communication-room-message/m-3/files p',
    ]);
    // After the uploads the action sees another visit and stops, so it neither clears the new
    // room's files and panel nor puts `m-3` into its list.
    expect(store.getState()).toMatchObject(other);
    expect(chat.getState().chatRoomMessages?.map((m) => m.id)).toEqual(['b-1']);
    // No read of the open room was started.
    expect(chat.getState().isLoadingMore).toBe(false);
  });

  it('a failed upload leaves the message sent and says that files are missing', async () => {
    server.on('POST', 'communication-room/cr-1/messages', json(201, message('m-3')));
    server.on(
      'POST',
      'communication-room-message/m-3/files',
      json(500, { status: 500, message: 'error.generic' }),
    );
    const { actions, store, handle } = setUp('<p>x</p>', { attachedImages: [picture('a')] });
    await actions.onSend();
    await server.waitForRequests(3);
    // The notice survives because sending clears `sendError` only at its start, before the
    // uploads, and the steps after them leave it alone.
    expect(store.getState().sendError).toBe('messages.filesNotUploaded');
    expect(handle.setContent).toHaveBeenLastCalledWith('');
    expect(chat.getState().chatRoomMessages?.[0]?.id).toBe('m-3');
  });
});

describe('saveDraftOfOpenRoom', () => {
  // The boolean column says whether draft `d-1` is stored beforehand, the last one which requests
  // may go out. Each case resolves to true, which tells the caller that the room may be left, also
  // when there was nothing to save.
  it.each<[string, string, Partial<RoomStore.OpenRoomState>, boolean, string[]]>([
    ['no room open', '<p>x</p>', { handle: undefined }, false, []],
    ['editing', '<p>x</p>', { selectedForEdit: message('m-1') }, true, []],
    ['unchanged draft', '<p>d-1</p>', {}, true, []],
    ['emptied composer', '<p></p>', {}, true, []],
    ['changed draft', '<p>more</p>', {}, true, ['PATCH communication-room-message/d-1?draft=true']],
    [
      'new draft while answering',
      '<p>more</p>',
      { selectedForReply: message('m-2') },
      false,
      ['POST communication-room/cr-1/messages'],
    ],
  ])('%s', async (_name, html, state, stored, requests) => {
    // Both routes answer in each case, so the list of requests alone shows whether the draft was
    // patched, newly posted or not saved.
    server.on('PATCH', 'communication-room-message/d-1', json(200, message('d-1')));
    server.on('POST', 'communication-room/cr-1/messages', json(201, message('d-2')));
    if (stored) chat.setState({ draftMessage: message('d-1') });
    const { actions } = setUp(html, state);
    await expect(actions.saveDraftOfOpenRoom()).resolves.toBe(true);
    expect(sent()).toEqual(requests);
    if (requests.length > 0) {
      expect(server.requests[0]?.body).toEqual({
        message: html,
        draft: true,
        ...(state.selectedForReply ? { reply_to_message_id: 'm-2' } : {}),
      });
    }
  });

  it('keeps the room open with a notice when the draft is refused, and without 371 saves nothing', async () => {
    server.on('PATCH', 'communication-room-message/d-1', refusal(409, ALREADY_SENT));
    chat.setState({ draftMessage: message('d-1') });
    const refused = setUp('<p>more</p>');
    // False means the room should stay open. The 409 also makes the action forget the stored
    // draft, so a later save would start a new one.
    await expect(refused.actions.saveDraftOfOpenRoom()).resolves.toBe(false);
    expect(refused.store.getState().sendError).toBe('messages.draftAlreadySent');
    expect(chat.getState().draftMessage).toBeUndefined();

    server.reset();
    // No draft is stored any more, so this text would go out as a new one if the right to write
    // were not checked first.
    const reader = setUp('<p>more</p>', {}, { canWrite: false, canDelete: false });
    await expect(reader.actions.saveDraftOfOpenRoom()).resolves.toBe(true);
    expect(sent()).toEqual([]);
  });
});

describe('delete', () => {
  // No status means the deletion succeeds. A refused deletion leaves the list as it was; a message
  // already gone gives a notice, while any other refusal is only logged.
  it.each<[string, number | undefined, string | undefined, string[]]>([
    ['confirmed', undefined, undefined, ['m-2']],
    ['gone meanwhile', 404, NOT_FOUND, ['m-2', 'm-1']],
    ['refused otherwise', 400, UNKNOWN, ['m-2', 'm-1']],
  ])('%s', async (_name, status, key, left) => {
    server.on(
      'DELETE',
      'communication-room-message/m-1',
      status ? refusal(status, key ?? '') : json(200, { data: { id: 'm-1' } }),
    );
    // Keeps the expected log line out of the test output and records it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { actions, store } = setUp('', { selectedForDelete: message('m-1') });
    await actions.confirmDelete();
    expect(sent()).toEqual(['DELETE communication-room-message/m-1']);
    expect(chat.getState().chatRoomMessages?.map((m) => m.id)).toEqual(left);
    // Both fields are reset in a `finally` block, so they are cleared after a refusal as well as
    // after a success.
    expect(store.getState()).toMatchObject({ deletingMessage: false, selectedForDelete: undefined });
    expect(store.getState().sendError).toBe(key === NOT_FOUND ? NOT_FOUND : undefined);
    expect(log.mock.calls).toEqual(key === UNKNOWN ? [['ERROR ', UNKNOWN]] : []);
    log.mockRestore();
  });

  it('does nothing without 372', async () => {
    // The right to write stays on, which shows that deleting depends on `canDelete` alone.
    const { actions } = setUp(
      '',
      { selectedForDelete: message('m-1') },
      { canWrite: true, canDelete: false },
    );
    await actions.confirmDelete();
    expect(sent()).toEqual([]);
  });
});
