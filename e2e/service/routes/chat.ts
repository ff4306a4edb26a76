// Team chat: rooms, message pages with the user's draft, sending, editing,
// deleting, read marks, writing status and files. Events go to the room's members.
import type { CommunicationRoomMessage } from '../../../src/api/endpoints/types';
import { displayName, type DemoUser, type MessageRecord, type RoomRecord } from '../data';
import { kindOfName } from '../data/media';
import { me, ok, parseMultipart, refuse, text, whole } from '../http';
import type { RequestContext, Route } from '../router';

/**
 * ROOM_READ and ROOM_WRITE guard whole routes through `right`. ROOM_DELETE is named by no route:
 * the message DELETE handler checks it itself, because it matters only when the message is someone
 * else's.
 */
const ROOM_READ = 370;
const ROOM_WRITE = 371;
const ROOM_DELETE = 372;

export const MESSAGE_NOT_FOUND = 'error.communication_room.message_not_found';
export const MESSAGE_ALREADY_SENT = 'error.communication_room.message_already_sent';
export const FILE_NOT_FOUND = 'error.communication_room.file_not_found';

/** Test switches (`POST /__control/chat`): a late answer to a sent message, a name for the next upload. */
export const chatControl = {
  /** a sent message is answered this long after its "ROOM_NEW_MESSAGE" event */
  answerAfterEventMs: 0,
  /** the next uploaded file is stored under this name, as a hostile client might send it */
  nextUploadName: undefined as string | undefined,
};

/**
 * Puts both switches back to no delay and no forced name. An upload clears nextUploadName by
 * itself, but no handler here clears answerAfterEventMs, so a delay set by one test lasts until
 * this runs or it is set again.
 */
export function resetChatControl(): void {
  chatControl.answerAfterEventMs = 0;
  chatControl.nextUploadName = undefined;
}

/** A room the user may use: 404 once it is gone, 403 for someone outside it. */
export function memberRoom(ctx: RequestContext, roomId: string | undefined): RoomRecord {
  const room = ctx.service.space.rooms.find((r) => r.id === roomId);
  // The deleted check comes first, so a member of a deleted room gets 404 and not 403. The lines
  // below rely on refuse never returning.
  if (!room || room.deleted) refuse(404, 'error.communication_room.not_found');
  if (!room.member_ids.includes(me(ctx).record.id)) refuse(403, 'error.auth.accessdenied');
  return room;
}

/** The message as its reader gets it: `new` while that reader has not read it. */
export function wireMessage(message: MessageRecord, readerId: string): CommunicationRoomMessage {
  // `read_by` and `draft` are taken out here so that clients never receive them. For a message
  // from A with read_by [A], reader B gets new = true and A gets false; once B is in read_by, B
  // gets false too.
  const { read_by: readBy, draft: _draft, ...rest } = message;
  return { ...rest, new: message.from_user_id !== readerId && !readBy.includes(readerId) };
}

/** A message as a room event carries it: with its room's type, which the banner opens it under. */
function eventPayload(ctx: RequestContext, message: MessageRecord) {
  // One payload is built for the whole room, so `new` is not worked out per recipient. The room is
  // looked up directly and not through memberRoom, so a missing room leaves room_type undefined
  // and does not refuse the request.
  const room = ctx.service.space.rooms.find((r) => r.id === message.communication_room_id);
  return { ...wireMessage(message, ''), room_type: room?.room_type };
}

/**
 * The filter returns a fresh array, so a caller may sort it in place without reordering the store.
 * Its elements are still the stored records, which is why a read mark pushed onto one of them
 * lasts.
 */
const sent = (ctx: RequestContext) => ctx.service.space.messages.filter((m) => !m.draft);

/**
 * Finds the draft of one user in one room. Saving a draft by POST reuses what this finds, so
 * repeated saves change one record and do not pile up.
 */
function draftOf(ctx: RequestContext, roomId: string, user: DemoUser) {
  return ctx.service.space.messages.find(
    (m) => m.draft && m.communication_room_id === roomId && m.from_user_id === user.record.id,
  );
}

