/*
 * Sends the actions taken on a machine's stops and the media that belong to them. Starting and
 * finishing share one address, as do extending and setting a reason, so only the body tells the
 * two in each pair apart. The action bodies end with the shared source marker; the media calls do
 * not carry it. Where an action returns the stop, the answer goes through `readAnswer` first.
 */
import type {
  AnswerMaintenanceSchema,
  FileUploadSchema,
  MaintenanceSchema,
  UpdateMaintenanceReasonSchema,
  UpdateMaintenanceSchema,
} from '../../model';
import { apiClient, INLINE_ERROR } from '../client';
import { readAnswer } from '../../model/records';
import { encodePathSegment } from './encodePathSegment';
import { uploadBody, UPLOAD_REQUEST } from './uploadBody';

// Every stop action says where it came from; written last so a caller's `source` cannot win.
const SOURCE = { source: 'mobile' } as const;

/**
 * Gives no leading slash; callers that want one add it. The id is encoded, so a slash inside it
 * cannot open a further path segment.
 */
function machinePath(machineId: string): string {
  return `machine/${encodePathSegment(machineId)}`;
}

export async function createMachineMaintenance(
  machineId: string,
  body: UpdateMaintenanceSchema,
): Promise<MaintenanceSchema> {
  const answer = await apiClient.post<MaintenanceSchema>(
    `/${machinePath(machineId)}/maintenance/active`,
    { ...body, ...SOURCE },
    { ...INLINE_ERROR },
  );
  return readAnswer('stop', answer.data);
}

export async function finishMachineMaintenance(
  machineId: string,
  maintenanceId: string,
  { cancel }: { cancel?: boolean } = {},
): Promise<void> {
  // `cancel` is sent only when it is exactly true, since spreading `false` adds no key. Leaving
  // out the options and passing `{ cancel: false }` both give just `active`, `id` and `source`.
  const body = { active: false, id: maintenanceId, ...(cancel === true && { cancel }), ...SOURCE };
  await apiClient.post(`/${machinePath(machineId)}/maintenance/active`, body, { ...INLINE_ERROR });
}

/** `duration`: the stop's new total length in whole minutes from its start. */
export async function extendMachineMaintenance(
  machineId: string,
  maintenanceId: string,
  duration: number,
): Promise<unknown> {
  // The value replaces the length and is not added to it: a 30-minute stop that needs 15 minutes
  // more is sent as 45.
  const answer = await apiClient.post<unknown>(
    `${machinePath(machineId)}/maintenance/reason`,
    { id: maintenanceId, duration, ...SOURCE },
    { ...INLINE_ERROR },
  );
  return readAnswer('stop', answer.data);
}

export async function setMaintenanceReason(
  machineId: string,
  body: UpdateMaintenanceReasonSchema,
): Promise<unknown> {
  // The caller's body goes out whole, so it must itself name the stop it is about; the path names
  // only the machine.
  const answer = await apiClient.post<unknown>(
    `${machinePath(machineId)}/maintenance/reason`,
    { ...body, ...SOURCE },
    { ...INLINE_ERROR },
  );
  return readAnswer('stop', answer.data);
}

export async function answerMachineMaintenance(
  machineId: string,
  maintenanceId: string,
  body: AnswerMaintenanceSchema,
): Promise<unknown> {
  // Each id is encoded on its own, before joining, so the slashes written here are the only
  // separators in the path.
  const path = `${machinePath(machineId)}/maintenance/${encodePathSegment(maintenanceId)}/answer`;
  const answer = await apiClient.post<unknown>(path, { ...body, ...SOURCE }, { ...INLINE_ERROR });
  return readAnswer('stop', answer.data);
}

export async function uploadMachineMaintenanceMedia(
  machineId: string,
  maintenanceId: string,
  body: FileUploadSchema,
): Promise<unknown> {
  const path = `/${machinePath(machineId)}/maintenance-file/upload/${encodePathSegment(maintenanceId)}`;
  // `uploadBody` gives finished JSON text rather than an object, so further fields cannot be
  // spread in at this point as the other actions do.
  const answer = await apiClient.post<unknown>(path, uploadBody(body), UPLOAD_REQUEST);
  return answer.data;
}

/**
 * Takes the id of the file, not of the stop; the stop does not appear in the path at all.
 */
export async function deleteMachineMaintenanceMedia(machineId: string, fileId: string): Promise<void> {
  const path = `/${machinePath(machineId)}/maintenance-file/${encodePathSegment(fileId)}`;
  await apiClient.delete(path, { ...INLINE_ERROR });
}
