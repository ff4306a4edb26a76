/*
 * Lists, reads, creates and edits QA cases and manages their files. Addresses have three roots:
 * `qas` for the lists and for adding to a machine, `qa` for one case, and `qaImage` for one file.
 * Case answers are returned as they arrive, with no record reader between them and the caller.
 */
import type {
  FileUploadSchema,
  ListAnswer,
  PaginatedReqParamsSchema,
  QaCaseFormSchema,
  QaReqParamsSchema,
  QaSchema,
} from '../../model';
import { apiClient, INLINE_ERROR } from '../client';
import { encodePathSegment } from './encodePathSegment';
import { queryParams } from './queryParams';
import { uploadBody, UPLOAD_REQUEST } from './uploadBody';

/**
 * Creating and editing send the same three fields. Files are not among them: they go through
 * `uploadQaFile`, which needs the id of an existing case.
 */
export type QaCaseBody = Pick<QaCaseFormSchema, 'description' | 'status' | 'serial_number'>;

export async function getQas(query?: QaReqParamsSchema): Promise<ListAnswer<QaSchema>> {
  const answer = await apiClient.get<ListAnswer<QaSchema>>('qas/all', {
    ...INLINE_ERROR,
    params: queryParams(query),
  });
  return answer.data;
}

export async function getQaDetails(id: string): Promise<QaSchema> {
  const answer = await apiClient.get<QaSchema>(`qa/${encodePathSegment(id)}`, { ...INLINE_ERROR });
  return answer.data;
}

/**
 * The machine is fixed by the path, so the query is narrowed to paging.
 */
export async function getMachineQa(
  machineId: string,
  query?: Pick<PaginatedReqParamsSchema, 'skip' | 'take'>,
): Promise<ListAnswer<QaSchema>> {
  const answer = await apiClient.get<ListAnswer<QaSchema>>(`qas/machine/${encodePathSegment(machineId)}`, {
    ...INLINE_ERROR,
    params: queryParams(query),
  });
  return answer.data;
}

export async function addMachineQa(machineId: string, body: QaCaseBody): Promise<QaSchema> {
  const answer = await apiClient.post<QaSchema>(`qas/machine/${encodePathSegment(machineId)}`, body, {
    ...INLINE_ERROR,
  });
  return answer.data;
}

/**
 * `id` is the case's own id, unlike in `addMachineQa`, which takes the machine's.
 */
export async function updateMachineQa(id: string, body: QaCaseBody): Promise<QaSchema> {
  const answer = await apiClient.patch<QaSchema>(`qa/${encodePathSegment(id)}`, body, {
    ...INLINE_ERROR,
  });
  return answer.data;
}

export async function uploadQaFile(id: string, body: FileUploadSchema): Promise<void> {
  await apiClient.post(`qa/${encodePathSegment(id)}/upload`, uploadBody(body), UPLOAD_REQUEST);
}

/**
 * Expects the id of the file, the same kind `getQaImageSignedUrl` signs, and not the id of the
 * case it hangs on.
 */
export async function deleteQaFile(id: string): Promise<void> {
  await apiClient.delete(`qaImage/${encodePathSegment(id)}`, { ...INLINE_ERROR });
}

export { getQaImageSignedUrl } from './qaImage';
