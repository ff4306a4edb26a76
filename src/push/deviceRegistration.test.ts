/**
 * @jest-environment node
 */
import { mockLoopbackEnvConfig, setUpLoopbackServer } from '../../test/loopbackApi';
import { pushRegistrationService } from '../../test/pushRegistrationService';
import { leaveBreadcrumb } from '../platform/crashReporting';
import { getItem, setItem } from '../platform/keyValueStorage';
import { STORAGE_KEYS } from '../platform/storageKeys';
import type * as Tokens from '../tokens/tokenStore';
import type * as Registration from './deviceRegistration';

jest.mock('../config/envConfig', () => mockLoopbackEnvConfig());
jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../platform/crashReporting', () => ({ leaveBreadcrumb: jest.fn(), captureException: jest.fn() }));

const KEY = STORAGE_KEYS.FIREBASE_DEVICE_ID;
/**
 * Two users of one company, in the company/user form that registrationOwnerOf gives, so only the
 * user part tells the accounts apart.
 */
const A = 'c1/a';
const B = 'c1/b';
const server = setUpLoopbackServer();
/**
 * Only types are imported for these two modules at the top. A type import is erased and loads
 * nothing, so both variables stay unset until beforeAll requires them.
 */
let registration: typeof Registration;
let tokens: typeof Tokens;
let service: ReturnType<typeof pushRegistrationService>;

beforeAll(() => {
  // Loaded once the server is up: the client takes its base address when loaded.
  /* eslint-disable @typescript-eslint/no-require-imports */
  registration = require('./deviceRegistration');
  tokens = require('../tokens/tokenStore');
  /* eslint-enable @typescript-eslint/no-require-imports */
});

beforeEach(async () => {
  server.reset();
  service = pushRegistrationService(server);
  jest.mocked(leaveBreadcrumb).mockClear();
  await setItem(KEY, '');
  // The modules are loaded once for the whole file, so their state outlives a test. After a
  // sign-out, refreshes register nothing until a new session begins; without this sign-in, one
  // test's sign-out would silence the next test's refreshes.
  await signIn('a');
});

/** A new session whose requests carry the bearer token of `who`. */
async function signIn(who: string) {
  tokens.beginSession();
  await tokens.setTokens(`access-${who}`, `refresh-${who}`);
}

const sent = () => server.requests.map((request) => `${request.method} ${request.path}`);
const bearerOf = (who: string) => `Bearer access-${who}`;

describe('device registration', () => {
  it('registers the token as an android device and keeps the id', async () => {
    await registration.registerDeviceToken('fcm-1', A);
    expect(server.requests[0]?.body).toEqual({ device: 'android', fcm_registration_token: 'fcm-1' });
    // The fake service numbers its registrations in the order of the POSTs, starting again at
    // reg-1 for each test.
    await expect(getItem(KEY)).resolves.toBe('reg-1');
  });

  it('sends nothing to delete when no id is kept', async () => {
    await registration.deleteDeviceToken(A);
    expect(sent()).toEqual([]);
  });

  it('with a kept id of the same account: deletes that registration, then registers anew', async () => {
    await registration.refreshDeviceToken('fcm-1', A);
    await registration.refreshDeviceToken('fcm-2', A);
    // The delete goes out before the second POST, so the account never has two live registrations:
    // reg-1 is gone by the time reg-2 is made.
    expect(sent()).toEqual(['POST user/firebase', 'DELETE user/firebase/reg-1', 'POST user/firebase']);
    expect(service.live()).toEqual([{ id: 'reg-2', bearer: bearerOf('a') }]);
    await expect(getItem(KEY)).resolves.toBe('reg-2');
  });

  it('with a failing delete: rejects with its message, registers nothing and keeps the old id', async () => {
    await registration.refreshDeviceToken('fcm-1', A);
    service.failDeletes(400);
    // The rejection value is the message string itself, not an Error around it, which is why toBe
    // can compare it directly. Keeping reg-1 afterwards means a later attempt still knows what to
    // delete.
    await expect(registration.refreshDeviceToken('fcm-2', A)).rejects.toBe('error.device.locked');
    expect(sent()).toEqual(['POST user/firebase', 'DELETE user/firebase/reg-1']);
    await expect(getItem(KEY)).resolves.toBe('reg-1');
  });

  it('sends nothing again for the same token and account', async () => {
    await registration.refreshDeviceToken('fcm-1', A);
    await registration.refreshDeviceToken('fcm-1', A);
    expect(sent()).toEqual(['POST user/firebase']);
  });
});

