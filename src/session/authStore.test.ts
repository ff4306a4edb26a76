/**
 * @jest-environment node
 */
import * as Sentry from '@sentry/react-native';
import * as SecureStore from 'expo-secure-store';
import type { ServerResponse } from 'node:http';

import { deferred } from '../../test/deferred';
import { json, sequence, type Handler, type RecordedRequest } from '../../test/httpServer';
import { mockLoopbackEnvConfig, setUpLoopbackServer } from '../../test/loopbackApi';
import type { EditUserFormSchema, UserSchema } from '../model';
import { getCurrentUser } from '../model/currentUser';
import { getItem, setItem } from '../platform/keyValueStorage';
import { STORAGE_KEYS } from '../platform/storageKeys';
import type * as QueryIndex from '../state/query';
import type * as StoresIndex from '../state/stores';
import type * as TokenStore from '../tokens/tokenStore';
import type * as AuthStore from './authStore';
import type * as Owner from './userDataOwner';

/**
 * One log shared by the mocks and the sign-out recorder, so that steps of different kinds can be
 * compared in a single order. The prefix "mock" is what lets a jest.mock factory refer to it.
 */
const mockEvents: string[] = [];
jest.mock('../config/envConfig', () => mockLoopbackEnvConfig());
jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));
// Fixed device values make the sign-in bodies comparable as a whole.
jest.mock('../platform/deviceId', () => ({ getUniqueDeviceId: () => 'device-7' }));
jest.mock('../platform/deviceName', () => ({ getDeviceName: () => 'Test phone' }));
// The factory is hoisted above mockEvents, which is fine because the array is read only when
// disconnectSocket is called.
jest.mock('../realtime', () => ({ disconnectSocket: jest.fn(() => mockEvents.push('socket stopped')) }));

const server = setUpLoopbackServer();
let session: typeof AuthStore & typeof TokenStore;
let stores: typeof StoresIndex;
let query: typeof QueryIndex;
let owner: typeof Owner;

const company = {
  id: 'c1',
  company_name: 'Works',
  space_name: 'plant',
  active: true,
  machine_name_format: 'name_first',
};
const userA = { id: 'u1', username: 'ada', company, has_permissions: [201] } as unknown as UserSchema;
const userB = { id: 'u2', username: 'bob', company, has_permissions: [] } as unknown as UserSchema;
/**
 * Keeps the id of userA and changes only the company's, to show that the user id alone does not
 * decide whose data the stores hold.
 */
const userAOfOtherCompany = { ...userA, company: { ...company, id: 'c2' } } as UserSchema;
const credentials = { space_name: 'plant', username: 'ada', password: 'secret' };
/**
 * The number tells which sign-in or refresh a token came from, as in "access-2" after the second
 * login.
 */
const tokenPair = (n: number) => ({ access_token: `access-${n}`, refresh_token: `refresh-${n}` });

/**
 * Reads the state anew on each call; a state object kept from before an action would not show its
 * changes.
 */
const auth = () => session.useAuthStore.getState();
const sent = () => server.requests.map((request) => `${request.method} ${request.path}`);

/** Answers once `gate` is released: the test decides when an answer arrives. */
function held(gate: Promise<unknown>, handler: Handler): Handler {
  // The request is received before the gate is awaited, so a test can wait for it with
  // waitForRequests, change the session, and only then let the answer out.
  return async (request: RecordedRequest, response: ServerResponse) => {
    await gate;
    await handler(request, response);
  };
}

// The two modules are merged into one object, so tests reach the store and the token functions
// through the same name.
beforeAll(() => {
  // Loaded once the server is up: the client takes its base address when loaded.
  /* eslint-disable @typescript-eslint/no-require-imports */
  session = { ...require('./authStore'), ...require('../tokens/tokenStore') };
  stores = require('../state/stores');
  query = require('../state/query');
  owner = require('./userDataOwner');
  /* eslint-enable @typescript-eslint/no-require-imports */
});

