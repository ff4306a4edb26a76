/* eslint-disable @typescript-eslint/no-redeclare -- a value set also names the type of its values */
import { z } from 'zod';
import { presentText } from './formRules';

/** The form that edits a machine's names. */
export const EditMachineSchema = z.object({
  name: presentText('error.name'),
  short: presentText('error.shortName').nullable(),
  // No message of its own: an empty id shows nothing under the field.
  description: presentText('').nullable(),
});
export type EditMachineSchema = z.infer<typeof EditMachineSchema>;