describe('one registration chain: at most one live registration, none after sign-out', () => {
  it('overlapping refreshes run one after another; a waiting one is superseded by a newer one', async () => {
    const answer = service.hold('POST');
    const first = registration.refreshDeviceToken('fcm-1', A);
    // Waits until the first POST has reached the server. Without this the three refreshes could
    // collapse into one, as in the next test. Here fcm-1 is already under way and becomes reg-1,
    // fcm-2 is replaced while it waits, and fcm-3 then deletes reg-1 and becomes reg-2.
    await server.waitForRequests(1);
    const later = [registration.refreshDeviceToken('fcm-2', A), registration.refreshDeviceToken('fcm-3', A)];
    answer.resolve();
    await Promise.all([first, ...later]);

    expect(sent()).toEqual(['POST user/firebase', 'DELETE user/firebase/reg-1', 'POST user/firebase']);
    expect(server.requests.at(-1)?.body).toMatchObject({ fcm_registration_token: 'fcm-3' });
    expect(service.live()).toEqual([{ id: 'reg-2', bearer: bearerOf('a') }]);
  });

  it('refreshes asked for at once send one registration, the newest', async () => {
    // All three calls are made before the first has sent a request, so the older two are
    // superseded and not even fcm-1 is posted.
    await Promise.all(['fcm-1', 'fcm-2', 'fcm-3'].map((token) => registration.refreshDeviceToken(token, A)));
    expect(server.requests.map((request) => request.body)).toEqual([
      { device: 'android', fcm_registration_token: 'fcm-3' },
    ]);
  });

  it('a sign-out during the registration POST deletes the registration it produced', async () => {
    const answer = service.hold('POST');
    const refreshing = registration.refreshDeviceToken('fcm-1', A);
    await server.waitForRequests(1);
    // The sign-out is asked for while the POST is unanswered, when the device does not yet know an
    // id to delete. It has to wait for the answer, which brings reg-1, and then delete that.
    const signingOut = registration.deleteDeviceToken(A);
    answer.resolve();
    await Promise.all([refreshing, signingOut]);

    expect(sent()).toEqual(['POST user/firebase', 'DELETE user/firebase/reg-1']);
    expect(service.live()).toEqual([]);
    await expect(getItem(KEY)).resolves.toBeNull();
  });

  it('a token refresh during a sign-out registers nothing', async () => {
    await registration.refreshDeviceToken('fcm-1', A);
    const answer = service.hold('DELETE');
    const signingOut = registration.deleteDeviceToken(A);
    const refreshing = registration.refreshDeviceToken('fcm-2', A);
    answer.resolve();
    await Promise.all([signingOut, refreshing]);
    // fcm-2 was asked for while the delete was held, fcm-3 only after the sign-out had finished.
    // Neither is posted, so the block lasts beyond the sign-out request itself.
    await registration.refreshDeviceToken('fcm-3', A);

    expect(sent()).toEqual(['POST user/firebase', 'DELETE user/firebase/reg-1']);
    expect(service.live()).toEqual([]);
  });

  it('a refresh waiting behind a sign-out is dropped, and the next session registers again', async () => {
    const answer = service.hold('POST');
    const first = registration.refreshDeviceToken('fcm-1', A);
    await server.waitForRequests(1);
    const waiting = registration.refreshDeviceToken('fcm-2', A);
    const signingOut = registration.deleteDeviceToken(A);
    answer.resolve();
    // The dropped refresh must still settle: if its promise stayed pending, this line would hang
    // until the test timed out.
    await Promise.all([first, waiting, signingOut]);
    expect(service.live()).toEqual([]);

    // The account is the same as before; it is the new session that allows registering again.
    await signIn('a');
    await registration.refreshDeviceToken('fcm-2', A);
    expect(service.live()).toEqual([{ id: 'reg-2', bearer: bearerOf('a') }]);
  });

  it("a 404 on the account's own id counts as deleted", async () => {
    // The account that owns the kept id is stored under the same key with Owner appended. Both
    // entries are written by hand because the service never issued gone-1, so its delete is
    // answered with 404. The POST still follows, unlike after the 400 above.
    await setItem(`${KEY}Owner`, A);
    await setItem(KEY, 'gone-1');
    await registration.refreshDeviceToken('fcm-1', A);
    expect(sent()).toEqual(['DELETE user/firebase/gone-1', 'POST user/firebase']);
    expect(service.live()).toEqual([{ id: 'reg-1', bearer: bearerOf('a') }]);
  });
});