// The modules are loaded once and keep their state between tests, so tokens, stores, data owner,
// cache and auth state are each put back by hand.
beforeEach(async () => {
  server.reset();
  // Emptied in place, because the socket mock holds on to this very array.
  mockEvents.length = 0;
  // Forgets recorded calls, such as those to Sentry.captureException that the sign-out test
  // compares in full; mock implementations stay.
  jest.clearAllMocks();
  session.endSignOut();
  await session.clearTokens();
  stores.resetUserStores();
  owner.releaseUserData();
  query.queryClient.clear();
  // The second argument replaces the whole state instead of merging. The initial state includes
  // the actions, so they survive.
  session.useAuthStore.setState(session.useAuthStore.getInitialState(), true);
});

/** A signed-in user as a sign-in leaves it. */
async function signIn(user: UserSchema, n = 1) {
  // Runs the real sign-in with its two requests rather than setting the state, so tokens,
  // generation and stored space are as in use. The final reset drops these handlers and requests,
  // so a test counts from zero.
  server.on('POST', 'user/login', json(200, tokenPair(n)));
  server.on('GET', 'user', json(200, user));
  await auth().loginUser(credentials);
  expect(auth().user).toEqual(user);
  server.reset();
}

describe('signing in', () => {
  // Signs in twice: the bearer "access-2" on the second user read proves that it uses the new
  // tokens and not the ones still held from the first.
  it('sends the form as an android device, keeps the tokens, the space and the user', async () => {
    await signIn(userA);
    server.on('POST', 'user/login', json(200, tokenPair(2)));
    server.on('GET', 'user', json(200, userA));
    await auth().loginUser(credentials);

    expect(server.requests[0]?.body).toEqual({ ...credentials, device_name: 'device-7', device: 'android' });
    expect(server.requests[1]?.headers.authorization).toBe('Bearer access-2');
    expect(auth()).toMatchObject({ user: userA, loading: false, error: undefined, lastSpaceName: 'plant' });
    await expect(SecureStore.getItemAsync('spacename')).resolves.toBe('plant');
    expect(getCurrentUser()).toEqual(userA);
  });

  it('with refused credentials keeps the generation and tokens and sets the error', async () => {
    await signIn(userA);
    const generation = session.getSessionGeneration();
    // Takes away the user but not the tokens, so the test can see that a refused login leaves
    // "access-1" in place.
    session.useAuthStore.setState({ user: undefined });
    server.on('POST', 'user/login', json(401, { message: 'error.auth.invalidcredentials' }));

    await auth().loginUser(credentials);
    // A 401 to the login itself must not set off a token refresh, so this is the only request.
    expect(sent()).toEqual(['POST user/login']);
    expect(session.getSessionGeneration()).toBe(generation);
    expect(session.getAccessToken()).toBe('access-1');
    expect(auth()).toMatchObject({ user: undefined, loading: false, error: 'error.auth.invalidcredentials' });
  });

  // The session counts as started once the tokens arrive: the generation changes and the space is
  // stored even though the user read then fails.
  it('with the user read failing keeps the new session and space, and sets the error', async () => {
    const generation = session.getSessionGeneration();
    server.on('POST', 'user/login', json(200, tokenPair(3)));
    server.on('GET', 'user', json(400, { message: 'error.user.unreadable' }));

    await auth().loginUser({ ...credentials, space_name: 'north' });
    expect(session.getSessionGeneration()).not.toBe(generation);
    expect(session.getRefreshToken()).toBe('refresh-3');
    await expect(SecureStore.getItemAsync('spacename')).resolves.toBe('north');
    expect(auth()).toMatchObject({
      user: undefined,
      lastSpaceName: 'north',
      error: 'error.user.unreadable',
      loading: false,
    });
  });

  // A 451 on the user read is a state of its own: it raises tosRequired and leaves error
  // undefined.
  it('with the terms refused asks for the terms and shows no error', async () => {
    server.on('POST', 'user/login', json(200, tokenPair(4)));
    server.on('GET', 'user', json(451, { message: 'error.tos.notaccepted' }));
    await auth().loginUser(credentials);
    expect(auth()).toMatchObject({ user: undefined, tosRequired: true, error: undefined, loading: false });
  });

  // The first login gets the 401 and the second the tokens, so the error has to be gone after the
  // second.
  it('clears an earlier failure when it starts, so a later success shows none', async () => {
    server.on(
      'POST',
      'user/login',
      sequence(json(401, { message: 'error.auth.invalidcredentials' }), json(200, tokenPair(5))),
    );
    server.on('GET', 'user', json(200, userA));
    await auth().loginUser(credentials);
    expect(auth().error).toBe('error.auth.invalidcredentials');
    await auth().loginUser(credentials);
    expect(auth()).toMatchObject({ user: userA, error: undefined });
  });

  // The last column is both the expected result and the switch for the user check: a message means
  // nobody is signed in, undefined means userA is.
  it.each([
    [
      'a refused code gives its message and sets no error',
      json(400, { message: 'error.auth.invalid_login_code' }),
      'error.auth.invalid_login_code',
    ],
    ['an accepted code signs in and gives nothing', json(200, tokenPair(6)), undefined],
  ])('external sign-in: %s', async (_case, answer, outcome) => {
    // An older error is planted so that both rows show it being cleared, the refused code
    // included, whose message is returned instead of stored.
    session.useAuthStore.setState({ error: 'error.auth.invalidcredentials' });
    server.on('POST', 'auth/external/complete', answer);
    server.on('GET', 'user', json(200, userA));
    await expect(auth().completeExternalLogin('code-1', 'verifier-1', 'south')).resolves.toBe(outcome);
    // The comparison is exact, so the space "south" passed above must not appear in the body.
    expect(server.requests[0]?.body).toEqual({
      code: 'code-1',
      code_verifier: 'verifier-1',
      device: 'android',
      device_name: 'device-7',
    });
    expect(auth()).toMatchObject({ error: undefined, loading: false, user: outcome ? undefined : userA });
  });
});

