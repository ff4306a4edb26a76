/*
 * Reads rosters by machine, by user or by a free query, and deletes one by its id. Only the
 * machine read has a typed answer; the others return unknown, which the caller must narrow before
 * use.
 */
import type { ListAnswer, RosterReqParamsSchema, RosterSchema } from '../../model';
import { apiClient, INLINE_ERROR } from '../client';
import { encodePathSegment } from './encodePathSegment';
import { queryParams } from './queryParams';

export async function getMachineRoster(
  machineId: string,
  query?: RosterReqParamsSchema,
): Promise<ListAnswer<RosterSchema>> {
  const answer = await apiClient.get<ListAnswer<RosterSchema>>(
    `rosters/machine/${encodePathSegment(machineId)}`,
    { ...INLINE_ERROR, params: queryParams(query) },
  );
  return answer.data;
}

export async function getRoster(query?: Record<string, unknown>): Promise<unknown> {
  const answer = await apiClient.get<unknown>('rosters', { params: queryParams(query) });
  return answer.data;
}

/**
 * The user is fixed by the path, so `query` is only for further conditions.
 */
export async function getUserRoster(userId: string, query?: Record<string, unknown>): Promise<unknown> {
  const answer = await apiClient.get<unknown>(`rosters/user/${encodePathSegment(userId)}`, {
    params: queryParams(query),
  });
  return answer.data;
}

/**
 * Takes the roster's own id, under the singular `roster/`; the reads use `rosters`.
 */
export async function deleteRoster(id: string): Promise<unknown> {
  const answer = await apiClient.delete<unknown>(`roster/${encodePathSegment(id)}`);
  return answer.data;
}