describe('a kept registration of another account', () => {
  // Leaves reg-1 live on the service and still kept on the device, with account A as its owner.
  // Deletes work again afterwards, and the request log is emptied in place so that the tests below
  // see only their own requests.
  async function aSignOutWhoseDeleteFailed() {
    await registration.refreshDeviceToken('fcm-1', A);
    service.failDeletes(500);
    await expect(registration.deleteDeviceToken(A)).rejects.toBeDefined();
    service.failDeletes(null);
    server.requests.length = 0;
  }

  it("is deleted by that account's sign-out retry", async () => {
    await aSignOutWhoseDeleteFailed();
    // The failed delete did not discard the id, so a second call can send the same DELETE again.
    await registration.deleteDeviceToken(A);
    expect(sent()).toEqual(['DELETE user/firebase/reg-1']);
    expect(service.live()).toEqual([]);
  });

  it("is never deleted under another account's session: dropped with a breadcrumb, no id in it", async () => {
    await aSignOutWhoseDeleteFailed();
    await signIn('b');
    // The token is the one A registered, yet a POST is expected: an unchanged token is skipped
    // only when the account is unchanged too.
    await registration.refreshDeviceToken('fcm-1', B);

    expect(sent()).toEqual(['POST user/firebase']);
    expect(server.requests[0]?.headers.authorization).toBe(bearerOf('b'));
    // Comparing the whole list of calls proves both that there is one breadcrumb and that its text
    // carries neither id nor account.
    expect(jest.mocked(leaveBreadcrumb).mock.calls).toEqual([
      ['push', 'A push registration of another account was dropped'],
    ]);
    await expect(getItem(KEY)).resolves.toBe('reg-2');

    // B's sign-out removes B's registration only.
    await registration.deleteDeviceToken(B);
    // reg-1 stays live on the service: the device now keeps reg-2 in its place, and B's session
    // sends no delete for it.
    expect(service.live()).toEqual([{ id: 'reg-1', bearer: bearerOf('a') }]);
  });

  it("is left alone by another account's sign-out", async () => {
    await aSignOutWhoseDeleteFailed();
    await signIn('b');
    await registration.deleteDeviceToken(B);
    expect(sent()).toEqual([]);
    // The id remains on the device, so A can still remove the registration later.
    await expect(getItem(KEY)).resolves.toBe('reg-1');
  });
});

describe('registrationOwnerOf', () => {
  // The company comes first, and numeric ids become text, so user 7 of company 2 gives 2/7.
  // Without a company the slash stays, as in /u1, while an empty user id or no user at all gives
  // null instead of an owner.
  it.each([
    [{ id: 'u1', company: { id: 'c1' } }, 'c1/u1'],
    [{ id: 7, company: { id: 2 } }, '2/7'],
    [{ id: 'u1', company: null }, '/u1'],
    [{ id: '' }, null],
    [undefined, null],
  ])('%j gives %j', (user, owner) => {
    expect(registration.registrationOwnerOf(user)).toBe(owner);
  });
});
