/**
 * @jest-environment node
 */
import notifee from '@notifee/react-native';
import * as SecureStore from 'expo-secure-store';

import { json } from '../../test/httpServer';
import { mockLoopbackEnvConfig, setUpLoopbackServer } from '../../test/loopbackApi';
import { pushRegistrationService } from '../../test/pushRegistrationService';
import type { UserSchema } from '../model';
import * as secureStorage from '../platform/secureStorage';
import { createTokenStore } from '../tokens/createTokenStore';
import type * as Registration from '../push/deviceRegistration';
import type * as TokenStore from '../tokens/tokenStore';
import type * as AuthStore from './authStore';

jest.mock('../config/envConfig', () => mockLoopbackEnvConfig());
jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../platform/deviceId', () => ({ getUniqueDeviceId: () => 'device-7' }));
jest.mock('../platform/deviceName', () => ({ getDeviceName: () => 'Test phone' }));
// loginUser and logoutUser both call disconnectSocket first, so the stub keeps these tests free of
// a real socket.
jest.mock('../realtime', () => ({ disconnectSocket: jest.fn() }));

const company = { id: 'c1', company_name: 'Works', space_name: 'plant', active: true };
const userA = { id: 'a', username: 'ada', company, has_permissions: [] } as unknown as UserSchema;

const server = setUpLoopbackServer();
let service: ReturnType<typeof pushRegistrationService>;
let auth: typeof AuthStore;
let tokens: typeof TokenStore;
let registration: typeof Registration;

beforeAll(() => {
  // Loaded once the server is up: the client takes its base address when loaded.
  /* eslint-disable @typescript-eslint/no-require-imports */
  auth = require('./authStore');
  tokens = require('../tokens/tokenStore');
  registration = require('../push/deviceRegistration');
  /* eslint-enable @typescript-eslint/no-require-imports */
});

// The modules are loaded once for the whole suite, so tokens and store state left by one test must
// be cleared here before the next sign-in.
beforeEach(async () => {
  jest.clearAllMocks();
  server.reset();
  await tokens.clearTokens();
  // The second argument replaces the whole state instead of merging, so no field set by an earlier
  // test survives; the initial state also carries the actions.
  auth.useAuthStore.setState(auth.useAuthStore.getInitialState(), true);
  server.on('POST', 'user/login', json(200, { access_token: 'access-a', refresh_token: 'refresh-a' }));
  server.on('GET', 'user', json(200, userA));
  server.on('POST', 'user/logout', json(200, {}));
  service = pushRegistrationService(server);
  // Signs in through the real path, which leaves two requests on the server: POST user/login, then
  // GET user. The tests below count from there.
  await auth.useAuthStore.getState().loginUser({ space_name: 'plant', username: 'ada', password: 'pw' });
  // loginUser stores a failure in the state instead of rejecting, so without this check a broken
  // setup would surface only later, in some test.
  expect(auth.useAuthStore.getState().user).toEqual(userA);
});

const sent = () => server.requests.map((request) => `${request.method} ${request.path}`);
const logoutUser = () => auth.useAuthStore.getState().logoutUser();
const owner = 'c1/a';

/** The pair a relaunch would bring back from the same device storage. */
async function tokensAfterRelaunch() {
  // A second store over the same storage has its own memory, so what it returns can only have come
  // from the device.
  const relaunched = createTokenStore(secureStorage);
  await relaunched.hydrateTokens();
  return [relaunched.getAccessToken(), relaunched.getRefreshToken()];
}

describe('signing out on a shared phone', () => {
  it('waits for a registration in flight and deletes it before the logout request', async () => {
    // Holds back the answer to the registration, so that it is still in flight when the sign-out
    // starts.
    const answer = service.hold('POST');
    const refreshing = registration.refreshDeviceToken('fcm-1', owner);
    // Two requests came from the sign-in; the third is the registration itself. Starting the
    // sign-out earlier would not prove that it waits.
    await server.waitForRequests(3);
    const signingOut = logoutUser();
    answer.resolve();
    await Promise.all([refreshing, signingOut]);

    // Skips the two sign-in requests. The DELETE names reg-1, an id known only from the held
    // answer, so it cannot have been sent before that answer.
    expect(sent().slice(2)).toEqual(['POST user/firebase', 'DELETE user/firebase/reg-1', 'POST user/logout']);
    expect(service.live()).toEqual([]);
  });

  it("removes the user's notifications from the tray, and a failing removal does not stop the sign-out", async () => {
    // logoutUser catches this rejection at the call itself, so the remaining steps still run.
    jest.mocked(notifee.cancelDisplayedNotifications).mockRejectedValueOnce(new Error('no tray'));
    await logoutUser();
    expect(notifee.cancelDisplayedNotifications).toHaveBeenCalledTimes(1);
    expect(auth.useAuthStore.getState().user).toBeUndefined();
  });
});

describe('a sign-out over a failing secure storage', () => {
  const refused = new Error('keystore locked');

  it('with the delete failing, overwrites the pair: signed out, and a relaunch brings no session back', async () => {
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(refused);
    await expect(logoutUser()).resolves.toBeUndefined();
    expect(auth.useAuthStore.getState().user).toBeUndefined();
    await expect(tokensAfterRelaunch()).resolves.toEqual([null, null]);
  });

  it('with the delete and the overwrite failing, rejects and sends no token meanwhile', async () => {
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(refused);
    // Takes away the fallback the previous test relies on, so clearTokens itself rejects.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(refused);

    await expect(logoutUser()).rejects.toBe(refused);
    // The rejection skips the final set in logoutUser; its catch only resets loading before
    // rethrowing, so the user stays in the state.
    expect(auth.useAuthStore.getState()).toMatchObject({ user: userA, loading: false });
    expect([tokens.getAccessToken(), tokens.getRefreshToken()]).toEqual([null, null]);
    // endSignOut runs in the finally block, so the mark goes even when the sign-out rejects.
    expect(tokens.isSigningOut()).toBe(false);

    await auth.useAuthStore.getState().fetchMe();
    // The user is still shown as signed in, but the tokens in memory are gone, so the request
    // carries no authorization header.
    expect(server.requests.at(-1)?.headers.authorization).toBeUndefined();
  });
});
