/*
 * Checks the pure rules behind an open chat room against literal inputs, with no store, socket or
 * drawing involved. Room events go through applyRoomEvent and writing events through
 * nextWritingStatus, both with cr-1 as the open room and u-1 as the user, so a row differs only in
 * the event and the state held before it. The room event cases share one list, newest message
 * first; that works because the rule answers with a new array and leaves the given one alone. The
 * last test covers the paging offset and the choice of unread ids.
 */
import type { CommunicationRoomMessage } from '../../api/endpoints';
import type { WritingEvent } from '../../state/stores/chatRoomTypes';
import { applyRoomEvent, nextPage, nextWritingStatus, unreadIds, writersText } from './chatRules';

/**
 * The sender is u-4, not the user u-1, so a default message never hides the toast as an own event.
 * The extra fields are spread last and win over the defaults.
 */
const msg = (id: string, room = 'cr-1', extra: Partial<CommunicationRoomMessage> = {}) =>
  ({
    id,
    communication_room_id: room,
    from_user_id: 'u-4',
    message: `<p>${id}</p>`,
    files: [],
    edited: false,
    new: false,
    ...extra,
  }) as CommunicationRoomMessage;
/**
 * A missing list stays undefined here, so it cannot pass for an empty one.
 */
const ids = (list: CommunicationRoomMessage[] | undefined) => list?.map((m) => m.id);
const event = (type: string, payload: unknown) => ({ type, payload });

describe('room events', () => {
  const list = [msg('m-2'), msg('m-1')];
  // Columns after the name: event type, message carried, list held before, ids expected after, and
  // id to mark as read. 'unchanged' stands for an outcome without a messages entry.
  it.each<
    [
      string,
      string,
      CommunicationRoomMessage,
      CommunicationRoomMessage[] | undefined,
      string[] | undefined | 'unchanged',
      string | undefined,
    ]
  >([
    ['new, open room', 'ROOM_NEW_MESSAGE', msg('m-3'), list, ['m-3', 'm-2', 'm-1'], 'm-3'],
    ['new, already listed', 'ROOM_NEW_MESSAGE', msg('m-2'), list, 'unchanged', 'm-2'],
    ['new before the first page', 'ROOM_NEW_MESSAGE', msg('m-3'), undefined, ['m-3'], 'm-3'],
    ['new, empty list', 'ROOM_NEW_MESSAGE', msg('m-3'), [], ['m-3'], 'm-3'],
    ['new, other room', 'ROOM_NEW_MESSAGE', msg('m-9', 'cr-2'), list, 'unchanged', undefined],
    ['delete, open room', 'ROOM_DELETE_MESSAGE', msg('m-1'), list, ['m-2'], undefined],
    ['delete, other room', 'ROOM_DELETE_MESSAGE', msg('m-1', 'cr-2'), list, 'unchanged', undefined],
    ['delete, nothing loaded', 'ROOM_DELETE_MESSAGE', msg('m-1'), undefined, 'unchanged', undefined],
    ['edit of an unloaded message', 'ROOM_EDIT_MESSAGE', msg('m-0'), list, ['m-0', 'm-2', 'm-1'], undefined],
    ['edit, empty list', 'ROOM_EDIT_MESSAGE', msg('m-0'), [], 'unchanged', undefined],
    ['edit of the newest message', 'ROOM_EDIT_MESSAGE', msg('m-2'), list, ['m-2', 'm-1'], undefined],
    ['edit of an older message', 'ROOM_EDIT_MESSAGE', msg('m-1'), list, ['m-2', 'm-1'], undefined],
    ['edit, other room', 'ROOM_EDIT_MESSAGE', msg('m-9', 'cr-2'), list, 'unchanged', undefined],
  ])('%s', (_name, type, payload, held, next, markRead) => {
    const outcome = applyRoomEvent(held, event(type, payload), 'cr-1', 'u-1');
    // No messages entry means there is nothing to hand to the store, which differs from an entry
    // whose next list is empty.
    if (next === 'unchanged') expect(outcome.messages).toBeUndefined();
    else expect(ids(outcome.messages?.next)).toEqual(next);
    // The mark does not depend on the list changing: m-2 is already listed, yet its new-message
    // event still asks for it to be marked.
    expect(outcome.markRead).toBe(markRead);
    // All rows are sent by u-4, so only the event type can set the flag, and it does so for
    // another room's message too.
    expect(outcome.hideToast).toBe(type === 'ROOM_NEW_MESSAGE');
  });

  it('changes an edited message where it stands and hides the toast for own events', () => {
    const files = [{ id: 'f', filename: 'a.png', preview_url: 'p', file_url: 'f' }];
    const outcome = applyRoomEvent(
      list,
      event('ROOM_EDIT_MESSAGE', msg('m-1', 'cr-1', { message: '<p>new</p>', files, from_user_id: 'u-1' })),
      'cr-1',
      'u-1',
    );
    // The held m-1 is at index 1 and must stay there. The payload itself says edited false; the
    // true comes from the rule.
    expect(outcome.messages?.next?.[1]).toMatchObject({
      id: 'm-1',
      edited: true,
      message: '<p>new</p>',
      files,
    });
    // An edit does not hide the toast by its type, so this true comes from the sender being u-1.
    expect(outcome.hideToast).toBe(true);
  });

  // Each value fails eventMessage: no event, no payload, a null payload, and an id that is a
  // number instead of a string.
  it.each([
    undefined,
    { type: 'ROOM_NEW_MESSAGE' },
    { type: 'ROOM_NEW_MESSAGE', payload: null },
    { type: 'ROOM_NEW_MESSAGE', payload: { id: 7 } },
  ])('ignores a malformed event %j', (raw) => {
    expect(applyRoomEvent(list, raw, 'cr-1', 'u-1')).toEqual({ hideToast: false });
  });
});

