// Notices raised by machine errors and warnings, their resolution items and media.
import type { NotificationSchema } from '../../../src/model';
import { displayName, userById } from '../data';
import { kindOfName } from '../data/media';
import { me, newest, noContent, notFound, ok, page, refuse, search } from '../http';
import type { RequestContext, Route } from '../router';

const NOTIFICATIONS_EDIT = 361;
const NOTIFICATIONS_READ = 363;
const NOTIFICATIONS_RESOLVE = 364;

/**
 * Ends the request with a refusal when the id is unknown, so the handlers can change the returned
 * notice without a check. It is the stored object, so their assignments need no saving step.
 */
const findNotice = (ctx: RequestContext): NotificationSchema =>
  ctx.service.space.notices.find((n) => n.id === ctx.params.notificationId) ??
  notFound('error.notification.notfound');

export const noticesRoutes: Route[] = [
  {
    method: 'GET',
    path: 'notifications',
    right: NOTIFICATIONS_READ,
    handler: ({ query, service }) => {
      const rows = search(service.space.notices, query, (n) => [
        n.error_code,
        n.error_description,
        n.machine_name,
      ]);
      // Ordering comes before paging; the other way round, each page would be sorted only within
      // itself.
      return ok(page(newest(rows), query));
    },
  },
  {
    method: 'GET',
    path: 'notification/:notificationId',
    right: NOTIFICATIONS_READ,
    handler: (ctx) => ok(findNotice(ctx)),
  },
  {
    method: 'PATCH',
    path: 'notification/:notificationId',
    right: NOTIFICATIONS_EDIT,
    handler: (ctx) => {
      const notice = findNotice(ctx);
      const user = me(ctx);
      // Case and outer spaces are ignored, so ' AI_Draft ' is treated as 'ai_draft'. Both draft
      // states are refused before the action is looked at, so such a notice stays unchanged.
      const status = notice.status.trim().toLowerCase();
      if (status === 'ai_draft') refuse(409, 'error.notification.draft_pending');
      if (status === 'dismissed') refuse(409, 'error.notification.draft_dismissed');
      const { action, assign_to_id: assignTo, estimation } = ctx.body;
      if (action === 'take' || action === 'assign') {
        // 'take' assigns the signed-in user and ignores any `assign_to_id` sent along. 'assign'
        // needs that id; one that is missing, not a string or unknown ends in 404.
        const assigneeId = action === 'take' ? user.record.id : assignTo;
        const assignee = typeof assigneeId === 'string' ? userById(ctx.service.space, assigneeId) : undefined;
        if (!assignee) refuse(404, 'error.user.notfound');
        // Both actions store the status 'assign', so the status alone does not tell whether
        // someone took the notice or was given it.
        notice.status = 'assign';
        notice.assign_to_id = assignee.record.id;
        notice.assign_to_user = displayName(assignee);
        // The estimation comes in minutes and is stored as a point in time: 30 sent at 12:00
        // becomes 12:30 as an ISO string. Without a number the earlier value stays.
        notice.estimation =
          typeof estimation === 'number'
            ? new Date(Date.now() + estimation * 60_000).toISOString()
            : notice.estimation;
      } else if (action === 'skip' || action === 'resolve') {
        // Here the action word itself becomes the status, and the assignee and estimation stay as
        // they were.
        notice.status = action;
      } else {
        refuse(400, 'error.generic');
      }
      // Reached only by an accepted action, so a refused request leaves the notice marked as new.
      notice.new = false;
      return ok(notice);
    },
  },
  {
    method: 'PATCH',
    path: 'notification/:notificationId/resolution/:resolutionId',
    right: NOTIFICATIONS_RESOLVE,
    handler: (ctx) => {
      const notice = findNotice(ctx);
      // Searched within this notice only, so an item id that belongs to another notice is not
      // found.
      const item = notice.resolutions.find((r) => r.id === ctx.params.resolutionId) ?? notFound();
      // The two fields are applied independently. Testing the type and not the truth of the value
      // lets false reopen an item and an empty note replace an old one.
      if (typeof ctx.body.resolved === 'boolean') item.resolved = ctx.body.resolved;
      if (typeof ctx.body.note === 'string') item.note = ctx.body.note;
      return ok(item);
    },
  },
  {
    method: 'POST',
    path: 'notification/:notificationId/upload',
    right: NOTIFICATIONS_READ,
    handler: (ctx) => {
      const notice = findNotice(ctx);
      const { filename, file, isVideo, description } = ctx.body;
      if (typeof file !== 'string' || typeof filename !== 'string') refuse(400, 'error.generic');
      const id = ctx.service.space.nextId('nf');
      const kind = isVideo === true ? 'mp4' : kindOfName(filename);
      const text = typeof description === 'string' ? description : '';
      const stored = ctx.service.space.files.add(
        `notification-file/${notice.id}/${id}`,
        kind,
        filename,
        text,
        Buffer.from(file, 'base64'),
      );
      // The kind decides, not `isVideo`, so a file whose name alone makes it mp4 also lands among
      // the videos. The entry's id is the one in the stored path.
      if (kind === 'mp4') notice.videos.push({ id, video: filename, url: stored.path, description: text });
      else notice.images.push({ id, image: filename, url: stored.path, description: text });
      return noContent();
    },
  },
];
