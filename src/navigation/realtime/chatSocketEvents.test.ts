/*
 * Covers how chat socket events become chat store state, from the toast rule alone to malformed
 * input. The binding cases hand bindChatEvents a socket that merely collects listeners by event
 * name; calling a collected listener plays the part of an arriving event, and the result is read
 * from the real store. As that store is shared, its starting state is put back after each case
 * that binds.
 */
import { useChatRoomStore } from '../../state/stores/chatRoomStore';
import type { ChatSocketMessage } from '../../state/stores/chatRoomTypes';
import { bindChatEvents, raisesNewMessageToast } from './chatSocketEvents';

const message = (from: string, room: string): ChatSocketMessage => ({
  payload: { id: 'msg', from_user_id: from, communication_room_id: room },
});

describe('the new-message toast rule', () => {
  // The toast needs both a foreign sender and a room other than the open one: u2 writing in r1
  // passes with r2 open and fails with r1 open.
  it.each([
    ['a message from someone else, no room open', message('u2', 'r1'), undefined, true],
    ['a message from someone else for another room', message('u2', 'r1'), 'r2', true],
    ['my own message', message('u1', 'r1'), undefined, false],
    ['a message for the room that is open', message('u2', 'r1'), 'r1', false],
  ])('%s', (_case, event, openedRoom, raised) => {
    expect(raisesNewMessageToast(event, 'u1', openedRoom)).toBe(raised);
  });
});

describe('bindChatEvents', () => {
  const initial = useChatRoomStore.getState();
  // Replaces the whole state instead of merging, so no field set by a case lingers; the captured
  // state includes the store's actions, which therefore survive.
  afterEach(() => useChatRoomStore.setState(initial, true));

  function boundSocket() {
    const handlers = new Map<string, (event: ChatSocketMessage) => void>();
    bindChatEvents({ on: (name, handler) => handlers.set(name, handler) }, 'u1');
    return (name: string, event: ChatSocketMessage) => handlers.get(name)?.(event);
  }

  it('stores a new message with its event name and raises the toast', () => {
    const emit = boundSocket();
    const event = message('u2', 'r1');
    emit('ROOM_NEW_MESSAGE', event);
    const state = useChatRoomStore.getState();
    // The same object, not a copy: the checked payload is put back onto the event that came in,
    // and that event also carries the name.
    expect(state.newMessageOnSocket).toBe(event);
    expect(event.type).toBe('ROOM_NEW_MESSAGE');
    expect(state.isToastVisible).toBe(true);
  });

  it('reads the open room at the moment of the event', () => {
    const emit = boundSocket();
    // Set after binding: a listener that had captured the open room at bind time would still see
    // none and raise the toast.
    useChatRoomStore.setState({ currentOpenedChatId: 'r1' });
    emit('ROOM_NEW_MESSAGE', message('u2', 'r1'));
    expect(useChatRoomStore.getState().isToastVisible).toBe(false);
  });

  it.each(['ROOM_DELETE_MESSAGE', 'ROOM_EDIT_MESSAGE'])('%s is stored and hides the toast', (name) => {
    const emit = boundSocket();
    useChatRoomStore.setState({ isToastVisible: true });
    const event = message('u2', 'r1');
    emit(name, event);
    expect(useChatRoomStore.getState()).toMatchObject({ newMessageOnSocket: event, isToastVisible: false });
    expect(event.type).toBe(name);
  });

  it('keeps a writing event apart from the messages', () => {
    const emit = boundSocket();
    const writing = { roomId: 'r1', userId: 'u2', writeOn: true };
    // ROOM_WRITE is checked as a chat writing record and only its payload is stored, so the
    // message field stays untouched.
    emit('ROOM_WRITE', { payload: writing });
    expect(useChatRoomStore.getState()).toMatchObject({
      newWritingEvent: writing,
      newMessageOnSocket: undefined,
    });
  });
});

describe('room events checked where they come in', () => {
  const initial = useChatRoomStore.getState();
  afterEach(() => useChatRoomStore.setState(initial, true));

  function emitted(name: string, event: unknown) {
    const handlers = new Map<string, (event: ChatSocketMessage) => void>();
    bindChatEvents({ on: (event, handler) => handlers.set(event, handler) }, 'u1');
    handlers.get(name)?.(event as ChatSocketMessage);
    return useChatRoomStore.getState();
  }

  it.each(['ROOM_NEW_MESSAGE', 'ROOM_EDIT_MESSAGE', 'ROOM_DELETE_MESSAGE'])(
    '%s hands on the message without its wrong-typed fields',
    (name) => {
      const state = emitted(name, {
        payload: { id: 'm1', from: { evil: 1 }, message: 5, created_at: [], edited: 'yes', files: {} },
      });
      // Only the id has a usable type; the bad fields are removed while the message itself goes
      // on.
      expect(state.newMessageOnSocket?.payload).toEqual({ id: 'm1' });
    },
  );

  // The last two fail the object check on the event; the others reach readRecord, which finds no
  // usable record in their payload.
  it.each([
    ['no id', { payload: { from: 'Eva', message: '<p>x</p>' } }],
    ['an id that is no text', { payload: { id: { evil: 1 } } }],
    ['a list for the message', { payload: [{ id: 'm1' }] }],
    ['no payload', {}],
    ['no event', null],
    ['a text event', 'ROOM_NEW_MESSAGE'],
  ])('drops a new message with %s, raising no toast', (_case, event) => {
    const state = emitted('ROOM_NEW_MESSAGE', event);
    expect(state.newMessageOnSocket).toBeUndefined();
    expect(state.isToastVisible).toBe(false);
  });

  // A user id of the wrong type rejects the whole event, whereas a wrong writeOn costs just that
  // field.
  it.each([
    [
      'a readable event',
      { roomId: 'r1', userId: 'u2', writeOn: true },
      { roomId: 'r1', userId: 'u2', writeOn: true },
    ],
    ['a name that is no text', { roomId: 'r1', userId: { evil: 1 }, writeOn: true }, undefined],
    ['a wrong-typed flag', { roomId: 'r1', userId: 'u2', writeOn: 'yes' }, { roomId: 'r1', userId: 'u2' }],
  ])('ROOM_WRITE with %s', (_case, payload, stored) => {
    expect(emitted('ROOM_WRITE', { payload }).newWritingEvent).toEqual(stored);
  });
});
