// Rosters: when a user is told about a machine, by machine and by user.
import type { RosterSchema } from '../../../src/model';
import { noContent, notFound, ok, page, text } from '../http';
import type { RequestContext, Route } from '../router';

const ROSTERS_DELETE = 352;
const ROSTERS_READ = 353;

/** Entries whose span overlaps the asked dates (either bound may be missing). */
function inRange(ctx: RequestContext, rows: RosterSchema[]) {
  // A missing bound becomes '' here, which parses to NaN, as unreadable text does, and NaN
  // switches that bound's filter off. Both bounds are inclusive: with date_from 2026-03-05, read
  // as midnight UTC, an entry that ended at 23:00Z the day before drops out, while one that ends
  // exactly at midnight stays.
  const from = Date.parse(text(ctx.query, 'date_from') ?? '');
  const to = Date.parse(text(ctx.query, 'date_to') ?? '');
  return rows
    .filter((r) => Number.isNaN(to) || Date.parse(r.start_date_time) <= to)
    .filter((r) => Number.isNaN(from) || Date.parse(r.end_date_time) >= from);
}

export const rostersRoutes: Route[] = [
  {
    method: 'GET',
    path: 'rosters',
    right: ROSTERS_READ,
    // The dates are applied before page(), so skip and take count only entries inside the asked
    // span.
    handler: (ctx) => ok(page(inRange(ctx, ctx.service.space.rosters), ctx.query)),
  },
  {
    method: 'GET',
    path: 'rosters/machine/:machineId',
    right: ROSTERS_READ,
    handler: (ctx) =>
      ok(
        page(
          inRange(
            ctx,
            ctx.service.space.rosters.filter((r) => r.machine_id === ctx.params.machineId),
          ),
          ctx.query,
        ),
      ),
  },
  {
    method: 'GET',
    path: 'rosters/user/:userId',
    right: ROSTERS_READ,
    handler: (ctx) =>
      ok(
        page(
          inRange(
            ctx,
            ctx.service.space.rosters.filter((r) => r.user_id === ctx.params.userId),
          ),
          ctx.query,
        ),
      ),
  },
  {
    method: 'DELETE',
    path: 'roster/:id',
    right: ROSTERS_DELETE,
    handler: (ctx) => {
      const { space } = ctx.service;
      // Without this check an unknown id would pass through the filter below unchanged and still
      // be answered as deleted.
      if (!space.rosters.some((r) => r.id === ctx.params.id)) notFound();
      // Assigns a new array instead of splicing, so a list read earlier from the space keeps its
      // entries.
      space.rosters = space.rosters.filter((r) => r.id !== ctx.params.id);
      return noContent();
    },
  },
];
