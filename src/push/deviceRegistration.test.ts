/**
 * @jest-environment node
 */
import { json, startHttpServer, type TestHttpServer } from '../../test/httpServer';
import { getItem, setItem } from '../platform/keyValueStorage';
import { STORAGE_KEYS } from '../platform/storageKeys';
import type * as Registration from './deviceRegistration';

let mockBaseURL = '';
jest.mock('../config/envConfig', () => ({ envConfig: { BASE_URL: mockBaseURL } }));
jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));

const KEY = STORAGE_KEYS.FIREBASE_DEVICE_ID;
let server: TestHttpServer;
let registration: typeof Registration;

beforeAll(async () => {
  server = await startHttpServer();
  mockBaseURL = server.baseURL;
  // Loaded once the server is up: the client takes its base address when loaded.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  registration = require('./deviceRegistration');
});

beforeEach(async () => {
  server.reset();
  await setItem(KEY, '');
});

afterAll(() => server.close());

const sent = () => server.requests.map((request) => `${request.method} ${request.path}`);

describe('device registration', () => {
  it('registers the token as an android device and keeps the id', async () => {
    server.on('POST', 'user/firebase', json(201, { id: 'reg-1' }));
    await registration.registerDeviceToken('fcm-1');
    expect(server.requests[0]?.body).toEqual({ device: 'android', fcm_registration_token: 'fcm-1' });
    await expect(getItem(KEY)).resolves.toBe('reg-1');
  });

  it('sends nothing to delete when no id is kept', async () => {
    await registration.deleteDeviceToken();
    expect(sent()).toEqual([]);
  });

  describe('refreshDeviceToken', () => {
    it('with a kept id: deletes that registration, then registers anew', async () => {
      await setItem(KEY, 'old/1');
      server.on('DELETE', 'user/firebase/old%2F1', json(200, {}));
      server.on('POST', 'user/firebase', json(201, { id: 'reg-2' }));
      await registration.refreshDeviceToken('fcm-2');
      expect(sent()).toEqual(['DELETE user/firebase/old%2F1', 'POST user/firebase']);
      await expect(getItem(KEY)).resolves.toBe('reg-2');
    });

    it('without a kept id: only registers', async () => {
      server.on('POST', 'user/firebase', json(201, { id: 'reg-3' }));
      await registration.refreshDeviceToken('fcm-3');
      expect(sent()).toEqual(['POST user/firebase']);
      await expect(getItem(KEY)).resolves.toBe('reg-3');
    });

    it('with a failing delete: rejects with its message, registers nothing and keeps the old id', async () => {
      await setItem(KEY, 'old-1');
      server.on('DELETE', 'user/firebase/old-1', json(400, { message: 'error.device.locked' }));
      await expect(registration.refreshDeviceToken('fcm-4')).rejects.toBe('error.device.locked');
      expect(sent()).toEqual(['DELETE user/firebase/old-1']);
      await expect(getItem(KEY)).resolves.toBe('old-1');
    });

    it('with a registration the service no longer knows: counts it as deleted and registers again', async () => {
      await setItem(KEY, 'gone-1');
      server.on('DELETE', 'user/firebase/gone-1', json(404, { message: 'error.notfound' }));
      server.on('POST', 'user/firebase', json(201, { id: 'reg-5' }));
      await registration.refreshDeviceToken('fcm-5');
      expect(sent()).toEqual(['DELETE user/firebase/gone-1', 'POST user/firebase']);
      await expect(getItem(KEY)).resolves.toBe('reg-5');
    });
  });
});
