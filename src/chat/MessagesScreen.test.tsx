import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { createStore } from 'zustand/vanilla';

import { deferred } from '../../test/deferred';
import { renderWithNavigation } from '../../test/renderWithNavigation';
import { setChatRoomNotAvailableHandler, type ChatRoomNotAvailableHandler } from '../api/client';
import type { CommunicationRoom } from '../api/endpoints';
import type { UserSchema } from '../model/user';
import { bindChatEvents, type ChatEventSocket } from '../navigation/realtime/chatSocketEvents';
import { useAuthStore } from '../session/authStore';
import { useChatRoomStore } from '../state/stores/chatRoomStore';
import { splitRoomsByType, type ChatSocketMessage } from '../state/stores/chatRoomTypes';
import { useUsersStore } from '../state/stores/usersStore';
import { MessagesScreen } from './MessagesScreen';

jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));
// The client stays real except for the setter, whose recorded calls let a test pick up the handler
// the screen installs and call it.
jest.mock('../api/client', () => ({
  ...jest.requireActual<object>('../api/client'),
  setChatRoomNotAvailableHandler: jest.fn(),
}));

// The open room's draft save is what the screen waits on; each test decides its answer.
const mockSaveDraft = jest.fn<Promise<boolean>, []>(() => Promise.resolve(true));
const mockRoomStore = createStore<Record<string, unknown>>(() => ({}));
const mockLeaveRoomState = jest.fn();
const mockSetContent = jest.fn();

// Jest lifts this call above the imports, so the factory can run before the mock constants have a
// value. They are therefore read inside functions, at render or on a call. MockOpenRoomMessages is
// a function declaration and can be named directly.
jest.mock('./openRoom', () => ({
  useOpenRoom: (roomId: string | undefined) => ({
    roomId,
    store: mockRoomStore,
    saveDraftOfOpenRoom: () => mockSaveDraft(),
    leaveRoomState: () => mockLeaveRoomState(),
    closeAttachmentPanel: () => undefined,
    setContent: (html: string) => mockSetContent(html),
  }),
  OpenRoomMessages: MockOpenRoomMessages,
  OpenRoomFooter: () => null,
}));

// What the message list does to the store when its room opens.
function MockOpenRoomMessages({ room }: { room: { roomId?: string } }) {
  useEffect(() => {
    useChatRoomStore.setState({ currentOpenedChatId: room.roomId });
    useChatRoomStore.getState().setToastVisible(false);
  }, [room.roomId]);
  return <Text>{`room ${room.roomId}`}</Text>;
}

const READ = 370;
const USERS = 343;
/**
 * Resolves without touching the store, so the rooms on screen are those renderScreen puts there.
 */
const fetchChatRooms = jest.fn(() => Promise.resolve());
const fetchUsers = jest.fn(() => Promise.resolve());

const room = (id: string, name: string, room_type: string): CommunicationRoom =>
  ({ id, name, room_type, unread_message_count: 0 }) as CommunicationRoom;

/**
 * The default sender "u-4" is not the signed-in user; pass "u-1" for a message of the user's own.
 */
const newMessage = (roomId: string, roomType: string, from = 'u-4'): ChatSocketMessage => ({
  type: 'ROOM_NEW_MESSAGE',
  payload: { id: 'm-new', communication_room_id: roomId, room_type: roomType, from_user_id: from },
});

function signedIn(rights: number[]) {
  const user = { id: 'u-1', firstname: 'Olga', lastname: 'Novak', has_permissions: rights };
  act(() => useAuthStore.setState({ user: user as unknown as UserSchema }));
}

/**
 * The user, the rooms and the replaced read functions are in place before the render, because the
 * screen starts its reads when it mounts.
 */
function renderScreen(rights = [READ, USERS]) {
  signedIn(rights);
  act(() =>
    useChatRoomStore.setState({
      ...splitRoomsByType([room('cr-1', 'Production', 'department'), room('cr-3', 'Lathe 01', 'machine')]),
      fetchChatRooms,
    }),
  );
  act(() => useUsersStore.setState({ fetchUsers }));
  return renderWithNavigation(<MessagesScreen />, { below: 'Below' });
}

