// The andon board: every machine's live row with its recent timeline.
import { notFound, ok } from '../http';
import type { Route } from '../router';

const MONITORING_ANDON = 211;

export const andonRoutes: Route[] = [
  {
    method: 'GET',
    path: 'andon/category/:category',
    right: MONITORING_ANDON,
    // The board goes out whole, without paging, so `total` is simply its length.
    handler: ({ service }) => {
      service.stats.andonReads += 1;
      return ok({ data: service.space.andon, total: service.space.andon.length });
    },
  },
  {
    method: 'GET',
    path: 'andon/machine/:machineId',
    right: MONITORING_ANDON,
    // `notFound()` throws a 404 `Refusal`, so for an unknown machine `ok` is never reached and no
    // 200 with an empty body goes out.
    handler: ({ params, service }) =>
      ok(service.space.andon.find((m) => m.machine_id === params.machineId) ?? notFound()),
  },
];
