// Calls for help at machines: the user's open calls and take, solve, release.
import type { AndonCallRecord } from '../data';
import { list, me, ok, refuse, text, whole } from '../http';
import type { Route } from '../router';

const CALLS_READ = 496;
const CALLS_HANDLE = 498;

/** The call as the service sends it: who receives it stays inside. */
export const wireCall = ({ recipient_ids: _recipients, ...call }: AndonCallRecord) => call;

/**
 * Compares b with a, so later ISO timestamps come first; a call without `created_at` counts as
 * empty text and sorts last.
 */
const byNewest = (a: AndonCallRecord, b: AndonCallRecord) =>
  String(b.created_at ?? '').localeCompare(String(a.created_at ?? ''));

export const andonCallsRoutes: Route[] = [
  {
    method: 'GET',
    path: 'andon-calls',
    right: CALLS_READ,
    handler: (ctx) => {
      const userId = me(ctx).record.id;
      // Takes `state=open,taken` as well as `state[0]=open&state[1]=taken`; an empty list means no
      // filter on state.
      const states = list(ctx.query, 'state');
      const mine = text(ctx.query, 'mine') === 'true';
      // `mine=true` keeps the calls the user receives or has taken. `filter` returns a new array,
      // so the in-place `sort` leaves the stored order alone.
      const rows = ctx.service.space.andonCalls
        .filter(
          (c) =>
            !mine ||
            c.recipient_ids.includes(userId) ||
            (c.taken_by as { id?: string } | null)?.id === userId,
        )
        .filter((c) => states.length === 0 || states.includes(c.state))
        .sort(byNewest);
      const pageSize = whole(ctx.query, 'pageSize', 20);
      // Pages count from 1, and `page=0` is lifted to 1. With `page=3` and `pageSize=20` the slice
      // covers rows 40 to 59, while `total` still counts all filtered rows.
      const pageNo = Math.max(1, whole(ctx.query, 'page', 1));
      const data = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(wireCall);
      return ok({ data, meta: { total: rows.length } });
    },
  },
  {
    method: 'GET',
    path: 'andon-call/:id',
    right: CALLS_READ,
    handler: ({ params, service }) => {
      const call = service.space.andonCalls.find((c) => c.id === params.id);
      return ok(wireCall(call ?? refuse(404, 'error.andoncall.notfound')));
    },
  },
  {
    method: 'PATCH',
    path: 'andon-call/:id',
    right: CALLS_HANDLE,
    // Moves a call between states: take leads from open to taken, release back to open, solve to
    // solved, which no action leaves. `Object.assign` changes the stored record itself, so later
    // reads see the new state.
    handler: (ctx) => {
      const user = me(ctx);
      const call = ctx.service.space.andonCalls.find((c) => c.id === ctx.params.id);
      if (!call) refuse(404, 'error.andoncall.notfound');
      const person = { id: user.record.id, name: `${user.record.firstname} ${user.record.lastname}` };
      const takerId = (call.taken_by as { id?: string } | null)?.id;
      const now = new Date().toISOString();
      const action = ctx.body.action;
      if (action === 'take') {
        if (call.state !== 'open') refuse(409, 'error.andoncall.transition');
        Object.assign(call, { state: 'taken', taken_by: person, taken_at: now });
      } else if (action === 'solve' || action === 'release') {
        // State is checked before the taker, so releasing an open call answers 409, not 403.
        if (call.state !== 'taken') refuse(409, 'error.andoncall.transition');
        if (takerId !== user.record.id) refuse(403, 'error.andoncall.nottaker');
        if (action === 'solve') {
          const created = Date.parse(String(call.created_at ?? ''));
          Object.assign(call, {
            state: 'solved',
            solved_by: person,
            solved_at: now,
            solve_seconds: Number.isNaN(created) ? null : Math.round((Date.now() - created) / 1000),
          });
        } else {
          // Clearing the taker along with the state leaves the call as free for the next take as
          // before the first.
          Object.assign(call, { state: 'open', taken_by: null, taken_at: null });
        }
      } else {
        refuse(400, 'error.generic');
      }
      return ok(wireCall(call));
    },
  },
];