const back = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));
const title = (text: string) => screen.getByText(text);
const toastShown = () => useChatRoomStore.getState().isToastVisible;

async function openDepartmentRoom() {
  fireEvent.press(screen.getByRole('button', { name: 'DEPARTMENT' }));
  fireEvent.press(screen.getByRole('button', { name: 'Production' }));
  await screen.findByText('room cr-1');
}

/**
 * Takes the store's own path for socket messages, so its effects on the state are included.
 */
function event(socketEvent: ChatSocketMessage) {
  act(() => useChatRoomStore.getState().handleSocketMessage(socketEvent, socketEvent.type));
}

function pressToast() {
  fireEvent.press(screen.getByTestId('chat-new-message-toast'));
}

// The `true` replaces the whole state instead of merging, which also removes the read functions
// that renderScreen put in.
afterEach(() => {
  act(() => {
    useChatRoomStore.setState(useChatRoomStore.getInitialState(), true);
    useUsersStore.setState(useUsersStore.getInitialState(), true);
    useAuthStore.setState(useAuthStore.getInitialState(), true);
  });
  // clearAllMocks alone would keep an unused one-time answer, and a leftover `false` would refuse
  // a save in the next test. The reset drops the default too, so it is set again.
  mockSaveDraft.mockReset().mockImplementation(() => Promise.resolve(true));
  jest.clearAllMocks();
});

describe('header back', () => {
  it('walks open room, rooms and types, then leaves the screen', async () => {
    renderScreen();
    await openDepartmentRoom();
    expect(title('Department')).toBeTruthy();

    back();
    await screen.findByRole('button', { name: 'Production' });
    expect(useChatRoomStore.getState().currentOpenedChatId).toBeUndefined();
    back();
    await screen.findByRole('button', { name: 'MACHINE GROUP' });
    expect(title('Team Chat')).toBeTruthy();
    back();
    await screen.findByText('screen Below');
  });

  it('keeps the room open and its id in the store when the draft save is refused', async () => {
    renderScreen();
    await openDepartmentRoom();
    // `false` stands for a refused save; later calls get the default `true` again.
    mockSaveDraft.mockResolvedValueOnce(false);

    back();

    await waitFor(() => expect(mockSaveDraft).toHaveBeenCalledTimes(1));
    expect(screen.getByText('room cr-1')).toBeTruthy();
    expect(useChatRoomStore.getState().currentOpenedChatId).toBe('cr-1');
    expect(mockLeaveRoomState).not.toHaveBeenCalled();
  });

  it('clears the store’s request and last event, and hides the banner once saved', async () => {
    renderScreen();
    await openDepartmentRoom();
    // Gives these fields values that differ from those expected after back, so the check below
    // proves that they were cleared.
    act(() => useChatRoomStore.setState({ isToastVisible: true, openChat: true, selectedRoom: '' }));
    event(newMessage('cr-3', 'machine'));

    back();

    await screen.findByRole('button', { name: 'Production' });
    expect(useChatRoomStore.getState()).toMatchObject({
      isToastVisible: false,
      openChat: false,
      selectedRoom: undefined,
      newMessageOnSocket: undefined,
      skip: 0,
    });
  });
});

