import type { z } from 'zod';

import type { QaCaseBody } from '../../api/endpoints';
import { QaCaseFormSchema } from '../../model/qaForm';

/** The form's own fields; the status comes from the sheet. */
export const QaCaseFieldsSchema = QaCaseFormSchema.omit({ status: true });

export type QaCaseFields = z.infer<typeof QaCaseFieldsSchema>;

/**
 * The save body: the description as typed, the chosen status, and the serial
 * number only when the field was ever given a value ("" once emptied).
 */
export function qaCaseBody(fields: QaCaseFields, status: string): QaCaseBody {
  const body: QaCaseBody = { description: fields.description, status: status as QaCaseBody['status'] };
  if (fields.serial_number !== undefined) body.serial_number = fields.serial_number;
  return body;
}

export type SaveTarget =
  { kind: 'create'; machineId: string } | { kind: 'update'; id: string } | { kind: 'none' };

/**
 * Where a Submit goes. Once this form has saved a case, later Submits update
 * that case instead of creating another one.
 */
export function saveTarget(options: {
  savedId: string | undefined;
  editId: string | undefined;
  machineId: string | undefined;
}): SaveTarget {
  const id = options.savedId ?? options.editId;
  if (id) return { kind: 'update', id };
  if (options.machineId) return { kind: 'create', machineId: options.machineId };
  return { kind: 'none' };
}
