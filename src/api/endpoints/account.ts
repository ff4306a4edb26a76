/*
 * Sends the requests for signing in and out, the user's own account, passwords and the terms of
 * service. Each function builds a path and a body, hands them to the shared client and, with the
 * exception of the two password changes that give back the whole answer, resolves with the data or
 * nothing. Failures are not caught here, so they reach the caller as the client rejects them.
 */
import type {
  AcceptTosReqSchema,
  AuthRespSchema,
  ChangePasswordReqSchema,
  ForgotPasswordFormSchema,
  RefreshTokenReqSchema,
  RefreshTokenRespSchema,
  TosSchema,
  UserSchema,
} from '../../model';
import { getUniqueDeviceId } from '../../platform/deviceId';
import { apiClient, INLINE_ERROR } from '../client';
import { encodePathSegment } from './encodePathSegment';

export type LoginArgs = { space_name: string; password: string; username: string };

export async function login({ space_name, password, username }: LoginArgs): Promise<AuthRespSchema> {
  // Read at each sign-in rather than kept in the module, so the body carries the id as it is now.
  const deviceName = getUniqueDeviceId();
  const body = { space_name, password, username, device_name: deviceName, device: 'android' };
  const answer = await apiClient.post<AuthRespSchema>('user/login', body, { ...INLINE_ERROR });
  return answer.data;
}

export async function logout(refreshToken: string): Promise<void> {
  await apiClient.post('user/logout', { refresh_token: refreshToken });
}

export async function fetchMe(): Promise<UserSchema> {
  const answer = await apiClient.get<UserSchema>('user');
  return answer.data;
}

export async function forgotPassword(body: ForgotPasswordFormSchema): Promise<void> {
  await apiClient.post('user/forgotten-password', body, { ...INLINE_ERROR });
}

/** Resolves with the whole answer: callers read its status as well. */
export function changePassword(body: ChangePasswordReqSchema) {
  // Not among the paths of isAuthEndpoint, unlike 'user/reset-password'.
  return apiClient.post<unknown>('user/password', body, { ...INLINE_ERROR });
}

export function resetPassword(password: string, code: string) {
  // Without INLINE_ERROR, unlike the other password calls: this caller does not claim to show the
  // failure itself.
  return apiClient.post<unknown>('user/reset-password', { password, code });
}

/** The path names the space first, though the language comes first here. */
export async function getTos(language: string, spaceName: string): Promise<TosSchema> {
  const path = `tos/${encodePathSegment(spaceName)}/${encodePathSegment(language)}`;
  const answer = await apiClient.get<TosSchema>(path, { ...INLINE_ERROR });
  return answer.data;
}

export async function acceptTos(body: AcceptTosReqSchema): Promise<unknown> {
  const answer = await apiClient.post<unknown>('user/tos', body, { ...INLINE_ERROR });
  return answer.data;
}

export async function getNewAccessToken(body: RefreshTokenReqSchema): Promise<RefreshTokenRespSchema> {
  // isAuthEndpoint lists this path, so a 401 here counts as a refused token, not as a reason to
  // refresh.
  const answer = await apiClient.post<RefreshTokenRespSchema>('user/refresh-token', body);
  return answer.data;
}