/**
 * Looks through drafts and sent messages of every room, whoever wrote them. Callers must still
 * check membership with memberRoom, and the author and draft state where these matter.
 */
function findMessage(ctx: RequestContext): MessageRecord {
  return (
    ctx.service.space.messages.find((m) => m.id === ctx.params.messageId) ?? refuse(404, MESSAGE_NOT_FOUND)
  );
}

/**
 * A missing or non-string `message` becomes an empty text, so an edit without that field does not
 * keep the old text.
 */
function bodyText(ctx: RequestContext) {
  return typeof ctx.body.message === 'string' ? ctx.body.message : '';
}

/**
 * Turns a record into a sent message in place. The time is set anew, so a draft begun at 10:00 and
 * sent at 10:05 sorts at 10:05, and the author counts as having read it. The event goes out last
 * because its payload is built from these updated fields.
 */
function publish(ctx: RequestContext, message: MessageRecord, event = 'ROOM_NEW_MESSAGE') {
  message.draft = false;
  message.created_at = new Date().toISOString();
  message.read_by = [message.from_user_id];
  ctx.service.emit(event, eventPayload(ctx, message), { roomId: message.communication_room_id });
}

export const chatRoutes: Route[] = [
  {
    method: 'GET',
    path: 'communication-rooms',
    right: ROOM_READ,
    handler: (ctx) => {
      const userId = me(ctx).record.id;
      const rooms = ctx.service.space.rooms.filter((r) => !r.deleted && r.member_ids.includes(userId));
      // Unread messages are counted with the same wireMessage flag the message pages send, so
      // count and flags agree. Of three sent messages, one the user's own and one already read,
      // the count is 1.
      const data = rooms.map(({ member_ids: _members, deleted: _deleted, ...room }) => ({
        ...room,
        unread_message_count: sent(ctx).filter(
          (m) => m.communication_room_id === room.id && wireMessage(m, userId).new,
        ).length,
      }));
      return ok({ data, total: data.length });
    },
  },
  {
    method: 'GET',
    path: 'communication-room/:roomId/messages',
    right: ROOM_READ,
    handler: (ctx) => {
      const room = memberRoom(ctx, ctx.params.roomId);
      const user = me(ctx);
      // Newest first. The times are ISO strings in UTC, so comparing them as text gives their
      // order in time.
      const rows = sent(ctx)
        .filter((m) => m.communication_room_id === room.id)
        .sort((a, b) => b.created_at.localeCompare(a.created_at));
      const skip = whole(ctx.query, 'skip', 0);
      const take = whole(ctx.query, 'take', 20);
      const draft = draftOf(ctx, room.id, user);
      // `total` counts every sent message of the room, not the page: with 45 rows, skip 40 and
      // take 20 give 5 rows and total 45. The draft comes beside the rows whatever the page, is
      // not counted, and its key is absent when there is none.
      return ok({
        data: rows.slice(skip, skip + take).map((m) => wireMessage(m, user.record.id)),
        total: rows.length,
        ...(draft && { draft_message: wireMessage(draft, user.record.id) }),
      });
    },
  },
  {
    method: 'POST',
    path: 'communication-room/:roomId/messages',
    right: ROOM_WRITE,
    handler: (ctx) => {
      const room = memberRoom(ctx, ctx.params.roomId);
      const user = me(ctx);
      const reply = ctx.body.reply_to_message_id;
      // Only a draft save looks for an existing draft. A direct send makes a new record and leaves
      // a stored draft as it is.
      const held = ctx.body.draft === true ? draftOf(ctx, room.id, user) : undefined;
      // A held draft is the stored object itself, so the assignments below change the store
      // directly. A new record starts as a draft even for a direct send, and publish then clears
      // the flag.
      const message: MessageRecord = held ?? {
        id: ctx.service.space.nextId('msg'),
        communication_room_id: room.id,
        from_user_id: user.record.id,
        from: displayName(user),
        message: '',
        created_at: new Date().toISOString(),
        edited: false,
        files: [],
        reply_to_message_id: null,
        read_by: [user.record.id],
        draft: true,
      };
      message.message = bodyText(ctx);
      message.reply_to_message_id = typeof reply === 'string' ? reply : null;
      // The record is stored before publish emits, so a client that reloads the room on the event
      // already finds the message.
      if (!held) ctx.service.space.messages.push(message);
      if (ctx.body.draft !== true) publish(ctx, message);
      // Built before any delay, so a late answer still has the text from the moment of sending,
      // even if the message is edited meanwhile.
      const answer = ok(wireMessage(message, user.record.id), 201);
      // Drafts are answered at once whatever the switch says. With 500 set, a sent message's event
      // is already out and its answer follows 500 ms later.
      const late = ctx.body.draft !== true ? chatControl.answerAfterEventMs : 0;
      return late > 0 ? new Promise<typeof answer>((done) => setTimeout(() => done(answer), late)) : answer;
    },
  },
  {
    method: 'PATCH',
    path: 'communication-room-message/:messageId',
    right: ROOM_WRITE,
    handler: (ctx) => {
      const message = findMessage(ctx);
      memberRoom(ctx, message.communication_room_id);
      const user = me(ctx);
      // Only the author may edit; ROOM_DELETE gives no way round this.
      if (message.from_user_id !== user.record.id) refuse(403, 'error.auth.accessdenied');
      // The query says what the client takes the message for. A draft save that arrives after the
      // message was sent gets 409, so it cannot overwrite the sent text.
      if (text(ctx.query, 'draft') === 'true') {
        if (!message.draft) refuse(409, MESSAGE_ALREADY_SENT);
        message.message = bodyText(ctx);
        // Body `draft: false` sends the draft. The text is stored first, so the event carries the
        // final wording.
        if (ctx.body.draft === false) publish(ctx, message);
        return ok(wireMessage(message, user.record.id));
      }
      if (message.draft) refuse(404, MESSAGE_NOT_FOUND);
      message.message = bodyText(ctx);
      // `created_at` stays unchanged, so an edited message keeps its place in the page order.
      message.edited = true;
      ctx.service.emit('ROOM_EDIT_MESSAGE', eventPayload(ctx, message), {
        roomId: message.communication_room_id,
      });
      return ok(wireMessage(message, user.record.id));
    },
  },
  {
    method: 'DELETE',
    path: 'communication-room-message/:messageId',
    right: ROOM_WRITE,
    handler: (ctx) => {
      const message = findMessage(ctx);
      memberRoom(ctx, message.communication_room_id);
      const user = me(ctx);
      const { space } = ctx.service;
      if (text(ctx.query, 'draft') === 'true') {
        if (!message.draft) refuse(409, MESSAGE_ALREADY_SENT);
        // Another member's draft is answered as not found, so its existence is not revealed. No
        // event follows a draft's removal, as the message pages show a draft only to its author.
        if (message.from_user_id !== user.record.id) refuse(404, MESSAGE_NOT_FOUND);
      } else {
        if (message.draft) refuse(404, MESSAGE_NOT_FOUND);
        const own = message.from_user_id === user.record.id;
        // Authors may delete their own sent messages; anyone else in the room needs ROOM_DELETE.
        if (!own && !user.record.has_permissions.includes(ROOM_DELETE))
          refuse(403, 'error.auth.accessdenied');
        ctx.service.emit('ROOM_DELETE_MESSAGE', eventPayload(ctx, message), {
          roomId: message.communication_room_id,
        });
      }
      // The array is replaced, not spliced, so code must read `space.messages` afresh and not hold
      // on to an older array.
      space.messages = space.messages.filter((m) => m !== message);
      return ok({ data: { id: message.id } });
    },
  },
  {
    method: 'POST',
    path: 'communication-room/:roomId/read',
    right: ROOM_READ,
    handler: (ctx) => {
      const room = memberRoom(ctx, ctx.params.roomId);
      const userId = me(ctx).record.id;
      // The body is a bare JSON array of ids. Entries that are not strings are dropped, and a body
      // that is no array marks nothing and answers 0.
      const ids = new Set(Array.isArray(ctx.json) ? ctx.json.filter((id) => typeof id === 'string') : []);
      let marked = 0;
      for (const message of sent(ctx)) {
        // Unknown ids and ids from other rooms are passed over without an error. Three ids, one
        // already read and one from another room, give 1; sending them again gives 0.
        if (
          message.communication_room_id === room.id &&
          ids.has(message.id) &&
          !message.read_by.includes(userId)
        ) {
          message.read_by.push(userId);
          marked += 1;
        }
      }
      return ok({ data: marked });
    },
  },
  {
    method: 'POST',
    path: 'communication-room/:roomId/write',
    right: ROOM_WRITE,
    handler: (ctx) => {
      const room = memberRoom(ctx, ctx.params.roomId);
      const user = me(ctx);
      // Writing status is only relayed and echoed, never stored. Anything but a literal true
      // counts as having stopped.
      const status = { roomId: room.id, userId: user.record.id, writeOn: ctx.body.write_on === true };
      ctx.service.emit('ROOM_WRITE', status, { roomId: room.id });
      return ok(status);
    },
  },
  {
    method: 'POST',
    path: 'communication-room-message/:messageId/files',
    right: ROOM_WRITE,
    handler: (ctx) => {
      const message = findMessage(ctx);
      memberRoom(ctx, message.communication_room_id);
      if (message.from_user_id !== me(ctx).record.id) refuse(403, 'error.auth.accessdenied');
      const parts = parseMultipart(ctx.raw, ctx.headers['content-type'] as string | undefined);
      const file = parts.find((p) => p.name === 'file');
      // A separate `filename` part takes precedence over the name on the file part itself; the
      // test switch overrides both, and 'file' is the last resort.
      const named = parts.find((p) => p.name === 'filename')?.data.toString('utf8');
      if (!file) refuse(400, 'error.generic');
      // The name is stored as sent: the app must make it safe before saving.
      const filename = chatControl.nextUploadName ?? named ?? file.filename ?? 'file';
      // The forced name serves one upload. A request refused above for lack of a file does not use
      // it up.
      chatControl.nextUploadName = undefined;
      const id = ctx.service.space.nextId('cf');
      const stored = ctx.service.space.files.add(
        `communication-room-file/file/${id}`,
        kindOfName(filename),
        filename,
        '',
        file.data,
      );
      // `file_url` must stay equal to the stored path, because the guard for signing chat files
      // finds the message by comparing the two.
      const entry = { id, filename, preview_url: `${stored.path}?preview=true`, file_url: stored.path };
      message.files.push(entry);
      // Files on a sent message are announced as an edit, though `edited` is not set. Files added
      // to a draft stay quiet until it is published.
      if (!message.draft) {
        ctx.service.emit('ROOM_EDIT_MESSAGE', eventPayload(ctx, message), {
          roomId: message.communication_room_id,
        });
      }
      return ok(entry, 201);
    },
  },
  {
    method: 'DELETE',
    path: 'communication-room-file/file/:fileId',
    right: ROOM_WRITE,
    handler: (ctx) => {
      // The address holds only the file id, so the message that lists the file supplies the room
      // and the author for the checks below.
      const message = ctx.service.space.messages.find((m) => m.files.some((f) => f.id === ctx.params.fileId));
      if (!message) refuse(404, FILE_NOT_FOUND);
      memberRoom(ctx, message.communication_room_id);
      if (message.from_user_id !== me(ctx).record.id) refuse(403, 'error.auth.accessdenied');
      message.files = message.files.filter((f) => f.id !== ctx.params.fileId);
      ctx.service.space.files.remove(`communication-room-file/file/${ctx.params.fileId}`);
      return ok({ data: { id: ctx.params.fileId } });
    },
  },
];