describe('writers', () => {
  const w = (userId: string, writeOn = true, roomId = 'cr-1'): WritingEvent => ({ roomId, userId, writeOn });
  // Columns: name, writers before, raw event, user ids after. When the last writer stops, the
  // result is undefined and not an empty array.
  it.each<[string, WritingEvent[] | undefined, unknown, string[] | undefined]>([
    ['start', undefined, w('u-4'), ['u-4']],
    ['second writer', [w('u-4')], w('u-5'), ['u-4', 'u-5']],
    ['same writer twice shows once', [w('u-4')], w('u-4'), ['u-4']],
    ['a repeated writer among two shows once', [w('u-4'), w('u-5')], w('u-5'), ['u-4', 'u-5']],
    ['stop', [w('u-4'), w('u-5')], w('u-4', false), ['u-5']],
    ['last stop', [w('u-4')], w('u-4', false), undefined],
    ['another room leaves the line', [w('u-4')], w('u-5', true, 'cr-2'), ['u-4']],
    ['own event leaves the line', [w('u-4')], w('u-1'), ['u-4']],
    ['no event clears it', [w('u-4')], undefined, undefined],
    ['a malformed event leaves the line', [w('u-4')], { room: 'cr-1' }, ['u-4']],
  ])('%s', (_name, current, raw, writers) => {
    expect(nextWritingStatus(current, raw, 'cr-1', 'u-1')?.map((e) => e.userId)).toEqual(writers);
  });

  it('writes the line with each known first name between blanks, and nothing without one', () => {
    // u-9 has no entry, which plays a writer whose name is not loaded.
    const names: Record<string, string> = { 'u-1': 'Olga', 'u-5': 'Eva' };
    const line = (writers: WritingEvent[] | undefined) =>
      writersText('Writing :', writers, (id) => names[id]);
    // Each name brings its own blank on both sides, hence two blanks between Olga and Eva and one
    // at the end.
    expect(line([w('u-1'), w('u-9'), w('u-5')])).toBe('Writing : Olga  Eva ');
    expect(line([w('u-9')])).toBe('');
    expect(line(undefined)).toBe('');
  });
});

it('reads a 25-message room in pages of 10 and stops when all are loaded', () => {
  const page = (n: number) => Array.from({ length: n }, (_, i) => msg(`m-${i}`));
  // nextPage takes its offset from the number of messages held; the skip given here has no effect
  // on the answer.
  const state = (loaded: number, skip: number, busy = false) => ({
    isLoadingMore: busy,
    chatRoomMessages: page(loaded),
    totalNumberOfMessages: 25,
    skip,
  });
  expect(nextPage(state(10, 0))).toEqual({ skip: 10, take: 10 });
  expect(nextPage(state(20, 10))).toEqual({ skip: 20, take: 10 });
  // 25 held of 25 in total leaves nothing to read.
  expect(nextPage(state(25, 20))).toBeUndefined();
  // Two came in live after the first page: the service's older ones moved down by two.
  expect(nextPage(state(12, 0))).toEqual({ skip: 12, take: 10 });
  expect(nextPage(state(10, 0, true))).toBeUndefined();
  // Without a first page there is no list to continue, so no next page is offered even though the
  // total is 25.
  expect(nextPage({ ...state(0, 0), chatRoomMessages: undefined })).toBeUndefined();
  expect(unreadIds([msg('a', 'cr-1', { new: true }), msg('b'), msg('c', 'cr-1', { new: true })])).toEqual([
    'a',
    'c',
  ]);
});
