/*
 * Checks that the app's client builds its addresses from the configured base, without doubled
 * slashes.
 */
import { envConfig } from '../../config/envConfig';
import { apiClient } from './apiClient';

it('sends under the configured API base', () => {
  expect(apiClient.getUri()).toBe(envConfig.BASE_URL);
  expect(apiClient.getUri({ url: 'user' })).toBe(`${envConfig.BASE_URL.replace(/\/+$/, '')}/user`);
});
