// Stops across machines (the maintenance list), one stop, and the stop reasons.
import { wireStop } from '../data/work';
import { notFound, ok, page, search, text } from '../http';
import type { Route } from '../router';

const MAINTENANCES_READ = 283;

export const maintenancesRoutes: Route[] = [
  {
    method: 'GET',
    path: 'maintenances',
    right: MAINTENANCES_READ,
    handler: ({ query, service }) => {
      // `filter` (a machine id) asks for that machine's running stop.
      const machineId = text(query, 'filter');
      const from = Date.parse(text(query, 'date_from') ?? '');
      const to = Date.parse(text(query, 'date_to') ?? '');
      // Keeps stops that overlap the range, not just those that start in it. A stop from 08:00 to
      // 10:00 passes a range of 09:00 to 12:00, since it ends after 09:00 and starts before 12:00.
      // A running stop counts as ending now, and a missing or unreadable date switches its filter
      // off.
      const rows = search(service.space.stops, query, (s) => [s.name, s.reason, s.operator_name])
        .filter((s) => !machineId || (s.machine_id === machineId && s.finished_at === null))
        .filter((s) => Number.isNaN(from) || Date.parse(s.finished_at ?? new Date().toISOString()) >= from)
        .filter((s) => Number.isNaN(to) || Date.parse(s.started_at ?? '') <= to)
        .sort((a, b) => String(b.started_at).localeCompare(String(a.started_at)));
      // Sorting and filtering come before paging, so pages are cut from the final order.
      return ok(page(rows.map(wireStop), query));
    },
  },
  {
    method: 'GET',
    path: 'maintenance/:maintenanceId',
    right: MAINTENANCES_READ,
    handler: ({ params, service }) =>
      ok(
        service.space.stops.find((s) => s.id === params.maintenanceId) ??
          notFound('error.maintenance.notfound'),
      ),
  },
  {
    method: 'GET',
    path: 'maintenance-types',
    // Without `stop_kind` the reasons of every kind are returned.
    handler: ({ query, service }) => {
      const kind = text(query, 'stop_kind');
      const rows = service.space.stopReasons.filter((r) => !kind || r.stop_kind === kind);
      return ok(page(rows, query, rows.length));
    },
  },
];
