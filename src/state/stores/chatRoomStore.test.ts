/*
 * Exercises the chat room store against mocked endpoints: how message pages replace or extend the
 * list, how late answers are dropped, how rooms are split by type, and how socket events and
 * editors are registered. The tests share the one module-level store, so the user stores are reset
 * before each of them. Where the order of answers matters, deferred promises let a test settle a
 * request at a chosen moment and look at the state in between.
 */
import * as endpoints from '../../api/endpoints';
import type { CommunicationRoom, CommunicationRoomMessage, RoomMessages } from '../../api/endpoints';
import { deferred } from '../../../test/deferred';
import { useChatRoomStore } from './chatRoomStore';
import type { ChatRoomMessagesParams } from './chatRoomTypes';
import { resetUserStores } from './userDataStores';

jest.mock('../../api/endpoints', () => ({
  getChatRooms: jest.fn(),
  getRoomChatById: jest.fn(),
}));

const api = jest.mocked(endpoints);
/**
 * Only the id is filled in, which is enough here because merging and the assertions go by id.
 */
const message = (id: string) => ({ id }) as CommunicationRoomMessage;
const room = (id: string, room_type: string) => ({ id, room_type }) as CommunicationRoom;
/**
 * Without a draft id the page carries an undefined draft, so a test that ignores drafts need not
 * name one.
 */
const roomPage = (ids: string[], total = 30, draft?: string): RoomMessages => ({
  messages: ids.map(message),
  total,
  draft: draft === undefined ? undefined : message(draft),
});
const ids = () => useChatRoomStore.getState().chatRoomMessages?.map((m) => m.id);

beforeEach(() => {
  // This also removes one-time answers that a test queued but did not use, so they cannot be
  // served to the next test.
  jest.resetAllMocks();
  resetUserStores();
});

describe('chat store message pages', () => {
  // Each row gives the title, the ids held before, the parameters and the ids expected after a
  // page holding only p1. In the third row the held id differs from p1, so both remain, with the
  // held one first.
  it.each<[string, string[] | undefined, ChatRoomMessagesParams, string[] | undefined]>([
    ['skip 0 replaces', ['held'], { skip: 0, take: 10 }, ['p1']],
    ['a missing skip reads from 0 and replaces', ['held'], { take: 10 }, ['p1']],
    ['skip 10 appends', ['held'], { skip: 10, take: 10 }, ['held', 'p1']],
    ['skip 10 with no list held keeps no messages', undefined, { skip: 10, take: 10 }, undefined],
  ])('%s', async (_, held, params, expected) => {
    useChatRoomStore.setState({ chatRoomMessages: held?.map(message) });
    api.getRoomChatById.mockResolvedValueOnce(roomPage(['p1'], 21, 'draft'));
    await useChatRoomStore.getState().fetchChatRoomMessages('r1', params);

    // The store fills in a missing skip as 0 before it calls the endpoint, so the second row also
    // expects an explicit 0.
    expect(api.getRoomChatById).toHaveBeenCalledWith('r1', { skip: params.skip ?? 0, take: 10 });
    expect(ids()).toEqual(expected);
    // These fields are written in the last row too, where the messages of the page are not kept:
    // skip becomes 10 and the total 21 although the list stays undefined.
    expect(useChatRoomStore.getState()).toMatchObject({
      skip: params.skip ?? 0,
      totalNumberOfMessages: 21,
      draftMessage: message('draft'),
      loadingChatRoomMessages: false,
      isLoadingMore: false,
    });
  });

  it('drops a first page answered after a second was requested', async () => {
    const first = deferred<RoomMessages>();
    const second = deferred<RoomMessages>();
    api.getRoomChatById.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { fetchChatRoomMessages } = useChatRoomStore.getState();

    const firstLoad = fetchChatRoomMessages('r1', { skip: 0, take: 10 });
    const secondLoad = fetchChatRoomMessages('r1', { skip: 0, take: 10 });
    // The older request answers while the newer one is still open. Its token is no longer the
    // latest, so the list stays undefined and the loading flags remain up for the second request.
    first.resolve(roomPage(['old']));
    await firstLoad;
    expect(useChatRoomStore.getState()).toMatchObject({
      chatRoomMessages: undefined,
      isLoadingMore: true,
      loadingChatRoomMessages: true,
    });
    second.resolve(roomPage(['new']));
    await secondLoad;
    expect(ids()).toEqual(['new']);
    expect(useChatRoomStore.getState().isLoadingMore).toBe(false);
  });

  it('drops a page that answers after the room is left, keeping rooms, toast and open id', async () => {
    const answer = deferred<RoomMessages>();
    api.getRoomChatById.mockReturnValueOnce(answer.promise);
    useChatRoomStore.setState({
      allChatRooms: [room('r1', 'shift')],
      isToastVisible: true,
      currentOpenedChatId: 'r1',
    });
    const load = useChatRoomStore.getState().fetchChatRoomMessages('r1', { skip: 0, take: 10 });
    // Leaving draws a new token from the message guard, which makes the pending load stale before
    // it is rejected.
    useChatRoomStore.getState().leaveChatRoom();
    answer.reject(new Error('error.communication_room.not_available'));
    // This resolves although the request was rejected, because the guarded fetch catches the
    // failure and here drops it.
    await load;

    // The loading flag is true because leaving puts it back, and the dropped failure does not
    // lower it. The rooms, the toast and the open id are not among the fields that leaving resets.
    expect(useChatRoomStore.getState()).toMatchObject({
      chatRoomMessages: undefined,
      error: undefined,
      isLoadingMore: false,
      loadingChatRoomMessages: true,
      allChatRooms: [room('r1', 'shift')],
      isToastVisible: true,
      currentOpenedChatId: 'r1',
    });
  });
});

