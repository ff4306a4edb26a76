/* eslint-disable @typescript-eslint/no-redeclare -- a value set also names the type of its values */
/** The declared sign-in request; the app sends neither `browser_id` nor `mobile`. */
export type AuthReqSchema = {
  space_name: string;
  password: string;
  username: string;
  browser_id: string;
  mobile: boolean;
  device: string;
  device_name: string;
};

export type AuthRespSchema = {
  token: string;
  access_token: string;
  refresh_token: string;
  token_type: string;
  expires_in: number;
};

/** The refresh sends the device's name, where the sign-in sends its unique id. */
export type RefreshTokenReqSchema = {
  device_name: string;
  refresh_token: string;
};

export type RefreshTokenRespSchema = {
  access_token: string;
  refresh_token: string;
};

export type ChangePasswordReqSchema = {
  old_password: string;
  password: string;
};

/** `tos_text` is HTML. */
export type TosSchema = {
  tos_text: string;
  version: number;
};

export type AcceptTosReqSchema = {
  tos_accepted: boolean;
  tos_accepted_at: string;
  tos_version: number;
};

/**
 * The forgotten-password form tells these two outcomes of the e-mail field
 * apart; the texts are the validator's issue codes.
 */
export const ErrorType = {
  InvalidEmailFormat: 'invalid_string',
  EmailRequired: 'invalid_type',
} as const;
export type ErrorType = (typeof ErrorType)[keyof typeof ErrorType];
