/* eslint-disable @typescript-eslint/no-redeclare -- a value set also names the type of its values */
import { z } from 'zod';
import { filledText, presentText } from './formRules';

/** Three texts without a minimum length: they are the sign-in's arguments. */
export const LoginFormSchema = z.object({
  space_name: presentText('error.spacename'),
  username: presentText('error.username'),
  password: presentText('error.password'),
});
export type LoginFormSchema = z.infer<typeof LoginFormSchema>;

/**
 * The e-mail's address rule runs before its length rule, so an emptied field
 * reads as a malformed address and only a field never filled as missing.
 * Failures other than those two show no message.
 */
export const ForgotPasswordFormSchema = z.object({
  email: presentText('error.email').email('error.invalidEmailFormat').min(1, ''),
  space_name: filledText('error.spacename'),
});
export type ForgotPasswordFormSchema = z.infer<typeof ForgotPasswordFormSchema>;

/** The screen compares the two new passwords once these rules pass. */
export const ChangePasswordFormSchema = z.object({
  currentPassword: filledText('error.password'),
  newPassword: filledText('error.password'),
  repeatPassword: filledText('error.password'),
});
export type ChangePasswordFormSchema = z.infer<typeof ChangePasswordFormSchema>;
