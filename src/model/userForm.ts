/* eslint-disable @typescript-eslint/no-redeclare -- a value set also names the type of its values */
import { z } from 'zod';
import { filledText } from './formRules';

/** The profile form; the e-mail needs no address form here. */
export const EditUserFormSchema = z.object({
  username: filledText('error.username'),
  firstname: filledText('error.firstname'),
  middlename: z.string({ invalid_type_error: 'error.middlename' }).optional(),
  lastname: filledText('error.lastname'),
  mobile_phone: filledText('error.mobilePhone'),
  email: filledText('error.email'),
});
export type EditUserFormSchema = z.infer<typeof EditUserFormSchema>;
