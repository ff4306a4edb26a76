/*
 * Reads andon data for one machine or for one category, with an optional query for the latter. Ids
 * and categories are encoded as single path segments, and both calls leave showing a failure to
 * the caller. The answers are passed on unchecked.
 */
import type { AndonSchema, ListAnswer } from '../../model';
import { apiClient, INLINE_ERROR } from '../client';
import { encodePathSegment } from './encodePathSegment';
import { queryParams } from './queryParams';

export async function getMachineAndon(machineId: string): Promise<AndonSchema> {
  const path = `andon/machine/${encodePathSegment(machineId)}`;
  const answer = await apiClient.get<AndonSchema>(path, { ...INLINE_ERROR });
  return answer.data;
}

export async function getAndon(
  category: string,
  query?: Record<string, unknown>,
): Promise<ListAnswer<AndonSchema>> {
  const path = `andon/category/${encodePathSegment(category)}`;
  const answer = await apiClient.get<ListAnswer<AndonSchema>>(path, {
    ...INLINE_ERROR,
    params: queryParams(query),
  });
  return answer.data;
}
