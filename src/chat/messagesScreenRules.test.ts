/*
 * Checks the decisions of the messages screen as plain functions of its state: which level is
 * shown, which title it has, where back leads and when the banner is raised. The room type entries
 * come from the real CHATROOM table, so the title case also depends on the order of that table.
 */
import { CHATROOM } from './roomTypes';
import { backStepOf, levelOf, screenRaisesToast, titleIdOf } from './messagesScreenRules';

const department = CHATROOM[0];

describe('level rule', () => {
  // The rows are all eight combinations of chat, open flag and type. Once a chat is selected, the
  // type no longer matters and the open flag alone decides between openRoom and none.
  it.each([
    [undefined, false, undefined, 'roomTypes'],
    [undefined, true, department, 'rooms'],
    ['cr-1', true, department, 'openRoom'],
    ['cr-1', true, undefined, 'openRoom'],
    [undefined, true, undefined, 'none'],
    [undefined, false, department, 'none'],
    ['cr-1', false, department, 'none'],
    ['cr-1', false, undefined, 'none'],
  ] as const)('chat %s, open %s, type %o: %s', (selectedChat, isChatOpen, selectedRoom, level) => {
    expect(levelOf({ selectedChat, isChatOpen, selectedRoom })).toBe(level);
  });
});

describe('title and header back', () => {
  it.each([
    [undefined, 'messages.general'],
    [CHATROOM[3], 'messages.MachineGroup'],
  ])('type %o is titled %s', (entry, id) => {
    expect(titleIdOf(entry)).toBe(id);
  });

  // A missing type is tested before the chat, so cr-6 without a type leaves the screen instead of
  // closing the room.
  it.each([
    [undefined, undefined, 'leaveScreen'],
    // A room opened from the banner without a known type: back leaves the screen.
    [undefined, 'cr-6', 'leaveScreen'],
    [department, 'cr-1', 'closeRoom'],
    [department, undefined, 'closeType'],
  ] as const)('type %o, chat %s: %s', (selectedRoom, selectedChat, step) => {
    expect(backStepOf({ selectedRoom, selectedChat })).toBe(step);
  });
});

describe('banner raised by the screen', () => {
  const event = (type: string, roomId: string, from: string) => ({
    type,
    payload: { communication_room_id: roomId, from_user_id: from },
  });
  // The sender plays no part here: the user's own message in another room raises the banner too.
  // An event without a payload has no room id, which differs from cr-1, so it counts as another
  // room.
  it.each([
    ['new message of another room, by someone else', event('ROOM_NEW_MESSAGE', 'cr-2', 'u-4'), 'cr-1', true],
    ['new message of another room, by the user', event('ROOM_NEW_MESSAGE', 'cr-2', 'u-1'), 'cr-1', true],
    ['new message while no room is open', event('ROOM_NEW_MESSAGE', 'cr-2', 'u-4'), undefined, true],
    ['new message of the open room', event('ROOM_NEW_MESSAGE', 'cr-1', 'u-4'), 'cr-1', false],
    ['edited message of another room', event('ROOM_EDIT_MESSAGE', 'cr-2', 'u-4'), 'cr-1', false],
    ['deleted message of another room', event('ROOM_DELETE_MESSAGE', 'cr-2', 'u-4'), undefined, false],
    ['no event', undefined, undefined, false],
    ['an event without a payload', { type: 'ROOM_NEW_MESSAGE', payload: null }, 'cr-1', true],
  ])('%s: %s', (_name, socketEvent, selectedChat, raised) => {
    expect(screenRaisesToast(socketEvent, selectedChat)).toBe(raised);
  });
});
