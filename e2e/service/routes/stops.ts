// A machine's stop actions: start, finish, reason, extension, answer and media.
import type { StopKindSchema } from '../../../src/model';
import { displayName, type StopRecord } from '../data';
import { kindOfName } from '../data/media';
import { reasonGroupName, wireStop } from '../data/work';
import { me, noContent, ok, refuse } from '../http';
import type { RequestContext, Route } from '../router';
import { findMachine } from './machines';

const MAINTENANCES_EDIT = 281;

/**
 * An open stop is one without a finish time; a planned end in estimated_end_at does not close it.
 */
const isOpen = (stop: StopRecord) => stop.finished_at === null;

/**
 * Looks the stop up by id and machine together, so a stop asked for under another machine's path
 * is not found. The id may come straight from a request body: the strict comparison makes a
 * missing or non-string id a 404 as well.
 */
function findStop(ctx: RequestContext, id: unknown): StopRecord {
  const machine = findMachine(ctx);
  const stop = ctx.service.space.stops.find((s) => s.id === id && s.machine_id === machine.id);
  return stop ?? refuse(404, 'error.maintenance.notfound');
}

/** Another person already gave this stop its reason. */
function answeredByAnother(stop: StopRecord, userId: string) {
  // A new stop already holds the user_id of the person who started it, so that field alone does
  // not mean answered. While maintenance_id is empty, anybody may still give the reason.
  return Boolean(stop.maintenance_id) && stop.user_id !== userId;
}

/** The reason checks of the service; a null reason is allowed only where the kind has none. */
function checkReason(ctx: RequestContext, kind: unknown, reasonId: unknown, note: unknown) {
  const reasons = ctx.service.space.stopReasons;
  if (reasonId === null || reasonId === undefined || reasonId === '') {
    // Leaving the reason out is refused as soon as one active reason exists for the kind. With
    // none, undefined is returned and answer() stores a null reason with an empty text.
    if (reasons.some((r) => r.stop_kind === kind && r.active !== false))
      refuse(400, 'error.maintenance.reasonrequired');
    return undefined;
  }
  // Searches inactive reasons too, so that a known but inactive one gets its own message below
  // instead of "not found".
  const reason = reasons.find((r) => r.id === reasonId) ?? refuse(400, 'error.maintenance.reasonnotfound');
  if (reason.active === false) refuse(400, 'error.maintenance.reasoninactive');
  // A reason that others name as their parent is a group, and only the leaves under it can be
  // chosen.
  if (reasons.some((r) => r.parent_id === reason.id)) refuse(400, 'error.maintenance.reasonisgroup');
  if (reason.stop_kind !== kind) refuse(400, 'error.maintenance.kindmismatch');
  // A note made only of spaces counts as missing.
  if (reason.note_required && (typeof note !== 'string' || note.trim() === '')) {
    refuse(400, 'error.maintenance.noterequired');
  }
  return reason;
}

/**
 * Shared by the reason route and the answer route. The checks come before the first change to the
 * stop, so a refusal leaves the stop as it was. The same person may answer again and overwrite an
 * earlier reason.
 */
function answer(ctx: RequestContext, stop: StopRecord) {
  const user = me(ctx);
  if (answeredByAnother(stop, user.record.id)) refuse(409, 'error.maintenance.alreadyanswered');
  const kind = ctx.body.stop_kind;
  const reason = checkReason(ctx, kind, ctx.body.maintenance_id, ctx.body.note);
  // Changes the record in place, so the space's list shows the answer at once. Setting user_id
  // together with a reason is what makes answeredByAnother() refuse other people from now on; an
  // answer with a null reason leaves the stop open to them.
  Object.assign(stop, {
    maintenance_id: reason?.id ?? null,
    reason: reason?.name ?? '',
    reason_group_name: reasonGroupName(reason?.id),
    stop_kind: typeof kind === 'string' ? kind : stop.stop_kind,
    setup: kind === 'setup',
    note: typeof ctx.body.note === 'string' ? ctx.body.note : null,
    user_id: user.record.id,
    operator_name: displayName(user),
    answered_by: displayName(user),
    answered_at: new Date().toISOString(),
  });
  return ok(wireStop(stop));
}

