/*
 * Registers this device's push token with the service and removes a registration again. The id in
 * the registration answer is what the removal takes, not the token itself.
 */
import { apiClient } from '../client';
import { encodePathSegment } from './encodePathSegment';

export type DeviceRegistration = { id: string; [key: string]: unknown };

export async function registerDevice(registrationToken: string): Promise<DeviceRegistration> {
  const body = { device: 'android', fcm_registration_token: registrationToken };
  const answer = await apiClient.post<DeviceRegistration>('user/firebase', body);
  return answer.data;
}

export async function deleteDeviceId(registrationId: string): Promise<void> {
  await apiClient.delete(`user/firebase/${encodePathSegment(registrationId)}`);
}
