/* eslint-disable @typescript-eslint/no-redeclare -- a value set also names the type of its values */
import { z } from 'zod';
import { filledText } from './formRules';
import { QaStatusSchema } from './qa';

/** The QA case form takes it without `status`, which a picker sets. */
export const QaCaseFormSchema = z.object({
  status: QaStatusSchema,
  description: filledText('error.description'),
  serial_number: z.string({ invalid_type_error: 'error.serialNumber' }).optional(),
});
export type QaCaseFormSchema = z.infer<typeof QaCaseFormSchema>;