describe('answers of an ended session', () => {
  it('drops a user read that arrives after the session expired', async () => {
    const gate = deferred<void>();
    server.on('GET', 'user', held(gate.promise, json(200, userA)));
    const reading = auth().fetchMe();
    // The read has to be under way before the session ends; otherwise the test would not cover a
    // late answer.
    await server.waitForRequests(1);
    auth().clearUser();
    gate.resolve();
    await reading;
    expect(auth()).toMatchObject({ user: undefined, tosRequired: false, loading: false });
  });

  // The two rows guard different fields: a late answer could replace userB with the old user, a
  // late failure could put its message into error.
  it.each([
    ['an answer', json(200, { ...userA, firstname: 'Old' })],
    ['a failure', json(400, { message: 'error.user.invalid' })],
  ])('drops %s of a profile edit sent before the session changed', async (_case, answer) => {
    await signIn(userA);
    const gate = deferred<void>();
    server.on('PATCH', 'user', held(gate.promise, answer));
    const editing = auth().editUser({ firstname: 'Old' } as EditUserFormSchema);
    await server.waitForRequests(1);
    // The order matters: the edit belongs to the session of userA, which ends here, and its answer
    // is released only after userB has signed in.
    auth().clearUser();
    server.on('POST', 'user/login', json(200, tokenPair(2)));
    server.on('GET', 'user', json(200, userB));
    await auth().loginUser(credentials);
    gate.resolve();
    await editing;
    expect(auth()).toMatchObject({ user: userB, error: undefined, loading: false });
  });
});

