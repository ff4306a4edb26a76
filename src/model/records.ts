import { z } from 'zod';

// Records of the service as they come in over the socket or in a REST answer,
// checked for the fields the app draws: a text field that is not text is
// treated as missing (an object would reach a text view and crash the whole
// app), a list that is not a list likewise, and a record without its id is
// dropped. Every other field passes as it came.

const text = z.unknown().transform((value) => (typeof value === 'string' ? value : undefined));
const flag = z.unknown().transform((value) => (typeof value === 'boolean' ? value : undefined));
const count = z
  .unknown()
  .transform((value) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined));
const recordId = z.string().min(1);
const optionalId = z
  .unknown()
  .transform((value) => (typeof value === 'string' && value !== '' ? value : undefined));

const warned = new Set<string>();

/** Once per kind and run, without the payload: a hostile peer could fill the log otherwise. */
function noteDropped(kind: string): void {
  if (warned.has(kind)) return;
  warned.add(kind);
  console.warn(`Dropped a ${kind} record the app cannot read`);
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

type Schema = z.ZodTypeAny;

function readOne(kind: string, schema: Schema, value: unknown): unknown {
  const read = isObject(value) ? schema.safeParse(value) : undefined;
  if (read?.success) return read.data;
  noteDropped(kind);
  return undefined;
}

function readAll(kind: string, schema: Schema, values: unknown): unknown[] {
  if (!Array.isArray(values)) return [];
  return values.flatMap((value) => {
    const read = readOne(kind, schema, value);
    return read === undefined ? [] : [read];
  });
}

/** A nested list of records: items without id dropped; anything but a list is missing. */
const listOf = (kind: string, schema: Schema) =>
  z.unknown().transform((value) => (Array.isArray(value) ? readAll(kind, schema, value) : undefined));

const record = (shape: z.ZodRawShape) => z.object(shape).passthrough();

const picture = record({ id: recordId, url: text, description: text, image: text, video: text });

const chatFile = record({ id: recordId, filename: text, preview_url: text, file_url: text });

const RECORDS = {
  'chat message': record({
    id: recordId,
    communication_room_id: text,
    from_user_id: text,
    from: text,
    message: text,
    created_at: text,
    edited: flag,
    files: listOf('chat file', chatFile),
    reply_to_message_id: text,
  }),
  'chat room': record({ id: recordId, name: text, room_type: text, unread_message_count: count }),
  'chat writing': record({ roomId: recordId, userId: recordId, writeOn: flag }),
  'andon card': record({
    machine_id: recordId,
    machine_name: text,
    machine_short: text,
    machine_picture: text,
    status: text,
    code: text,
    code_description: text,
    programm_name: text,
    operator_name: text,
    part_no: text,
    part_count: text,
    tool_no: text,
    prog_percent: text,
    error_name: text,
    error_code: text,
    time_from: text,
    time_to: text,
    time_line: z.unknown().transform((value) => (Array.isArray(value) ? value.filter(isObject) : undefined)),
  }),
  notice: record({
    id: recordId,
    error_code: text,
    error_description: text,
    error_type: text,
    status: text,
    assign_to_id: text,
    assign_to_user: text,
    machine_id: text,
    machine_name: text,
    estimation: text,
    created_at: text,
    new: flag,
    images: listOf('picture', picture),
    videos: listOf('video', picture),
    resolutions: z
      .unknown()
      .transform((value) =>
        Array.isArray(value)
          ? readAll(
              'notice task',
              record({ id: optionalId, caption: text, description: text, note: text, resolved: flag }),
              value,
            )
          : undefined,
      ),
  }),
  stop: record({
    id: recordId,
    maintenance_id: text,
    machine_id: text,
    name: text,
    reason: text,
    reason_group_name: text,
    user_id: text,
    operator_name: text,
    started_at: text,
    finished_at: text,
    answered_by: text,
    answered_at: text,
    estimated_end_at: text,
    stop_kind: text,
    machine_status: text,
    note: text,
    setup: flag,
    images: listOf('picture', picture),
    videos: listOf('video', picture),
  }),
  'andon call': record({ id: recordId, state: text }),
  machine: record({
    id: recordId,
    name: text,
    description: text,
    short: text,
    status: text,
    status_text: text,
    machine_type: text,
    machine_group: text,
    programm_name: text,
    image: text,
    profile_image: text,
    cnc_name: text,
    cnc_control_name: text,
  }),
} as const;

export type RecordKind = keyof typeof RECORDS;

/** The record as checked, or undefined (noted once) when it is no object or has no id. */
export function readRecord<T>(kind: RecordKind, value: unknown): T | undefined {
  return readOne(kind, RECORDS[kind], value) as T | undefined;
}

/** The records that pass, in order; anything but a list gives none. */
export function readRecords<T>(kind: RecordKind, values: unknown): T[] {
  return readAll(kind, RECORDS[kind], values) as T[];
}

/**
 * The answer to one request for one record: checked as `readRecord`, but one
 * without an id is kept (the caller asked for it by id, or sees it has none),
 * its drawn fields still checked.
 */
export function readAnswer<T>(kind: RecordKind, value: unknown): T {
  if (!isObject(value)) return value as T;
  const read = RECORDS[kind].extend({ id: optionalId }).safeParse(value);
  return (read.success ? read.data : value) as T;
}