describe('banner press', () => {
  it('opens the event’s room from the room types under its type’s title', async () => {
    renderScreen();
    event(newMessage('cr-3', 'machine'));
    expect(toastShown()).toBe(true);

    pressToast();

    await screen.findByText('room cr-3');
    expect(title('Machine')).toBeTruthy();
    // The request is used up once the room is open; left in the store, it could open the room
    // again.
    expect(useChatRoomStore.getState()).toMatchObject({ openChat: false, selectedRoom: undefined });
  });

  it('titles a room of an unknown type "Team Chat", and back then leaves', async () => {
    renderScreen();
    // No entry of the room types matches "workshop", so there is no room list to return to and one
    // step back leaves the screen.
    event(newMessage('cr-6', 'workshop'));
    pressToast();
    await screen.findByText('room cr-6');
    expect(title('Team Chat')).toBeTruthy();

    back();

    await screen.findByText('screen Below');
  });

  it('saves the draft of another open room first, and stays when that is refused', async () => {
    renderScreen();
    await openDepartmentRoom();
    mockSaveDraft.mockResolvedValueOnce(false);
    event(newMessage('cr-3', 'machine'));
    pressToast();
    await waitFor(() => expect(mockSaveDraft).toHaveBeenCalledTimes(1));
    expect(screen.getByText('room cr-1')).toBeTruthy();

    // A second event raises the banner again after the refused attempt. This time the save gets
    // the default `true` and the rooms change.
    event(newMessage('cr-3', 'machine', 'u-5'));
    pressToast();

    await screen.findByText('room cr-3');
    // The content is emptied on the way, so text of cr-1 does not appear in cr-3.
    expect(mockSetContent).toHaveBeenCalledWith('');
  });

  it('for the open room saves nothing and keeps it open', async () => {
    renderScreen();
    await openDepartmentRoom();
    act(() => useChatRoomStore.setState({ newMessageOnSocket: newMessage('cr-1', 'department') }));
    // Shown by hand, as an event of the open room does not raise the banner.
    act(() => useChatRoomStore.getState().setToastVisible(true));
    pressToast();
    await screen.findByText('room cr-1');
    expect(mockSaveDraft).not.toHaveBeenCalled();
  });

  it('is dropped while a header back is saving, and its request is gone', async () => {
    renderScreen();
    await openDepartmentRoom();
    // Keeps the save unanswered, so the banner is pressed while the header back is still in
    // progress.
    const save = deferred<boolean>();
    mockSaveDraft.mockReturnValueOnce(save.promise);
    back();
    event(newMessage('cr-3', 'machine'));
    pressToast();
    // Checked before the save is answered: the request has to go at once, or it would be carried
    // out after the step back.
    expect(useChatRoomStore.getState()).toMatchObject({ openChat: false, selectedRoom: undefined });

    await act(async () => save.resolve(true));

    await screen.findByRole('button', { name: 'Production' });
    expect(screen.queryByText('room cr-3')).toBeNull();
  });
});

describe('banner raised by the screen', () => {
  it('not for an event already stored when it mounts', () => {
    // Stored before the mount. The screen reacts to events that arrive while it is there, not to
    // the one it finds.
    act(() => useChatRoomStore.setState({ newMessageOnSocket: newMessage('cr-3', 'machine') }));
    renderScreen();
    expect(toastShown()).toBe(false);
  });

  // The last column says whether the banner shows. It depends on the room and the kind of event;
  // being the sender does not hold it back.
  it.each([
    ['a new message of another room, sent by the user', newMessage('cr-3', 'machine', 'u-1'), true],
    ['a new message of the open room', newMessage('cr-1', 'department'), false],
    ['an edit in another room', { ...newMessage('cr-3', 'machine'), type: 'ROOM_EDIT_MESSAGE' }, false],
  ])('with a room open: %s', async (_name, socketEvent, raised) => {
    renderScreen();
    await openDepartmentRoom();
    event(socketEvent);
    expect(toastShown()).toBe(raised);
  });

  it('for another room whose message came in the same tick as one of the open room', async () => {
    renderScreen();
    await openDepartmentRoom();
    // Both writes happen before React renders again. A screen that looked only at the latest event
    // during a render would see cr-1 and miss the message for cr-3.
    act(() => {
      useChatRoomStore.setState({ newMessageOnSocket: newMessage('cr-3', 'machine') });
      useChatRoomStore.setState({ newMessageOnSocket: newMessage('cr-1', 'department') });
    });
    expect(toastShown()).toBe(true);
  });
});

