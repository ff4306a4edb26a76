/*
 * Runs the socket hook with the realtime module replaced, so that connecting and stopping are
 * counted without a network. mountFor supplies the user both as the hook's argument and through a
 * small session store, since the hook connects only when both hold one. connectSocket fills
 * mockCurrent.socket, the hook reads it through the mocked module, and the names passed to
 * fakeSocket.on show which chat events were bound.
 */
import { renderHook } from '@testing-library/react-native';

import { connectSocket } from '../../realtime';
import { useRealtimeSocket, type RealtimeUser } from './useRealtimeSocket';

const fakeSocket = { on: jest.fn() };
const stop = jest.fn();

jest.mock('../../realtime', () => ({
  connectSocket: jest.fn(),
  // Read on access: the factory runs during the imports, before mockCurrent is assigned, and the
  // socket changes when connectSocket is called.
  get socket() {
    return mockCurrent.socket;
  },
}));
const mockCurrent: { socket: unknown } = { socket: null };

const CHAT = 370;
const ANDON_MONITORING = 211;

function userWith(rights: number[], overrides: Partial<RealtimeUser> = {}): RealtimeUser {
  return { id: 'u1', company: { id: 'c1', space_name: 'acme' }, has_permissions: rights, ...overrides };
}

function mountFor(user: RealtimeUser | null) {
  let held = user;
  // One store object per mount: the effect depends on it, so a new one would reopen the socket.
  const session = { getState: () => ({ user: held }), subscribe: () => () => undefined };
  const view = renderHook(({ who }: { who: RealtimeUser | null }) => useRealtimeSocket(who, session), {
    initialProps: { who: user },
  });
  return {
    ...view,
    rerenderWith(next: RealtimeUser | null) {
      // Must come before the rerender, as the effect takes the user to connect from the store.
      held = next;
      view.rerender({ who: next });
    },
  };
}

const chatEventsBound = () => fakeSocket.on.mock.calls.map(([name]) => name);

beforeEach(() => {
  // A reset rather than a clear, to remove a return value set by an earlier case.
  jest.mocked(connectSocket).mockReset();
  jest.mocked(connectSocket).mockImplementation(() => {
    mockCurrent.socket = fakeSocket;
    return stop;
  });
  fakeSocket.on.mockClear();
  stop.mockClear();
  mockCurrent.socket = null;
});

describe('the socket step', () => {
  it.each([
    ['no right', [], false, []],
    ['the andon-monitoring right', [ANDON_MONITORING], true, []],
    [
      'the chat right',
      [CHAT],
      true,
      ['ROOM_NEW_MESSAGE', 'ROOM_DELETE_MESSAGE', 'ROOM_EDIT_MESSAGE', 'ROOM_WRITE'],
    ],
    [
      'both rights',
      [CHAT, ANDON_MONITORING],
      true,
      ['ROOM_NEW_MESSAGE', 'ROOM_DELETE_MESSAGE', 'ROOM_EDIT_MESSAGE', 'ROOM_WRITE'],
    ],
  ])('a user with %s: connects %p, binds %p', (_case, rights, connects, events) => {
    mountFor(userWith(rights));
    expect(jest.mocked(connectSocket).mock.calls.length).toBe(connects ? 1 : 0);
    expect(chatEventsBound()).toEqual(events);
  });

  it('does nothing without a user', () => {
    mountFor(null);
    expect(connectSocket).not.toHaveBeenCalled();
  });

  it('binds no chat event when no socket could be opened', () => {
    // Replaces the default implementation, so the module's socket stays null and the hook skips
    // the binding.
    jest.mocked(connectSocket).mockReturnValue(undefined);
    mountFor(userWith([CHAT]));
    expect(fakeSocket.on).not.toHaveBeenCalled();
  });

  it('keeps the socket for a new record of the same user and reopens it when a right changes', () => {
    const view = mountFor(userWith([CHAT]));
    // A new object with equal ids and rights leaves the effect's dependencies unchanged.
    view.rerenderWith(userWith([CHAT], { firstname: 'New' } as Partial<RealtimeUser>));
    expect(connectSocket).toHaveBeenCalledTimes(1);

    view.rerenderWith(userWith([ANDON_MONITORING]));
    expect(stop).toHaveBeenCalledTimes(1);
    expect(connectSocket).toHaveBeenCalledTimes(2);

    // The cleanup stops the second socket, and without a right no third is opened.
    view.rerenderWith(userWith([]));
    expect(stop).toHaveBeenCalledTimes(2);
    expect(connectSocket).toHaveBeenCalledTimes(2);
  });

  it('stops the socket at sign-out and on unmount', () => {
    const view = mountFor(userWith([CHAT]));
    view.rerenderWith(null);
    expect(stop).toHaveBeenCalledTimes(1);
    view.rerenderWith(userWith([CHAT], { id: 'u2' }));
    view.unmount();
    expect(stop).toHaveBeenCalledTimes(2);
  });
});
