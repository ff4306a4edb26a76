/*
 * Builds the cache keys under which query answers are filed. The first element names the resource
 * and equals its `all` key, so invalidating `all` reaches every key of that resource, whatever its
 * ids or parameters. Ids and parameters come last and keep the entries apart.
 */
import type { MachinesReqParamsSchema, ShiftsReqParamsSchema, StopKindSchema } from '../../model';

/** Request parameters as a key element; keys compare objects by their properties. */
type Params = object | undefined;

export const queryKeys = {
  machines: {
    all: ['machines'] as const,
    names: (params?: MachinesReqParamsSchema) => ['machines', 'names', params] as const,
    detail: (machineId: string) => ['machines', 'detail', machineId] as const,
  },
  andon: {
    all: ['andon'] as const,
    category: (category: string, params?: Params) => ['andon', 'category', category, params] as const,
  },
  notifications: {
    all: ['notifications'] as const,
    list: (params?: Params) => ['notifications', 'list', params] as const,
    detail: (notificationId: string) => ['notifications', 'detail', notificationId] as const,
  },
  qa: {
    all: ['qa'] as const,
    list: (params?: Params) => ['qa', 'list', params] as const,
    machine: (machineId: string, params?: Params) => ['qa', 'machine', machineId, params] as const,
    detail: (qaId: string) => ['qa', 'detail', qaId] as const,
  },
  shifts: {
    all: ['shifts'] as const,
    list: (params?: ShiftsReqParamsSchema) => ['shifts', 'list', params] as const,
  },
  maintenances: {
    all: ['maintenances'] as const,
    list: (params?: Params) => ['maintenances', 'list', params] as const,
    reasons: (params?: Params) => ['maintenances', 'reasons', params] as const,
    open: (machineId: string) => ['maintenances', 'open', machineId] as const,
    detail: (stopId: string) => ['maintenances', 'detail', stopId] as const,
    // An empty stop kind is accepted, so a key can be formed even when no kind is given.
    stopReasons: (machineId: string, stopKind: StopKindSchema | '') =>
      ['maintenances', 'stopReasons', machineId, stopKind] as const,
  },
  andonCalls: {
    all: ['andonCalls'] as const,
    lists: ['andonCalls', 'list'] as const,
    // Called without parameters this still ends in an undefined element, which does not match a
    // list filed with parameters. To reach every list and leave the details alone, use `lists` as
    // the prefix.
    list: (params?: Params) => ['andonCalls', 'list', params] as const,
    detail: (callId: string) => ['andonCalls', 'detail', callId] as const,
  },
} as const;
