// Signed media: "<resource>/signed-url" answers {url, expiresAt}; the bytes are
// served at the signed address, without a bearer, only while the signature holds.
import { bytesOf, MIME_OF } from '../data/media';
import { me, notFound, ok, refuse, text, type Reply } from '../http';
import type { Handler, RequestContext, Route } from '../router';
import { memberRoom } from './chat';

const PHOTO_SIZES = ['48', '144', '1024'];

type Form = {
  /** the resource pattern, as the app's stored addresses have it */
  resource: string;
  /** the selector the signing request carries, checked as the app checks the answer */
  selector?: (ctx: RequestContext) => string;
  /** extra checks of who may sign */
  guard?: (ctx: RequestContext, path: string) => void;
};

/** The resource path of a request: the pattern with its parameters, encoded as sent. */
const resourcePath = (ctx: RequestContext) => ctx.path.replace(/\/signed-url$/, '');

function chatFileGuard(ctx: RequestContext, path: string) {
  const message = ctx.service.space.messages.find((m) => m.files.some((f) => f.file_url === path));
  if (!message) refuse(404, 'error.communication_room.file_not_found');
  memberRoom(ctx, message.communication_room_id);
}

const FORMS: Form[] = [
  {
    resource: 'machine/:machineId/photo',
    selector: (ctx) => {
      const size = Number.parseInt(text(ctx.query, 'size') ?? '', 10);
      return `size=${PHOTO_SIZES.includes(String(size)) ? size : 1024}`;
    },
  },
  {
    resource: 'communication-room-file/file/:fileId',
    selector: (ctx) => (text(ctx.query, 'preview') === 'true' ? 'preview=true' : ''),
    guard: chatFileGuard,
  },
  { resource: 'notification-file/:noticeId/:fileId' },
  { resource: 'resolution-file/:itemId/:fileId' },
  { resource: 'machine/:machineId/maintenance-file/:fileId' },
  { resource: 'qaImage/:id' },
];

function sign(form: Form): Handler {
  return (ctx) => {
    me(ctx);
    const { service } = ctx;
    if (service.settings.refuseSigning) {
      service.stats.signingsRefused += 1;
      // 400, not 5xx: the app would send the signing three more times.
      refuse(400, 'error.file_signing.disabled');
    }
    const path = resourcePath(ctx);
    const file = service.space.files.byPath.get(decodeURIComponent(path)) ?? notFound();
    form.guard?.(ctx, file.path);
    service.stats.signings += 1;
    return ok(service.signMedia(path, form.selector?.(ctx) ?? ''));
  };
}

function serve(ctx: RequestContext): Reply {
  const { service } = ctx;
  const file = service.space.files.byPath.get(decodeURIComponent(ctx.path));
  if (!file || !service.verifyMedia(ctx.path, ctx.search)) {
    service.stats.mediaRefused += 1;
    return { status: 403, body: { status: 403, message: 'error.file_signing.invalid' } };
  }
  service.stats.mediaFetches += 1;
  service.stats.mediaFetchesByPath[file.path] = (service.stats.mediaFetchesByPath[file.path] ?? 0) + 1;
  const bytes = bytesOf(file);
  return {
    status: 200,
    bytes,
    headers: {
      'Content-Type': MIME_OF[file.kind],
      'Content-Disposition': `inline; filename="${encodeURIComponent(file.filename)}"`,
      'Cache-Control': 'private, max-age=60',
    },
  };
}

export const mediaRoutes: Route[] = FORMS.flatMap((form): Route[] => [
  { method: 'GET', path: `${form.resource}/signed-url`, handler: sign(form) },
  { method: 'GET', path: form.resource, access: 'open', handler: serve },
]);
