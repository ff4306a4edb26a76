/*
 * Renders the type list, the room list and the room avatar and checks what they show and call.
 * Rooms reach the two lists through the shared chat-room store: roomsRead splits them by type and
 * sets them, either before rendering or after it to act as a later read. The avatar takes its room
 * as a prop instead. The store outlives a test, so it is put back after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';
import type { CommunicationRoom } from '../api/endpoints';
import { useChatRoomStore } from '../state/stores/chatRoomStore';
import { splitRoomsByType } from '../state/stores/chatRoomTypes';
import { ChatRoom } from './ChatRoom';
import { ContactList } from './ContactList';
import { MessagesRoomAvatar } from './MessagesRoomAvatar';
import { CHATROOM } from './roomTypes';

const room = (id: string, name: string, room_type: string, unread: number): CommunicationRoom =>
  ({ id, name, room_type, unread_message_count: unread }) as CommunicationRoom;

/**
 * Passing undefined stands for rooms not read yet, an empty list for a read that found none. The
 * act wrapper lets mounted components render the new state before the next check.
 */
function roomsRead(rooms: CommunicationRoom[] | undefined) {
  act(() => useChatRoomStore.setState(splitRoomsByType(rooms)));
}

afterEach(() => act(() => useChatRoomStore.setState(useChatRoomStore.getInitialState())));

describe('ContactList', () => {
  it('reads the type labels in capitals in every language and shows badges above 0 only', () => {
    roomsRead([
      room('a', 'Production', 'department', 3),
      room('b', 'Crew', 'department', 2),
      room('c', 'Lathe', 'machine', 0),
    ]);
    renderWithProviders(
      <ContactList setSelectedRoom={jest.fn()} setSelectedChat={jest.fn()} openChat={jest.fn()} />,
      {
        locale: 'de',
      },
    );
    // The locale is German, yet these four names are expected in English; the unread text below is
    // translated.
    for (const label of ['DEPARTMENT', 'MACHINE', 'SHIFT', 'MACHINE GROUP'])
      expect(screen.getByText(label)).toBeTruthy();
    // The two department rooms share one badge of 3 + 2 = 5. The machine room has 0 unread and the
    // other two types have no rooms, so a single badge is left.
    expect(screen.getAllByTestId('chat-unread-badge')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'DEPARTMENT, Ungelesene Nachrichten: 5' })).toBeTruthy();
  });

  it('follows a later read of the rooms', () => {
    roomsRead(undefined);
    renderWithProviders(
      <ContactList setSelectedRoom={jest.fn()} setSelectedChat={jest.fn()} openChat={jest.fn()} />,
    );
    expect(screen.queryAllByTestId('chat-unread-badge')).toHaveLength(0);
    // Nothing is rendered again by hand: the mounted list has to pick the change up from the
    // store.
    roomsRead([room('a', 'Night', 'shift', 4)]);
    expect(screen.getByRole('button', { name: 'SHIFT, Unread messages: 4' })).toBeTruthy();
  });

  it('a press picks the type, clears the room and leaves the type level', () => {
    // One array takes the calls of all three callbacks, so the comparison also fixes their order.
    const calls: unknown[] = [];
    renderWithProviders(
      <ContactList
        setSelectedRoom={(entry) => calls.push(['type', entry.beName])}
        setSelectedChat={(id) => calls.push(['chat', id])}
        openChat={(open) => calls.push(['open', open])}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'MACHINE GROUP' }));
    expect(calls).toEqual([
      ['type', 'machine-group'],
      ['chat', undefined],
      ['open', true],
    ]);
  });
});

describe('ChatRoom', () => {
  const noRooms = 'There are no rooms of this type.';

  it('shows nothing before the rooms are read, and the empty line once a read has none', () => {
    roomsRead(undefined);
    // The type at index 3 is not the department, so the department room read below still leaves it
    // empty.
    renderWithProviders(<ChatRoom selectedRoom={CHATROOM[3]} setSelectedChat={jest.fn()} />);
    expect(screen.queryByText(noRooms)).toBeNull();
    roomsRead([room('a', 'Production', 'department', 0)]);
    expect(screen.getByText(noRooms)).toBeTruthy();
  });

  it('shows nothing without a type', () => {
    // The rooms count as read here, so the missing type alone has to keep the line away.
    roomsRead([]);
    renderWithProviders(<ChatRoom selectedRoom={undefined} setSelectedChat={jest.fn()} />);
    expect(screen.queryByText(noRooms)).toBeNull();
  });

  it('lists the rooms of the type in store order with badges; a press opens the room', () => {
    const open = jest.fn();
    roomsRead([
      room('cr-2', 'Maintenance crew', 'department', 0),
      room('cr-1', 'Production', 'department', 2),
    ]);
    renderWithProviders(<ChatRoom selectedRoom={CHATROOM[0]} setSelectedChat={open} />);
    const rows = screen.getAllByRole('button');
    // The room cr-2 was stored first and stays first, so the rows are not ordered by id. With 0
    // unread the label is the bare name.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Maintenance crew',
      'Production, Unread messages: 2',
    ]);
    fireEvent.press(rows[1]!);
    expect(open).toHaveBeenCalledWith('cr-1');
  });
});

describe('MessagesRoomAvatar', () => {
  it.each([
    ['a four-letter name whole', 'Hall', 'Hall'],
    ['fifteen letters cut to six', 'Maintenance crw', 'Mainte'],
  ])('shows %s', (_name, roomName, shown) => {
    renderWithProviders(<MessagesRoomAvatar messageRoom={room('a', roomName, 'shift', 0)} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('is an empty circle of 66, or 36 when small, without a room', () => {
    const { rerender } = renderWithProviders(<MessagesRoomAvatar messageRoom={null} />);
    expect(screen.queryByTestId('text-component')).toBeNull();
    expect(screen.getByTestId('messages-room-avatar')).toHaveStyle({
      width: 66,
      height: 66,
      borderRadius: 66,
    });
    rerender(<MessagesRoomAvatar size="small" />);
    expect(screen.getByTestId('messages-room-avatar')).toHaveStyle({ width: 36, height: 36 });
  });
});
