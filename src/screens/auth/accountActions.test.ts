/**
 * @jest-environment node
 */
import * as SecureStore from 'expo-secure-store';

import { json, type Handler } from '../../../test/httpServer';
import { mockLoopbackEnvConfig, setUpLoopbackServer } from '../../../test/loopbackApi';
import type * as Actions from './accountActions';

// Runs when the client's modules first load, which is in beforeAll, after the server has started.
jest.mock('../../config/envConfig', () => mockLoopbackEnvConfig());
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const server = setUpLoopbackServer();
let actions: typeof Actions;

beforeAll(() => {
  // Loaded once the server is up: the client takes its base address when loaded.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  actions = require('./accountActions');
});

// Clears the recorded calls, among them the secure store's deletions counted below, but keeps the
// mocks' implementations.
beforeEach(() => {
  server.reset();
  jest.clearAllMocks();
});

/**
 * The message in the error body is the id the tests expect back unchanged in the outcome.
 */
const refused = (message: string): Handler => json(400, { message });
const sent = () => server.requests.map((request) => `${request.method} ${request.path}`);

describe('account actions', () => {
  // The calls are wrapped in functions because this table is built while the tests are being
  // defined, when the actions are not loaded yet.
  it.each([
    ['a password change', () => actions.changeOwnPassword('old', 'new'), 'POST', 'user/password'],
    [
      'a reset mail',
      () => actions.sendPasswordReset('ada@example.com', 'plant'),
      'POST',
      'user/forgotten-password',
    ],
  ])('%s: done, or the refusal as its id', async (_name, act, method, path) => {
    server.on(method, path, json(200, {}));
    expect(await act()).toEqual({ done: true });
    // Replaces the handler set above for the same method and path, so the second call is refused.
    server.on(method, path, refused('error.user.wrongpassword'));
    expect(await act()).toEqual({ done: false, message: 'error.user.wrongpassword' });
  });

  // A refused change leaves the old password valid, so the saved one must stay. The first half
  // checks that nothing is deleted, the second that one accepted change deletes exactly one entry.
  it('forgets the saved sign-in password once the change is done, and only then', async () => {
    server.on('POST', 'user/password', refused('error.user.wrongpassword'));
    await actions.changeOwnPassword('old', 'new');
    expect(SecureStore.deleteItemAsync).not.toHaveBeenCalled();
    server.on('POST', 'user/password', json(200, {}));
    await actions.changeOwnPassword('old', 'new');
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledTimes(1);
  });

  // Columns are the case, the answer to the acceptance, the answer to the user read, the outcome
  // and the requests in order. In the second row the read would succeed, which shows that it is
  // skipped rather than failing.
  it.each([
    [
      'accepted and read again',
      json(200, {}),
      json(200, { id: 'u-1' }),
      { done: true },
      ['POST user/tos', 'GET user'],
    ],
    [
      'refused, without a read',
      refused('error.tos.version'),
      json(200, { id: 'u-1' }),
      { done: false, message: 'error.tos.version' },
      ['POST user/tos'],
    ],
    [
      'accepted, but the read fails',
      json(200, {}),
      refused('error.user.notfound'),
      { done: false, message: 'error.user.notfound' },
      ['POST user/tos', 'GET user'],
    ],
  ])('terms %s', async (_name, accept, read, outcome, requests) => {
    server.on('POST', 'user/tos', accept);
    server.on('GET', 'user', read);
    expect(await actions.acceptTerms(3)).toEqual(outcome);
    // The order matters: the user is read after the acceptance, so that the read reflects it.
    expect(sent()).toEqual(requests);
    // A partial match, because the body also carries the time of acceptance, which differs on each
    // run.
    expect(server.requests[0]?.body).toMatchObject({ tos_accepted: true, tos_version: 3 });
  });
});