describe('chat store rooms and events', () => {
  it('splits the rooms by type in the order of the answer', async () => {
    // The private room matches none of the four typed lists and is expected in the full list only.
    // The second department room comes last to show that order is kept within a type.
    const rooms = [
      room('d1', 'department'),
      room('m1', 'machine'),
      room('s1', 'shift'),
      room('g1', 'machine-group'),
      room('x1', 'private'),
      room('d2', 'department'),
    ];
    api.getChatRooms.mockResolvedValueOnce({ data: rooms });
    await useChatRoomStore.getState().fetchChatRooms();
    expect(useChatRoomStore.getState()).toMatchObject({
      allChatRooms: rooms,
      departmentRoom: [room('d1', 'department'), room('d2', 'department')],
      machineRoom: [room('m1', 'machine')],
      shiftRoom: [room('s1', 'shift')],
      machineGroupRoom: [room('g1', 'machine-group')],
      loading: false,
    });
  });

  it('names the event on the caller’s record, and clears it when given none', () => {
    const event = { payload: message('m') };
    const { handleSocketMessage } = useChatRoomStore.getState();
    handleSocketMessage(event, 'ROOM_EDIT_MESSAGE');
    expect(event).toHaveProperty('type', 'ROOM_EDIT_MESSAGE');
    // Identity is checked, not equality: the store must keep the caller's own record, not a copy.
    expect(useChatRoomStore.getState().newMessageOnSocket).toBe(event);
    // A type without an event has no record to be written on, so the call only empties the field.
    handleSocketMessage(undefined, 'ROOM_NEW_MESSAGE');
    expect(useChatRoomStore.getState().newMessageOnSocket).toBeUndefined();
  });
});

describe('chat store editor registration', () => {
  it('releases the editor of a composer that unmounts, but not a newer one', () => {
    const { registerEditor } = useChatRoomStore.getState();
    const firstEditor = { name: 'first' };
    const secondEditor = { name: 'second' };

    const releaseFirst = registerEditor(firstEditor);
    expect(useChatRoomStore.getState().createdEditor).toBe(firstEditor);
    releaseFirst();
    expect(useChatRoomStore.getState().createdEditor).toBeUndefined();

    const releaseAgain = registerEditor(firstEditor);
    registerEditor(secondEditor);
    // The first release runs after the second editor took its place, so it must find a different
    // editor and leave it registered.
    releaseAgain();
    expect(useChatRoomStore.getState().createdEditor).toBe(secondEditor);
  });
});
