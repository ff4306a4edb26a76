/**
 * @jest-environment node
 */
/* eslint-disable @typescript-eslint/no-require-imports -- modules load once the loopback server is up */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { json, sequence } from '../../test/httpServer';
import { mockLoopbackEnvConfig, setUpLoopbackServer } from '../../test/loopbackApi';
import { waitUntil } from '../../test/queryHarness';
import { renderWithProviders } from '../../test/render';
import type * as ChatStore from '../state/stores/chatRoomStore';
import type * as ChatRoomModule from './ChatRoom';
import type * as ContactListModule from './ContactList';
import type * as ReadErrorModule from './messages/ChatReadError';
import type * as RoomTypesModule from './roomTypes';

// Jest hoists this call above the imports. Its factory may refer to an imported name only because
// that name starts with `mock`.
jest.mock('../config/envConfig', () => mockLoopbackEnvConfig());

const server = setUpLoopbackServer();
let ChatRoom: typeof ChatRoomModule.ChatRoom;
let ContactList: typeof ContactListModule.ContactList;
let ChatReadError: typeof ReadErrorModule.ChatReadError;
let CHATROOM: typeof RoomTypesModule.CHATROOM;
let chat: typeof ChatStore.useChatRoomStore;

// The imports of these modules at the top are type-only and load nothing, so this hook is where
// they are first required. Turning one into an ordinary import would load it before the server
// setup.
beforeAll(() => {
  ChatRoom = require('./ChatRoom').ChatRoom;
  ContactList = require('./ContactList').ContactList;
  ChatReadError = require('./messages/ChatReadError').ChatReadError;
  CHATROOM = require('./roomTypes').CHATROOM;
  chat = require('../state/stores/chatRoomStore').useChatRoomStore;
});

const failed = 'The request failed. Try again later.';
const refused = json(400, { message: 'test.broken' });
const rooms = json(200, {
  data: [{ id: 'cr-1', name: 'Night crew', room_type: 'shift', unread_message_count: 2 }],
});

beforeEach(() => {
  server.reset();
  // The store is one module-level object shared by all tests here, so rooms, an error or an opened
  // chat id from one test would leak into the next. `setState` merges, so this puts back the
  // fields that the initial state names.
  chat.setState(chat.getInitialState());
});

/**
 * Awaiting inside `act` lets the store updates of the fetch reach the tree before the next
 * expectation runs.
 */
const read = () => act(() => chat.getState().fetchChatRooms({}));
/**
 * Counts what reached the server, so a press of "Try again" is proved by a real request and not
 * only by a changed screen.
 */
const roomReads = () => server.requests.filter((r) => r.path.endsWith('communication-rooms')).length;

describe('room lists after a failed read', () => {
  it('the rooms of a type: the error once, with "Try again", no empty line; "Try again" reads and shows the rooms', async () => {
    server.on('GET', 'communication-rooms', sequence(refused, rooms));
    // Both components are mounted because either could draw the failure; finding exactly one copy
    // of the sentence shows that they do not both do so. `CHATROOM[2]` is the shift entry, the
    // type of room cr-1.
    renderWithProviders(
      <>
        <ChatReadError />
        <ChatRoom selectedRoom={CHATROOM[2]} setSelectedChat={jest.fn()} />
      </>,
    );
    await read();
    expect(screen.getAllByText(failed)).toHaveLength(1);
    expect(screen.getByTestId('list-placeholder-failed')).toBeTruthy();
    expect(screen.queryByText('There are no rooms of this type.')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The press hands back no promise to await, so the test polls until the row of the second
    // answer is drawn.
    await waitUntil(() => screen.queryByTestId('chat-room-cr-1') !== null);
    expect(screen.queryByText(failed)).toBeNull();
    expect(roomReads()).toBe(2);
  });

  it('rows from an earlier read stay, and the failed re-read shows under them with its own "Try again"', async () => {
    // Three answers for three reads: the rows, the refused re-read, and the retry after the press.
    server.on('GET', 'communication-rooms', sequence(rooms, refused, rooms));
    renderWithProviders(
      <>
        <ChatReadError />
        <ContactList setSelectedRoom={jest.fn()} setSelectedChat={jest.fn()} openChat={jest.fn()} />
      </>,
    );
    await read();
    await read();
    expect(screen.getByRole('button', { name: 'SHIFT, Unread messages: 2' })).toBeTruthy();
    expect(screen.getAllByText(failed)).toHaveLength(1);
    expect(screen.getByTestId('list-footer-failed')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The row is on screen all along, so waiting for it would pass at once. The third request
    // together with `loading` being false marks the end of the retry.
    await waitUntil(() => roomReads() === 3 && !chat.getState().loading);
    expect(screen.queryByTestId('list-footer-failed')).toBeNull();
  });

  it('a failed room read while a room is open stays on the error line, which the message list does not show', async () => {
    server.on('GET', 'communication-rooms', refused);
    act(() => chat.setState({ currentOpenedChatId: 'cr-1' }));
    // No list is mounted here, so the sentence can only come from `ChatReadError`.
    renderWithProviders(<ChatReadError />);
    await read();
    expect(screen.getByText(failed)).toBeTruthy();
  });
});
