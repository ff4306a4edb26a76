/*
 * Reads and changes machines through the API and keeps no state between calls. Answers that
 * describe machines pass through `listAnswer` or `readAnswer` under the 'machine' kind, while
 * history and shift answers are handed on as they arrive. Queries go through `queryParams` first,
 * so text that has no UTF-8 form rejects before a request is made.
 */
import type {
  AndonTimelineSchema,
  EditMachineSchema,
  ListAnswer,
  MachineDetailsSchema,
  MachineSchema,
  MachinesReqParamsSchema,
  UpdateMachineImageSchema,
} from '../../model';
import { apiClient, INLINE_ERROR } from '../client';
import { encodePathSegment } from './encodePathSegment';
import { queryParams } from './queryParams';
import { readAnswer } from '../../model/records';
import { listAnswer } from './checkedRecords';

export type MachineHistoryParams = { date_from?: string; date_to?: string; status?: string[] };

/**
 * The id becomes one encoded segment, so 'a/b' gives 'machine/a%2Fb' and cannot reach a sub-path
 * such as the history.
 */
function machinePath(machineId: string): string {
  return `machine/${encodePathSegment(machineId)}`;
}

/**
 * Without a query, `queryParams` gets undefined and returns it unchanged, so the request carries
 * no parameters of its own.
 */
export async function getMachines(query?: MachinesReqParamsSchema): Promise<ListAnswer<MachineSchema>> {
  const answer = await apiClient.get<ListAnswer<MachineSchema>>('machines', {
    ...INLINE_ERROR,
    params: queryParams(query),
  });
  return listAnswer('machine', answer.data);
}

/**
 * Rows are read as the same 'machine' kind as in `getMachines`, so a change to how that kind is
 * read touches both lists.
 */
export async function getMachinesNames(query?: MachinesReqParamsSchema): Promise<ListAnswer<MachineSchema>> {
  const answer = await apiClient.get<ListAnswer<MachineSchema>>('machines/names', {
    ...INLINE_ERROR,
    params: queryParams(query),
  });
  return listAnswer('machine', answer.data);
}

export async function getMachine(machineId: string): Promise<MachineDetailsSchema> {
  const answer = await apiClient.get<MachineDetailsSchema>(machinePath(machineId), {
    ...INLINE_ERROR,
  });
  return readAnswer('machine', answer.data);
}

export async function editMachine(machineId: string, body: EditMachineSchema): Promise<MachineSchema> {
  const answer = await apiClient.patch<MachineSchema>(machinePath(machineId), body, {
    ...INLINE_ERROR,
  });
  // The result is built from the service's answer and not from `body`, so callers should show this
  // record after an edit.
  return readAnswer('machine', answer.data);
}

/**
 * Sent with no request options, like `updateMachineShift` and unlike the other calls here, which
 * spread in `INLINE_ERROR`.
 */
export async function deleteMachine(machineId: string): Promise<void> {
  await apiClient.delete(machinePath(machineId));
}

export async function updateMachineShift(machineId: string, body: unknown): Promise<unknown> {
  const answer = await apiClient.post<unknown>(`/${machinePath(machineId)}/shift/active`, body);
  return answer.data;
}

export async function addMachinePhoto(machineId: string, body: UpdateMachineImageSchema): Promise<void> {
  await apiClient.post(`/${machinePath(machineId)}/photo`, body, { ...INLINE_ERROR });
}

export async function getMachineHistory(
  machineId: string,
  query?: MachineHistoryParams,
): Promise<ListAnswer<AndonTimelineSchema>> {
  const answer = await apiClient.get<ListAnswer<AndonTimelineSchema>>(`${machinePath(machineId)}/history`, {
    ...INLINE_ERROR,
    params: queryParams(query),
  });
  // The row type is a compile-time claim: history rows skip `listAnswer`, so a change in their
  // shape shows up first in the caller.
  return answer.data;
}