export const stopsRoutes: Route[] = [
  {
    method: 'POST',
    path: 'machine/:machineId/maintenance/active',
    right: MAINTENANCES_EDIT,
    // One route for both directions: active false finishes or cancels the stop named by the body's
    // id, and anything else starts a new one.
    handler: (ctx) => {
      const machine = findMachine(ctx);
      const user = me(ctx);
      const { space } = ctx.service;
      if (ctx.body.active === false) {
        const stop = findStop(ctx, ctx.body.id);
        // A stop that is already finished is answered like an unknown one, so finishing twice
        // cannot move its end or its duration.
        if (!isOpen(stop)) refuse(404, 'error.maintenance.notfound');
        if (ctx.body.cancel === true) {
          // Cancelling removes the stop from the list altogether, with no finish time or duration.
          // Comparing by identity works because findStop() returns the list's own object.
          space.stops = space.stops.filter((s) => s !== stop);
        } else {
          // A missing or unreadable start gives NaN; the stop is then still finished but keeps the
          // duration it had.
          const started = Date.parse(stop.started_at ?? '');
          stop.finished_at = new Date().toISOString();
          stop.estimated_end_at = null;
          // Whole minutes, and at least one: 20 seconds round to 0 and are stored as 1, 90 seconds
          // round to 2.
          if (!Number.isNaN(started))
            stop.duration = Math.max(1, Math.round((Date.now() - started) / 60_000));
        }
        return noContent();
      }
      // The client may give the start itself, for instance for a stop noticed late; otherwise the
      // stop starts now.
      const started =
        typeof ctx.body.started_at === 'string' ? ctx.body.started_at : new Date().toISOString();
      const stop: StopRecord = {
        id: space.nextId('s'),
        maintenance_id: null,
        machine_id: machine.id,
        name: machine.name,
        reason: '',
        reason_group_name: null,
        user_id: user.record.id,
        operator_name: displayName(user),
        started_at: started,
        finished_at: null,
        duration: 0,
        setup: ctx.body.setup === true,
        images: [],
        videos: [],
        answered_at: null,
        estimated_end_at: null,
        stop_kind: (ctx.body.stop_kind as StopKindSchema | undefined) ?? null,
        machine_status: ctx.body.setup === true ? 'setup' : 'maintenance',
        note: null,
      };
      // Added at the front, so the latest added stop comes first in the list.
      space.stops.unshift(stop);
      return ok(wireStop(stop), 201);
    },
  },
  {
    method: 'POST',
    path: 'machine/:machineId/maintenance/reason',
    right: MAINTENANCES_EDIT,
    // The body decides what is meant: a numeric duration is an extension, and everything else goes
    // to answer() as a reason. Unlike the answer route below, this one accepts open stops only.
    handler: (ctx) => {
      const stop = findStop(ctx, ctx.body.id);
      if (!isOpen(stop)) refuse(404, 'error.maintenance.notfound');
      if (typeof ctx.body.duration === 'number') {
        // An extension: only the person who answered may change the estimate.
        if (answeredByAnother(stop, me(ctx).record.id)) refuse(409, 'error.maintenance.alreadyanswered');
        if (stop.note_required_extend) refuse(400, 'error.maintenance.noterequired');
        // The duration replaces the old one and counts in minutes from the start of the stop, not
        // from now: a stop begun at 08:00 with duration 45 is expected to end at 08:45, whenever
        // the request comes.
        stop.duration = ctx.body.duration;
        const started = Date.parse(stop.started_at ?? '');
        if (!Number.isNaN(started))
          stop.estimated_end_at = new Date(started + stop.duration * 60_000).toISOString();
        return ok(wireStop(stop));
      }
      return answer(ctx, stop);
    },
  },
  {
    method: 'POST',
    path: 'machine/:machineId/maintenance/:maintenanceId/answer',
    right: MAINTENANCES_EDIT,
    // No check for an open stop here, so a finished one can still get its reason.
    handler: (ctx) => answer(ctx, findStop(ctx, ctx.params.maintenanceId)),
  },
  {
    method: 'POST',
    path: 'machine/:machineId/maintenance-file/upload/:maintenanceId',
    right: MAINTENANCES_EDIT,
    handler: (ctx) => {
      const stop = findStop(ctx, ctx.params.maintenanceId);
      const { filename, file, isVideo, description } = ctx.body;
      // The file arrives as base64 text inside the JSON body, so both it and its name must be
      // strings before anything is stored.
      if (typeof file !== 'string' || typeof filename !== 'string') refuse(400, 'error.generic');
      const id = ctx.service.space.nextId('sf');
      // The isVideo flag wins over the name; without it the name decides. The same kind then picks
      // the list the entry goes into, videos for mp4 and images for the rest.
      const kind = isVideo === true ? 'mp4' : kindOfName(filename);
      const stored = ctx.service.space.files.add(
        `machine/${stop.machine_id}/maintenance-file/${id}`,
        kind,
        filename,
        typeof description === 'string' ? description : '',
        Buffer.from(file, 'base64'),
      );
      if (kind === 'mp4') {
        stop.videos.push({ id, video: filename, url: stored.path, description: stored.description });
      } else {
        stop.images.push({ id, image: filename, url: stored.path, description: stored.description });
      }
      return ok({ id, url: stored.path }, 201);
    },
  },
  {
    method: 'DELETE',
    path: 'machine/:machineId/maintenance-file/:fileId',
    right: MAINTENANCES_EDIT,
    handler: (ctx) => {
      const machine = findMachine(ctx);
      // Must be spelt exactly as in the upload route: the path is both the key in the file store
      // and the url kept on the stop.
      const path = `machine/${machine.id}/maintenance-file/${ctx.params.fileId}`;
      if (!ctx.service.space.files.remove(path)) refuse(404, 'error.generic');
      // The address names the machine and the file but not the stop, so the lists of all stops are
      // searched for the url.
      for (const stop of ctx.service.space.stops) {
        stop.images = stop.images.filter((f) => f.url !== path);
        stop.videos = stop.videos.filter((f) => f.url !== path);
      }
      return noContent();
    },
  },
];
