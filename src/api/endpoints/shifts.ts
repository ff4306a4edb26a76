/*
 * Reads the shift list and saves shifts at the same address. A save posts the whole array in one
 * request, and its answer is left unknown for the caller to narrow.
 */
import type { ListAnswer, ShiftSchema, ShiftsReqParamsSchema, UpdateShiftSchema } from '../../model';
import { apiClient, INLINE_ERROR } from '../client';
import { queryParams } from './queryParams';

export async function getShifts(query?: ShiftsReqParamsSchema): Promise<ListAnswer<ShiftSchema>> {
  const answer = await apiClient.get<ListAnswer<ShiftSchema>>('shifts', {
    ...INLINE_ERROR,
    params: queryParams(query),
  });
  return answer.data;
}

export async function updateShifts(body: UpdateShiftSchema[]): Promise<unknown> {
  const answer = await apiClient.post<unknown>('shifts', body, { ...INLINE_ERROR });
  return answer.data;
}
