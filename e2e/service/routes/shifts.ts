// Shifts of operators on machines: today's list, starting and finishing them.
import { displayName, type ShiftRecord } from '../data';
import { me, ok, refuse, text } from '../http';
import type { Route } from '../router';

const SHIFTS_EDIT = 301;
const SHIFTS_READ = 303;

/**
 * Takes id and user_id out of the record so that the rest, the answer's form of a shift, goes out
 * without them.
 */
const wire = ({ id: _id, user_id: _user, ...shift }: ShiftRecord) => shift;

export const shiftsRoutes: Route[] = [
  {
    method: 'GET',
    path: 'shifts',
    right: SHIFTS_READ,
    handler: ({ query, service }) => {
      // `date` is a UTC calendar date; a shift belongs to it when it ran on that day.
      const date = text(query, 'date') ?? new Date().toISOString().slice(0, 10);
      // The slice lets a full ISO timestamp stand for its day. An unreadable date gives NaN, and
      // the filter below then keeps every shift.
      const dayStart = Date.parse(`${date.slice(0, 10)}T00:00:00.000Z`);
      const dayEnd = dayStart + 86_400_000;
      const rows = service.space.shifts.filter((s) => {
        if (Number.isNaN(dayStart)) return true;
        const started = Date.parse(s.started_at);
        // A running shift counts as ending at Infinity, so it is listed for each day from its
        // start on.
        const finished = s.finished_at === null ? Infinity : Date.parse(s.finished_at);
        // Overlap with the day, not start on it: a shift from 22:00 on the 4th to 06:00 on the 5th
        // is listed for both days.
        return started < dayEnd && finished >= dayStart;
      });
      return ok({ data: rows.map(wire), total: rows.length });
    },
  },
  {
    method: 'POST',
    path: 'shifts',
    right: SHIFTS_EDIT,
    handler: (ctx) => {
      const user = me(ctx);
      const items = Array.isArray(ctx.json) ? ctx.json : [];
      if (items.length === 0) refuse(400, 'error.shift.empty');
      const { space } = ctx.service;
      // One timestamp for the whole request, so all shifts started or finished by it carry the
      // same time.
      const now = new Date().toISOString();
      const changed: ShiftRecord[] = [];
      for (const item of items as { machine_id?: unknown; active?: unknown }[]) {
        const machine = space.machines.find((m) => m.id === item?.machine_id);
        if (!machine) refuse(404, 'error.machine.notfound');
        // Worked out anew for each item, so a shift started by an earlier item counts here and
        // naming a machine twice does not start two.
        const running = space.shifts.filter((s) => s.machine_id === machine.id && s.finished_at === null);
        // Finishing ends all running shifts of the machine, whoever they belong to. Any other
        // value of active, a missing one too, means start, which does nothing when this user
        // already has a running shift there.
        if (item.active === false) {
          for (const shift of running) shift.finished_at = now;
          changed.push(...running);
        } else if (!running.some((s) => s.user_id === user.record.id)) {
          const shift: ShiftRecord = {
            id: space.nextId('sh'),
            user_id: user.record.id,
            machine_id: machine.id,
            machine_name: machine.name,
            operator_name: displayName(user),
            started_at: now,
            finished_at: null,
          };
          space.shifts.push(shift);
          changed.push(shift);
        }
      }
      return ok({ data: changed.map(wire) });
    },
  },
];