describe('the next person on a shared phone', () => {
  // Whether the stores are emptied is decided at the next sign-in by comparing user and company,
  // since an expired session does not yet tell who comes next.
  it.each([
    { who: 'another user', next: userB, resets: true },
    { who: 'the same user of another company', next: userAOfOtherCompany, resets: true },
    { who: 'the same user again', next: userA, resets: false },
  ])('after an expired session, a sign-in of $who resets the stores: $resets', async ({ next, resets }) => {
    await signIn(userA);
    // Stands for data the first user left on the phone, and makes the store differ from its
    // initial state.
    stores.useMediaStore.setState({ images: [{ uri: 'file:///a.jpg' }] } as never);
    const gate = deferred<void>();
    // A read of the first user that is still open across the change of session; its rows must not
    // land in the stores of somebody else.
    server.on('GET', 'machines', held(gate.promise, json(200, { data: [{ id: 'm-of-a' }], total: 1 })));
    const reading = stores.useMachinesStore.getState().fetchMachines({ skip: 0 });
    await server.waitForRequests(1);

    auth().clearUser();
    // Ending the session leaves the stores as they are, so the same user finds the data again
    // after signing in.
    expect(stores.useMediaStore.getState()).not.toEqual(stores.useMediaStore.getInitialState());
    await signIn(next, 2);
    // The old answer arrives after the new sign-in: it is dropped where the stores were reset and
    // still accepted for the same user.
    gate.resolve();
    await reading;

    const media = stores.useMediaStore.getState();
    const machines = stores.useMachinesStore.getState().machines;
    if (resets) {
      expect(media).toEqual(stores.useMediaStore.getInitialState());
      expect(machines).toEqual([]);
    } else {
      expect(media).not.toEqual(stores.useMediaStore.getInitialState());
      expect(machines).toEqual([{ id: 'm-of-a' }]);
    }
  });
});

describe('signing out', () => {
  // Gathers the order of a sign-out from three sides: requests as they reach the server, deletions
  // in the secure store, and changes seen by subscriptions. The caller has to run stop, or later
  // changes would go on being logged.
  function recordSteps() {
    const record =
      (handler: Handler): Handler =>
      (request, response) => {
        // The mark is read as the request arrives, so the log tells which requests fell inside the
        // marked part of the sign-out.
        mockEvents.push(
          `${request.method} ${request.path}${session.isSigningOut() ? ' while signing out' : ''}`,
        );
        return handler(request, response);
      };
    // Replaces the deletion with a log entry, so in these tests the keys are recorded but not
    // removed.
    jest.mocked(SecureStore.deleteItemAsync).mockImplementation(async (key) => {
      mockEvents.push(`secure ${key} deleted`);
    });
    const unsubscribers = [
      query.queryClient.getQueryCache().subscribe((event) => {
        if (event.type === 'removed') mockEvents.push('queries removed');
      }),
      stores.useMachinesStore.subscribe(() => mockEvents.push('stores reset')),
      session.useAuthStore.subscribe((state, before) => {
        // Logs only the step from a user to none, as other changes of the auth state would blur
        // the order.
        if (before.user && !state.user) mockEvents.push('user cleared');
      }),
    ];
    return { record, stop: () => unsubscribers.forEach((unsubscribe) => unsubscribe()) };
  }

  // The part that is the same in every row. The user goes last, so a failure in an earlier step
  // leaves the user in the store.
  const tail = [
    'secure session_tokens deleted',
    'queries removed',
    'stores reset',
    'secure spacename deleted',
    'secure username deleted',
    'secure password deleted',
    'user cleared',
  ];

  // In the first row the delete gets a 401, the refresh yields "refresh-2" and the delete is
  // repeated, so the logout must send the new token. In the second the delete fails for good: the
  // failure is reported and the registration id stays stored.
  it.each([
    {
      name: 'an expired access token is refreshed for the registration delete',
      tokens: true,
      delete: sequence(json(401, { message: 'error.auth.expired' }), json(200, {})),
      requests: ['DELETE user/firebase/reg-1', 'POST user/refresh-token', 'DELETE user/firebase/reg-1'],
      refreshTokenSent: 'refresh-2',
      deviceIdKept: null,
      reported: [],
    },
    {
      name: 'a failing delete is reported and the sign-out goes on',
      tokens: true,
      delete: json(400, { message: 'error.device.locked' }),
      requests: ['DELETE user/firebase/reg-1'],
      refreshTokenSent: 'refresh-1',
      deviceIdKept: 'reg-1',
      reported: ['error.device.locked'],
    },
    {
      name: 'without a refresh token the sign-out is posted without one',
      tokens: false,
      delete: json(200, {}),
      requests: ['DELETE user/firebase/reg-1'],
      refreshTokenSent: '',
      deviceIdKept: null,
      reported: [],
    },
  ])('runs its steps in order: $name', async (row) => {
    // The row without tokens cannot use signIn, which would store a pair, so it sets just the user
    // and the space.
    if (row.tokens) await signIn(userA);
    else session.useAuthStore.setState({ user: userA, lastSpaceName: 'plant' });
    // One cached query gives exactly one "queries removed" entry. This and the store write below
    // come before recordSteps, so neither is logged itself.
    query.queryClient.setQueryData(['machines', 'detail', 'm1'], { id: 'm1' });
    stores.useMachinesStore.setState({ total: 1 });
    await setItem(STORAGE_KEYS.FIREBASE_DEVICE_ID, 'reg-1');
    const steps = recordSteps();
    server.on('DELETE', 'user/firebase/reg-1', steps.record(row.delete));
    server.on('POST', 'user/refresh-token', steps.record(json(200, tokenPair(2))));
    server.on('POST', 'user/logout', steps.record(json(200, {})));
    // Drops whatever the setup logged, so the list begins with the sign-out.
    mockEvents.length = 0;

    await auth().logoutUser();
    steps.stop();

    // The exact list also shows where the mark begins: the registration delete and its token
    // refresh run without it, the logout request with it.
    expect(mockEvents).toEqual([
      'socket stopped',
      ...row.requests,
      'POST user/logout while signing out',
      ...tail,
    ]);
    // The logout is the last request sent, after any refresh and repeated delete.
    expect(server.requests.at(-1)?.body).toEqual({ refresh_token: row.refreshTokenSent });
    expect(jest.mocked(Sentry.captureException).mock.calls.map(([failure]) => failure)).toEqual(row.reported);
    await expect(getItem(STORAGE_KEYS.FIREBASE_DEVICE_ID)).resolves.toBe(row.deviceIdKept);
    expect(session.isSigningOut()).toBe(false);
    expect(session.getRefreshToken()).toBeNull();
    expect(query.queryClient.getQueryCache().getAll()).toEqual([]);
    expect(auth()).toMatchObject({
      user: undefined,
      tosRequired: false,
      lastSpaceName: undefined,
      loading: false,
    });
  });

  // The cache is cleared after the logout request but before the user is removed, so a failure
  // there leaves userA and the space in place while loading and the mark still have to end.
  it('ends loading and the sign-out mark when a step fails, and rejects with the failure', async () => {
    await signIn(userA);
    // Answers the requests of the sign-out, so the planted failure is the one thing that goes
    // wrong.
    server.fallback(json(200, {}));
    const failure = new Error('cache is busy');
    const clear = jest.spyOn(query.queryClient, 'clear').mockImplementationOnce(() => {
      throw failure;
    });

    await expect(auth().logoutUser()).rejects.toBe(failure);
    expect(auth()).toMatchObject({ user: userA, lastSpaceName: 'plant', loading: false });
    expect(session.isSigningOut()).toBe(false);
    clear.mockRestore();
  });
});

