// QA cases: the history, a machine's cases, one case, saving and media.
import type { QaSchema } from '../../../src/model';
import { displayName } from '../data';
import { kindOfName } from '../data/media';
import { list, me, newest, noContent, notFound, ok, page, refuse, search, text } from '../http';
import type { RequestContext, Route } from '../router';
import { findMachine } from './machines';

const QA_READ = 400;
const QA_WRITE = 401;
const QA_DELETE = 402;

/**
 * Reads the `id` parameter as a case id. The image route also calls its parameter `id`, but means
 * a file, so this must not be used there.
 */
const findCase = (ctx: RequestContext): QaSchema =>
  ctx.service.space.qaCases.find((c) => c.id === ctx.params.id) ?? notFound('error.qa.notfound');

/**
 * Shared by creating and editing. Only these three fields can come from the body, so a request
 * cannot change a case's machine, author or name. Missing fields are left alone, and null clears
 * only the serial number.
 */
function applyBody(ctx: RequestContext, qa: QaSchema) {
  const { description, status, serial_number: serial } = ctx.body;
  if (typeof description === 'string') qa.description = description;
  if (typeof status === 'string') qa.status = status;
  if (typeof serial === 'string' || serial === null) qa.serial_number = serial;
}

export const qaRoutes: Route[] = [
  {
    method: 'GET',
    path: 'qas/all',
    right: QA_READ,
    handler: ({ query, service }) => {
      // 'all' is dropped, so asking for it alone leaves an empty list, which lets every status
      // through.
      const statuses = list(query, 'qa').filter((s) => s !== 'all');
      const from = Date.parse(text(query, 'date_from') ?? '');
      const to = Date.parse(text(query, 'date_to') ?? '');
      // Both ends of the date range are inclusive and compared with the creation time. A missing
      // or unreadable date parses to NaN and switches its filter off, so `date_to` alone gives
      // everything up to that moment.
      const rows = search(service.space.qaCases, query, (c) => [c.name, c.description, c.serial_number])
        .filter((c) => statuses.length === 0 || statuses.includes(c.status))
        .filter((c) => Number.isNaN(from) || Date.parse(c.created_at) >= from)
        .filter((c) => Number.isNaN(to) || Date.parse(c.created_at) <= to);
      return ok(page(newest(rows), query));
    },
  },
  {
    method: 'GET',
    path: 'qas/machine/:machineId',
    right: QA_READ,
    handler: (ctx) => {
      // Looking the machine up first makes an unknown id a 404, where filtering alone would answer
      // with an empty list.
      const machine = findMachine(ctx);
      return ok(
        page(newest(ctx.service.space.qaCases.filter((c) => c.machine_id === machine.id)), ctx.query),
      );
    },
  },
  {
    method: 'POST',
    path: 'qas/machine/:machineId',
    right: QA_WRITE,
    handler: (ctx) => {
      const machine = findMachine(ctx);
      const user = me(ctx);
      const id = ctx.service.space.nextId('qa');
      // A complete record with defaults, so a request with an empty body still makes a valid case
      // with status 'good'.
      const qa: QaSchema = {
        id,
        name: `QA ${id}`,
        machine_id: machine.id,
        user_id: user.record.id,
        user_name: displayName(user),
        status: 'good',
        description: '',
        serial_number: null,
        images: [],
        videos: [],
        created_at: new Date().toISOString(),
      };
      // Applied before the case is stored, so the list never holds one with only its defaults when
      // the body gave values.
      applyBody(ctx, qa);
      ctx.service.space.qaCases.unshift(qa);
      return ok(qa, 201);
    },
  },
  { method: 'GET', path: 'qa/:id', right: QA_READ, handler: (ctx) => ok(findCase(ctx)) },
  {
    method: 'PATCH',
    path: 'qa/:id',
    right: QA_WRITE,
    handler: (ctx) => {
      const qa = findCase(ctx);
      applyBody(ctx, qa);
      return ok(qa);
    },
  },
  {
    method: 'POST',
    path: 'qa/:id/upload',
    right: QA_WRITE,
    handler: (ctx) => {
      const qa = findCase(ctx);
      const { filename, file, isVideo, description } = ctx.body;
      if (typeof file !== 'string' || typeof filename !== 'string') refuse(400, 'error.generic');
      const id = ctx.service.space.nextId('qi');
      // `isVideo` forces mp4 whatever the file is called; otherwise the name decides. The test
      // further down uses this kind, so entry and stored file agree.
      const kind = isVideo === true ? 'mp4' : kindOfName(filename);
      const note = typeof description === 'string' ? description : '';
      // The path holds the file id but no case id, which lets the DELETE route rebuild it from its
      // one parameter.
      const stored = ctx.service.space.files.add(
        `qaImage/${id}`,
        kind,
        filename,
        note,
        Buffer.from(file, 'base64'),
      );
      if (kind === 'mp4') qa.videos.push({ id, video: filename, url: stored.path, description: note });
      else qa.images.push({ id, image: filename, url: stored.path, description: note });
      return noContent();
    },
  },
  {
    method: 'DELETE',
    path: 'qaImage/:id',
    right: QA_DELETE,
    handler: (ctx) => {
      const path = `qaImage/${ctx.params.id}`;
      // The file store decides whether the id exists. An unknown one is refused before any case is
      // touched.
      if (!ctx.service.space.files.remove(path)) refuse(404, 'error.generic');
      // The address does not say which case or list holds the file, so both lists of every case
      // are filtered; those without it keep the same entries.
      for (const qa of ctx.service.space.qaCases) {
        qa.images = qa.images.filter((f) => f.id !== ctx.params.id);
        qa.videos = qa.videos.filter((f) => f.id !== ctx.params.id);
      }
      return noContent();
    },
  },
];
