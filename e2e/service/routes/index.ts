// Every route module of the stand-in; the router takes them as one table.
import type { Route } from '../router';
import { andonRoutes } from './andon';
import { andonCallsRoutes } from './andonCalls';
import { authRoutes } from './auth';
import { chatRoutes } from './chat';
import { devicesRoutes } from './devices';
import { machinesRoutes } from './machines';
import { maintenancesRoutes } from './maintenances';
import { mediaRoutes } from './media';
import { noticesRoutes } from './notices';
import { qaRoutes } from './qa';
import { rostersRoutes } from './rosters';
import { shiftsRoutes } from './shifts';
import { stopsRoutes } from './stops';
import { usersRoutes } from './users';

/**
 * Joins the modules' arrays in the order listed, sharing their route objects and not copying them.
 * A new route module needs both an import and a spread here; without the spread its routes are
 * missing from the table, and no error in this module points to it.
 */
export const ALL_ROUTES: Route[] = [
  ...authRoutes,
  ...usersRoutes,
  ...devicesRoutes,
  ...andonRoutes,
  ...andonCallsRoutes,
  ...machinesRoutes,
  ...stopsRoutes,
  ...maintenancesRoutes,
  ...noticesRoutes,
  ...qaRoutes,
  ...shiftsRoutes,
  ...rostersRoutes,
  ...chatRoutes,
  ...mediaRoutes,
];