describe('session callbacks of the HTTP client', () => {
  // Unlike a sign-out, which clears lastSpaceName, an expired session keeps "plant".
  it('ends the session when the refresh is refused, keeping the last space', async () => {
    await signIn(userA);
    server.on('GET', 'user', json(401, { message: 'error.auth.expired' }));
    server.on('POST', 'user/refresh-token', json(401, { message: 'error.auth.expired' }));

    await auth().fetchMe();
    // After the refused refresh the user read is not sent again.
    expect(sent()).toEqual(['GET user', 'POST user/refresh-token']);
    expect(session.getAccessToken()).toBeNull();
    expect(auth()).toMatchObject({
      user: undefined,
      tosRequired: false,
      lastSpaceName: 'plant',
      loading: false,
    });
    // The current user outside the store has to follow it when the session ends by itself.
    expect(getCurrentUser()).toBeUndefined();
  });

  // The refusal comes from a machines read, not from a call of the auth store, so the HTTP client
  // has to pass it on. Its message differs from the one in the sign-in test, while the status 451
  // is the same.
  it('asks for the terms when any request is refused for them', async () => {
    await signIn(userA);
    server.on('GET', 'machines', json(451, { message: 'error.tos.version' }));
    await stores.useMachinesStore.getState().fetchMachines({ skip: 0 });
    expect(auth().tosRequired).toBe(true);
  });
});
