/*
 * Reads stops and the reasons that can be given for them, and changes neither. Stops are read
 * under the 'stop' kind, whether they come as a list, as the first match of a filter or by id; the
 * list of reasons is returned as it arrives.
 */
import type {
  ListAnswer,
  MaintenanceReasonSchema,
  MaintenanceSchema,
  MaintenancesReqParamsSchema,
  PaginatedReqParamsSchema,
  StopKindSchema,
} from '../../model';
import { apiClient, INLINE_ERROR } from '../client';
import { encodePathSegment } from './encodePathSegment';
import { queryParams } from './queryParams';
import { readAnswer, readRecords } from '../../model/records';
import { listAnswer } from './checkedRecords';

/**
 * Of the shared paging parameters only `skip` and `take` are accepted here.
 */
export type MaintenanceReasonsParams = Pick<PaginatedReqParamsSchema, 'skip' | 'take'> & {
  machine_id?: string;
  stop_kind?: StopKindSchema;
};

export async function getMaintenances(
  query?: MaintenancesReqParamsSchema,
): Promise<ListAnswer<MaintenanceSchema>> {
  const answer = await apiClient.get<ListAnswer<MaintenanceSchema>>('maintenances', {
    ...INLINE_ERROR,
    params: queryParams(query),
  });
  return listAnswer('stop', answer.data);
}

export async function getMaintenanceReasons(
  query?: MaintenanceReasonsParams,
): Promise<ListAnswer<MaintenanceReasonSchema>> {
  const answer = await apiClient.get<ListAnswer<MaintenanceReasonSchema>>('maintenance-types', {
    ...INLINE_ERROR,
    params: queryParams(query),
  });
  return answer.data;
}

/** The machine's running stop, or null when it has none. */
export async function getOpenMachineMaintenance(filter: string): Promise<MaintenanceSchema | null> {
  // The caller's filter alone picks the machine and decides what counts as running; nothing here
  // adds to it. `take: 1` asks for a single row because only the first is used.
  const answer = await apiClient.get<Partial<ListAnswer<MaintenanceSchema>> | null>('maintenances', {
    params: queryParams({ filter, take: 1 }),
  });
  // A null answer, or one without `data`, gives undefined here instead of throwing. When no record
  // is read, index 0 is undefined and the caller gets null.
  const rows = answer.data?.data;
  return readRecords<MaintenanceSchema>('stop', rows)[0] ?? null;
}

export async function getMaintenance(maintenanceId: string): Promise<MaintenanceSchema> {
  const answer = await apiClient.get<MaintenanceSchema>(`/maintenance/${encodePathSegment(maintenanceId)}`, {
    ...INLINE_ERROR,
  });
  return readAnswer('stop', answer.data);
}
