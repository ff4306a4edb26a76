/**
 * @jest-environment node
 */
import { act, renderHook } from '@testing-library/react-native';

import { createClientHarness, rejectionOf } from '../../test/apiClientHarness';
import { json, startHttpServer, type TestHttpServer } from '../../test/httpServer';
import { TestProviders } from '../../test/render';
import { chatRoomRequest } from '../api/client/options';
import type { ChatRoomNotAvailableHandler } from '../api/client';
import { showToast } from '../platform/toast';
import { useLeaveUnavailableChatRoom, type RoomHandlerInstaller } from './useLeaveUnavailableChatRoom';

jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));

const NOTICE = 'This chat room is not available to you.';

/** The client's one handler slot, as the HTTP client keeps it. */
function handlerSlot() {
  // The slot starts empty and the tests call it with `?.`, so a handler that was not installed
  // shows up as a failed expectation and not as a thrown TypeError.
  const slot: { handler: ChatRoomNotAvailableHandler | null } = { handler: null };
  const install: RoomHandlerInstaller = (handler) => {
    slot.handler = handler;
  };
  return { slot, install };
}

function mount(leave: () => void, install: RoomHandlerInstaller) {
  return renderHook(() => useLeaveUnavailableChatRoom(leave, install), { wrapper: TestProviders });
}

// The toast mock is shared by the whole file, so its calls are cleared. Real timers come back
// because the spacing cases fake them and the HTTP cases below wait on a real server.
afterEach(() => {
  jest.mocked(showToast).mockClear();
  jest.useRealTimers();
});

describe('notice spacing', () => {
  // The limit is inclusive: a gap of 1500 ms still gives one notice and 1600 ms gives two. Only
  // the notice is held back; `leave` runs for both answers in each row.
  it.each([
    ['1000 ms apart: one notice', 1000, 1],
    ['exactly 1500 ms apart: one notice', 1500, 1],
    ['1600 ms apart: two notices', 1600, 2],
  ])('%s, and a leave for each answer', (_name, gap, notices) => {
    // The clock starts at 0: the first answer must still show its notice.
    jest.useFakeTimers({ now: 0 });
    const { slot, install } = handlerSlot();
    const leave = jest.fn();
    mount(leave, install);

    slot.handler?.();
    // This moves the clock without firing timers, so the second notice depends on the time read
    // and not on a timeout having run.
    jest.setSystemTime(gap);
    slot.handler?.();

    expect(jest.mocked(showToast).mock.calls).toEqual(Array.from({ length: notices }, () => [NOTICE]));
    expect(leave).toHaveBeenCalledTimes(2);
  });

  it('calls the newest leave after a redraw', () => {
    const { slot, install } = handlerSlot();
    const first = jest.fn();
    const second = jest.fn();
    const view = renderHook(
      ({ leave }: { leave: () => void }) => useLeaveUnavailableChatRoom(leave, install),
      {
        wrapper: TestProviders,
        initialProps: { leave: first },
      },
    );
    // Only `leave` changes while `install` stays the same. A handler that had captured the first
    // callback would call `first` here.
    view.rerender({ leave: second });
    slot.handler?.();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('the installed handler', () => {
  it('is removed when the screen unmounts', () => {
    const { slot, install } = handlerSlot();
    const view = mount(jest.fn(), install);
    // Guards the last expectation: without it, a handler that was never installed would also leave
    // null behind.
    expect(slot.handler).not.toBeNull();
    view.unmount();
    expect(slot.handler).toBeNull();
  });

  it('of a second live screen survives the first one unmounting', () => {
    const { slot, install } = handlerSlot();
    const firstLeave = jest.fn();
    const secondLeave = jest.fn();
    const first = mount(firstLeave, install);
    // Both screens share the one slot, so this mount replaces the first screen's handler. A
    // cleanup that emptied the slot without checking whose handler it holds would cut off the
    // second screen, and `secondLeave` would not run.
    mount(secondLeave, install);

    first.unmount();
    slot.handler?.();

    expect(secondLeave).toHaveBeenCalledTimes(1);
    expect(firstLeave).not.toHaveBeenCalled();
  });
});

describe('through the HTTP client', () => {
  let server: TestHttpServer;
  beforeAll(async () => {
    server = await startHttpServer();
  });
  afterAll(() => server.close());
  afterEach(() => server.reset());

  // The status alone does not decide. The first and third rows are both a 404 on the same path and
  // differ only in the message key, yet only the first leaves the room.
  it.each([
    [
      'a room read answered 404 with the room key leaves',
      'communication-room/5/messages',
      404,
      'error.communication_room.not_found',
      true,
    ],
    [
      'a 403 with the access-denied key leaves',
      'communication-room/5/messages',
      403,
      'error.auth.accessdenied',
      true,
    ],
    [
      'a 404 of a gone message stays',
      'communication-room/5/messages',
      404,
      'error.communication_room.message_not_found',
      false,
    ],
  ])('%s', async (_name, path, status, message, leaves) => {
    const h = createClientHarness(server);
    await h.signIn('a', 'r');
    const leave = jest.fn();
    // The client's own setter serves as `install`, so the handler is reached by a real HTTP answer
    // and not by a direct call.
    mount(leave, h.client.setChatRoomNotAvailableHandler);
    server.on('GET', path, json(status, { message }));

    await act(async () => {
      // The request still rejects with the server's key when the room is left, so the caller sees
      // the failure as well.
      expect(await rejectionOf(h.api.get(path, { ...chatRoomRequest }))).toBe(message);
    });

    expect(leave).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect(jest.mocked(showToast)).toHaveBeenCalledTimes(leaves ? 1 : 0);
  });

  it('leaves nothing while no team chat screen is mounted', async () => {
    const h = createClientHarness(server);
    await h.signIn('a', 'r');
    const leave = jest.fn();
    // Mounting and unmounting at once fills the slot and empties it again, which also covers the
    // cleanup against the real client.
    mount(leave, h.client.setChatRoomNotAvailableHandler).unmount();
    server.on(
      'GET',
      'communication-room/5/messages',
      json(404, { message: 'error.communication_room.not_found' }),
    );

    // Waiting for the rejection makes sure the answer was handled before the absence of calls is
    // checked.
    await rejectionOf(h.api.get('communication-room/5/messages', { ...chatRoomRequest }));

    expect(leave).not.toHaveBeenCalled();
    expect(jest.mocked(showToast)).not.toHaveBeenCalled();
  });
});