describe('rights', () => {
  // The columns are the user's rights, whether the chat is shown instead of "Access denied", and
  // the expected number of room and user reads. The two rights work independently: without chat
  // read, the users are still fetched.
  it.each([
    ['chat read and users', [READ, USERS], true, 1, 1],
    ['chat read only', [READ], true, 1, 0],
    ['users only', [USERS], false, 0, 1],
  ])('%s', (_name, rights, body, roomReads, userReads) => {
    renderScreen(rights);
    expect(screen.queryByRole('button', { name: 'DEPARTMENT' }) !== null).toBe(body);
    expect(screen.queryByText('Access denied') !== null).toBe(!body);
    expect(fetchChatRooms).toHaveBeenCalledTimes(roomReads);
    expect(fetchUsers).toHaveBeenCalledTimes(userReads);
  });
});

describe('a room the service withdrew', () => {
  // Takes the argument of the latest call, since the handler may be installed more than once, and
  // fails loudly if that call passed none.
  function installedHandler(): ChatRoomNotAvailableHandler {
    const calls = jest.mocked(setChatRoomNotAvailableHandler).mock.calls;
    const handler = calls[calls.length - 1]?.[0];
    if (!handler) throw new Error('no handler installed');
    return handler;
  }

  it('closes to the rooms of its type, clears the selections and reads the rooms again', async () => {
    renderScreen();
    await openDepartmentRoom();
    // Sets a selection and an error, to show that the withdrawal clears the first and leaves the
    // second alone.
    act(() => mockRoomStore.setState({ selectedForReply: { id: 'm-1' }, sendError: 'error.generic' }));
    // Forgets the read made on mount, so the check below can be met only by a new one.
    fetchChatRooms.mockClear();

    act(() => installedHandler()());

    await screen.findByRole('button', { name: 'Production' });
    expect(mockRoomStore.getState()).toMatchObject({
      selectedForReply: undefined,
      sendError: 'error.generic',
    });
    expect(useChatRoomStore.getState()).toMatchObject({
      currentOpenedChatId: undefined,
      chatRoomMessages: undefined,
    });
    expect(fetchChatRooms).toHaveBeenCalledWith({});
    // The room is gone from the service, so closing it must not try to store a draft there.
    expect(mockSaveDraft).not.toHaveBeenCalled();
  });
});

describe('system back', () => {
  it('saves the open room’s draft before it leaves', async () => {
    const { navigation } = renderScreen();
    await openDepartmentRoom();

    // Leaves through the navigator, as the system back does, and not through the header button;
    // the screen has to hold this back until the save is answered.
    act(() => navigation.goBack());

    await screen.findByText('screen Below');
    expect(mockSaveDraft).toHaveBeenCalledTimes(1);
  });

  it('stays when the save is refused; a second back leaves', async () => {
    const { navigation } = renderScreen();
    await openDepartmentRoom();
    mockSaveDraft.mockResolvedValueOnce(false);

    act(() => navigation.goBack());
    await waitFor(() => expect(mockSaveDraft).toHaveBeenCalledTimes(1));
    expect(screen.getByText('room cr-1')).toBeTruthy();

    act(() => navigation.goBack());
    await screen.findByText('screen Below');
  });

  it('leaves no open room behind, so the next message of that room raises the banner', async () => {
    const { navigation } = renderScreen();
    await openDepartmentRoom();
    act(() => navigation.goBack());
    await screen.findByText('screen Below');

    // Collects the listeners by event name, so the test can fire one as the socket would, with the
    // screen already gone.
    const listeners = new Map<string, (event: ChatSocketMessage) => void>();
    const socket: ChatEventSocket = { on: (name, listener) => listeners.set(name, listener) };
    bindChatEvents(socket, 'u-1');
    act(() => listeners.get('ROOM_NEW_MESSAGE')?.(newMessage('cr-1', 'department')));

    // An id left behind in the store would make cr-1 look open still, and its message would raise
    // no banner.
    expect(toastShown()).toBe(true);
  });
});
