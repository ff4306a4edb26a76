// Machines: lists, one machine's details, edits, photo and status history.
import { clip, type MachineRecord } from '../data';
import { list, me, noContent, notFound, ok, page, refuse, search, text } from '../http';
import type { RequestContext, Route } from '../router';

/**
 * The names list and the active shift route name none of these rights; the other machine routes
 * each name one.
 */
const MACHINES_EDIT = 261;
const MACHINES_DELETE = 262;
const MACHINES_READ = 263;

/**
 * The id defaults to the route's `machineId` parameter, so a route that calls this without an id,
 * as the QA routes do, must use that name in its path. An unknown id ends the request through
 * notFound, so callers can use the result without a check.
 */
export function findMachine(ctx: RequestContext, id = ctx.params.machineId): MachineRecord {
  return ctx.service.space.machines.find((m) => m.id === id) ?? notFound('error.machine.notfound');
}

/** A machine row as the lists send it, with its live status from the board. */
function machineRow(ctx: RequestContext, machine: MachineRecord) {
  // Four detail fields are left out of list rows; the single machine route adds them back from the
  // record.
  const { manufacturer: _m, controller: _c, cnc_name: _n, cnc_control_name: _cc, ...row } = machine;
  // The board's status wins over the one stored on the machine, which serves only when the board
  // has no row for it. Both status keys carry the same value.
  const live = ctx.service.space.andon.find((a) => a.machine_id === machine.id);
  return { ...row, status: live?.status ?? row.status, machine_status: live?.status ?? row.status };
}

function filtered(ctx: RequestContext) {
  // The machine list filters by `machine_status`; other reads pass `status`.
  const statuses = [...list(ctx.query, 'status'), ...list(ctx.query, 'machine_status')].filter(
    (s) => s !== 'all',
  );
  // Rows are built before the status filter runs, because it has to compare the live status and
  // not the stored one.
  const rows = search(ctx.service.space.machines, ctx.query, (m) => [m.name, m.short]).map((m) =>
    machineRow(ctx, m),
  );
  // The two query lists are merged, and 'all' is dropped from them. A query of only
  // `machine_status=all` thus leaves no statuses, which means no filter.
  return statuses.length === 0 ? rows : rows.filter((m) => statuses.includes(m.machine_status));
}

export const machinesRoutes: Route[] = [
  {
    method: 'GET',
    path: 'machines',
    right: MACHINES_READ,
    handler: (ctx) => ok(page(filtered(ctx), ctx.query)),
  },
  {
    method: 'GET',
    path: 'machines/names',
    handler: (ctx) => {
      // Search and status filter work as in the full list; the rows are cut down to four fields
      // only afterwards.
      const rows = filtered(ctx).map(({ id, name, short, machine_status }) => ({
        id,
        name,
        short,
        machine_status,
      }));
      return ok(page(rows, ctx.query, rows.length));
    },
  },
  {
    method: 'GET',
    path: 'machine/:machineId',
    right: MACHINES_READ,
    handler: (ctx) => {
      const machine = findMachine(ctx);
      // A stop without an end is the one still running. It is sent as `maintenance`, which is null
      // when the machine has none.
      const stop = ctx.service.space.stops.find((s) => s.machine_id === machine.id && s.finished_at === null);
      return ok({
        ...machineRow(ctx, machine),
        manufacturer: machine.manufacturer,
        controller: machine.controller,
        cnc_name: machine.cnc_name,
        cnc_control_name: machine.cnc_control_name,
        maintenance: stop
          ? {
              id: stop.id,
              maintenance_id: stop.maintenance_id ?? '',
              machine_status_id: null,
              reason: stop.reason,
              user_id: stop.user_id,
              started_at: stop.started_at,
              duration: stop.duration,
              setup: stop.setup,
              images: stop.images,
              videos: stop.videos,
            }
          : null,
        protocols: [],
        keywords: [],
        connectors: [],
        data_items: [],
        ip_cams: [],
      });
    },
  },
  {
    method: 'PATCH',
    path: 'machine/:machineId',
    right: MACHINES_EDIT,
    handler: (ctx) => {
      const machine = findMachine(ctx);
      const { name, short, description } = ctx.body;
      // A partial edit: a missing field or one of the wrong type is left alone. Null clears
      // `short` and `description`, but `name` accepts only a string.
      if (typeof name === 'string') machine.name = name;
      if (typeof short === 'string' || short === null) machine.short = short;
      if (typeof description === 'string' || description === null) machine.description = description;
      machine.updated_at = new Date().toISOString();
      // The board keeps its own copy of the name and short name, so a rename has to be repeated
      // there. A null short name becomes an empty text on the board.
      const live = ctx.service.space.andon.find((a) => a.machine_id === machine.id);
      if (live) Object.assign(live, { machine_name: machine.name, machine_short: machine.short ?? '' });
      return ok(machineRow(ctx, machine));
    },
  },
  {
    method: 'DELETE',
    path: 'machine/:machineId',
    right: MACHINES_DELETE,
    handler: (ctx) => {
      const machine = findMachine(ctx);
      const { space } = ctx.service;
      // The board row goes together with the machine, or the board would still show it. Both
      // arrays are replaced, so earlier references to them keep the old rows.
      space.machines = space.machines.filter((m) => m !== machine);
      space.andon = space.andon.filter((a) => a.machine_id !== machine.id);
      return noContent();
    },
  },
  {
    method: 'POST',
    path: 'machine/:machineId/shift/active',
    handler: (ctx) => {
      // The result is not used; the call is there so that an unknown machine is refused before an
      // id is handed out.
      findMachine(ctx);
      me(ctx);
      return ok({ id: ctx.service.space.nextId('sh') });
    },
  },
  {
    method: 'POST',
    path: 'machine/:machineId/photo',
    right: MACHINES_EDIT,
    handler: (ctx) => {
      const machine = findMachine(ctx);
      const { filename, image } = ctx.body;
      // The picture comes as base64 text in the JSON body. A missing or empty one is refused
      // before the machine or the file store changes.
      if (typeof image !== 'string' || image.length === 0) refuse(400, 'error.generic');
      // The path holds only the machine id, so each upload uses the same address. It must match
      // the photo pattern in the media routes, which look files up by path.
      const photo = `machine/${machine.id}/photo`;
      ctx.service.space.files.add(
        photo,
        'png',
        typeof filename === 'string' ? filename : 'photo.png',
        '',
        Buffer.from(image, 'base64'),
      );
      machine.image = photo;
      machine.updated_at = new Date().toISOString();
      return noContent();
    },
  },
  {
    method: 'GET',
    path: 'machine/:machineId/history',
    right: MACHINES_READ,
    handler: (ctx) => {
      const machine = findMachine(ctx);
      const periods = ctx.service.space.history.get(machine.id) ?? [];
      // A missing or unreadable date parses to NaN, which becomes an open end below. With only
      // `date_from` given, the range runs from there without limit.
      const from = Date.parse(text(ctx.query, 'date_from') ?? '');
      const to = Date.parse(text(ctx.query, 'date_to') ?? '');
      const statuses = list(ctx.query, 'status');
      // Periods are cut to the range first and filtered by status afterwards, so `total` counts
      // only what is returned. A machine with no recorded history gives an empty list, not an
      // error.
      const clipped = clip(
        periods,
        Number.isNaN(from) ? -Infinity : from,
        Number.isNaN(to) ? Infinity : to,
      ).filter((p) => statuses.length === 0 || statuses.includes(p.status));
      return ok({ data: clipped, total: clipped.length });
    },
  },
];
