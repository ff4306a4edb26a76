/*
 * Fetches the service status with one plain GET and returns its body.
 */
import type { StatusSchema } from '../../model';
import { apiClient } from '../client';

export async function getStatus(): Promise<StatusSchema> {
  const answer = await apiClient.get<StatusSchema>('status');
  return answer.data;
}
