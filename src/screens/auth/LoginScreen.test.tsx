/**
 * @jest-environment node
 */
/* eslint-disable @typescript-eslint/no-require-imports -- modules load once the loopback server is up */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeBrowserSession } from '../../../test/fakeBrowserSession';
import { json, resetMidAnswer, sequence } from '../../../test/httpServer';
import { mockLoopbackEnvConfig, setUpLoopbackServer } from '../../../test/loopbackApi';
import { advance, settle, waitUntil } from '../../../test/queryHarness';
import {
  AUTH_FAKE_TIMERS,
  loadAuthModules,
  renderRoot,
  resetSession,
  SIGNED_IN_TEXT,
  testUser,
  type AuthModules,
} from './authTestHarness';

// Jest moves `jest.mock` calls above the imports and lets their factories use outside names only
// if these begin with "mock", so the helper's name must keep that prefix.
jest.mock('../../config/envConfig', () => mockLoopbackEnvConfig());
// Replaces the native toast with a function that does nothing.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
// A fixed id makes the `device_name` in the login request predictable: the first test expects
// 'device-7'.
jest.mock('../../platform/deviceId', () => ({ getUniqueDeviceId: jest.fn(() => 'device-7') }));
// The root stack gets its screens from the harness; the app's others are not needed.
jest.mock('../../navigation/rootStackScreens', () => ({ rootStackRegistry: {}, rootScreens: {} }));
// The helper is required inside the factory because the hoisted call may not refer to an import
// under this name.
jest.mock('../../platform/browserSession', () =>
  require('../../../test/fakeBrowserSession').createFakeBrowserSession(),
);

const NO_CONNECTION = 'No connection to the server. Check the connection and try again.';

/**
 * This is the mock the app itself calls, so a test can decide how a browser session ends and count
 * how often one was opened.
 */
const browser = jest.requireMock<FakeBrowserSession>('../../platform/browserSession');

const server = setUpLoopbackServer();
/**
 * Filled in `beforeAll`, so it can be read inside hooks and tests but not while the describe
 * blocks are being collected.
 */
let app: AuthModules;

beforeAll(() => {
  app = loadAuthModules();
});

// Fake timers come first, so that the waits a test starts later, such as the pause before the
// provider lookup, move only when the test advances them.
beforeEach(() => {
  jest.useFakeTimers(AUTH_FAKE_TIMERS);
  server.reset();
  // The lookup of the typed space: password sign-in, no providers.
  server.on('GET', 'auth/external/providers', json(200, { providers: [], password_login: true }));
});

// The reset drops call counts as well as scripted answers. Without it the never-settling session
// of one test would carry over, and counts such as `calls.length === 1` would be off. Real timers
// return only after the session has been reset.
afterEach(async () => {
  browser.openAuthSession.mockReset();
  await resetSession(app);
  jest.useRealTimers();
});

/**
 * The path must match exactly: asking for 'user' does not count requests to 'user/login' or
 * 'user/tos'.
 */
const requestsTo = (method: string, path: string) =>
  server.requests.filter((request) => request.method === method && request.path === path);

/**
 * `getByPlaceholderText` throws unless exactly one field matches, so typing also checks that the
 * field is on screen.
 */
function type(placeholder: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

async function pressLogin() {
  // The title reads "Log in" as well; the button is the last of them.
  const buttons = screen.getAllByText('Log in');
  // The assertion holds because `getAllByText` throws when nothing matches, so there is at least
  // one element here.
  fireEvent.press(buttons[buttons.length - 1]!);
  await settle();
}

describe('password sign-in', () => {
  // Only the space name is trimmed, and only in the request: '  acme ' goes out as 'acme' while
  // the field keeps its spaces. The username and the password are sent exactly as typed, spaces
  // included.
  it('shows the refusal and keeps the typed values; the space name goes out trimmed', async () => {
    server.on('POST', 'user/login', json(401, { message: 'error.auth.invalidcredentials' }));
    await renderRoot(app);

    type('Your spacename', '  acme ');
    type('Your username', ' jana');
    type('Your password', 'secret ');
    await pressLogin();

    await waitUntil(() => screen.queryByText('The spacename, username or password is wrong.') !== null);
    expect(screen.getByDisplayValue('  acme ')).toBeTruthy();
    expect(screen.getByDisplayValue(' jana')).toBeTruthy();
    expect(screen.getByDisplayValue('secret ')).toBeTruthy();
    expect(requestsTo('POST', 'user/login')[0]?.body).toEqual({
      space_name: 'acme',
      username: ' jana',
      password: 'secret ',
      device_name: 'device-7',
      device: 'android',
    });
  });

  // The login route is answered with a refusal on purpose: if an empty form were sent after all,
  // the refusal line would show and the last check would fail.
  it('refuses every empty field, whether never typed in or typed in and cleared', async () => {
    server.on('POST', 'user/login', json(401, { message: 'error.auth.invalidcredentials' }));
    await renderRoot(app);
    const fieldErrors = () =>
      ['Spacename is required', 'Username is required', 'Password is required'].filter(
        (text) => screen.queryByText(text) !== null,
      );

    // First round: the fields were never touched, so their values are undefined rather than empty
    // strings.
    await pressLogin();
    expect(fieldErrors()).toHaveLength(3);

    type('Your spacename', 'acme');
    type('Your username', 'x');
    type('Your password', 'pw');
    await settle();
    // After a failed check the errors follow the changes.
    expect(fieldErrors()).toEqual([]);
    // Second round: a space name of blanks alone must count as empty, like the two cleared fields.
    type('Your spacename', '   ');
    type('Your username', '');
    type('Your password', '');
    await pressLogin();
    expect(fieldErrors()).toHaveLength(3);
    expect(requestsTo('POST', 'user/login')).toHaveLength(0);
    // Nothing was sent, so the service's refusal never shows.
    expect(screen.queryByText('The spacename, username or password is wrong.')).toBeNull();
  });

  it('moves from field to field on the return key and sends the form from the password field', async () => {
    server.on('POST', 'user/login', json(401, { message: 'error.auth.invalidcredentials' }));
    await renderRoot(app);
    type('Your spacename', 'acme');
    type('Your username', 'jana');
    type('Your password', 'pw');

    // The button is not pressed here, so the one request can only come from the return key of the
    // password field.
    fireEvent(screen.getByPlaceholderText('Your password'), 'submitEditing');
    await settle();

    await waitUntil(() => requestsTo('POST', 'user/login').length === 1);
    expect(requestsTo('POST', 'user/login')[0]?.body).toMatchObject({ username: 'jana', password: 'pw' });
  });

  it('signs in and saves the trimmed space name, which the navigator follows to the signed-in screens', async () => {
    server.on('POST', 'user/login', json(200, { access_token: 'a1', refresh_token: 'r1' }));
    server.on('GET', 'user', json(200, testUser));
    await renderRoot(app);

    type('Your spacename', ' acme ');
    type('Your username', 'jana');
    type('Your password', 'pw');
    await pressLogin();

    // The signed-in text comes from the harness's own screen, so seeing it proves that the
    // navigator switched.
    await waitUntil(() => screen.queryByText(SIGNED_IN_TEXT) !== null);
    const secureStore = jest.requireMock<{ __store: Map<string, string> }>('expo-secure-store').__store;
    // The name is checked in two places: secure storage, which outlives the running app, and the
    // store, from which the login form is prefilled.
    expect(secureStore.get('spacename')).toBe('acme');
    expect(app.auth.useAuthStore.getState().lastSpaceName).toBe('acme');
  });
});

describe('session resume', () => {
  it('reads the user with a saved refresh token and shows the signed-in screens', async () => {
    // Tokens have to be saved before rendering, because the resume runs as the root starts up.
    await app.tokens.setTokens('saved-access', 'saved-refresh');
    server.on('GET', 'user', json(200, testUser));
    await renderRoot(app);

    await waitUntil(() => screen.queryByText(SIGNED_IN_TEXT) !== null);
    // The saved access token is used as it is; no refresh comes first.
    expect(requestsTo('GET', 'user')[0]?.headers.authorization).toBe('Bearer saved-access');
  });

  it('shows the form without a user read when nothing is saved', async () => {
    await renderRoot(app);
    expect(screen.getByPlaceholderText('Your spacename')).toBeTruthy();
    expect(requestsTo('GET', 'user')).toHaveLength(0);
  });

  // Both refusals arrive with status 400 and differ only in the message. The store keeps that
  // message, yet the screen stays silent because the user has not sent the form.
  it.each([
    ['a saved session the service no longer accepts', { message: 'error.auth.invalidcredentials' }],
    ['a saved session read without an answer', { message: 'error.generic' }],
  ])('shows the form without an error line after %s', async (_case, refusal) => {
    await app.tokens.setTokens('saved-access', 'saved-refresh');
    server.on('GET', 'user', json(400, refusal));
    await renderRoot(app);

    // Waiting for the request alone would be too early: the store's error is read below, so
    // loading must have finished as well.
    await waitUntil(
      () => requestsTo('GET', 'user').length === 1 && !app.auth.useAuthStore.getState().loading,
    );
    await settle();
    expect(app.auth.useAuthStore.getState().error).toBe(refusal.message);
    expect(screen.getByPlaceholderText('Your spacename')).toBeTruthy();
    expect(screen.queryByText('The spacename, username or password is wrong.')).toBeNull();
    expect(screen.queryByText('The request failed. Try again later.')).toBeNull();
  });

  // Here the connection breaks before an answer is complete. That says nothing about the session,
  // so the refresh token must survive, unlike in the next test, where the service refuses it.
  it('says the service cannot be reached when a saved session is read without any answer, and keeps it', async () => {
    await app.tokens.setTokens('saved-access', 'saved-refresh');
    server.on('GET', 'user', resetMidAnswer);
    await renderRoot(app);

    // Timers have to run during this wait, or the line would not appear under the fake clock.
    await waitUntil(() => screen.queryByText(NO_CONNECTION) !== null, {
      what: 'the no-connection line',
      runTimers: true,
    });
    expect(screen.getByPlaceholderText('Your spacename')).toBeTruthy();
    expect(screen.queryByTestId('login-session-ended')).toBeNull();
    expect(app.tokens.getRefreshToken()).toBe('saved-refresh');
  });

  // Two refusals in a row end the session: the user read fails with 401, then the token refresh
  // does too. Afterwards the saved refresh token is gone, but the space name is still there to
  // prefill the form.
  it('after a restart of the service, fills in the stored space and says the session ended', async () => {
    await app.tokens.setTokens('saved-access', 'saved-refresh');
    jest.requireMock<{ __store: Map<string, string> }>('expo-secure-store').__store.set('spacename', 'acme');
    server.on('GET', 'user', json(401, { message: 'error.auth.expired' }));
    server.on('POST', 'user/refresh-token', json(401, { message: 'error.auth.refresh' }));
    await renderRoot(app);

    await waitUntil(() => screen.queryByTestId('login-session-ended') !== null);
    expect(screen.getByText('Your session has ended. Please sign in again.')).toBeTruthy();
    expect(screen.getByDisplayValue('acme')).toBeTruthy();
    expect(app.tokens.getRefreshToken()).toBeNull();
  });

  it('leaves out a failure held from before it mounted (a sign-out while offline), and shows its own', async () => {
    // The error is put into the store before the screen mounts, so it cannot belong to an attempt
    // made on this form.
    await act(async () => app.auth.useAuthStore.setState({ error: 'error.generic' }));
    server.on('POST', 'user/login', json(401, { message: 'error.auth.invalidcredentials' }));
    await renderRoot(app);
    expect(screen.queryByText('The request failed. Try again later.')).toBeNull();

    type('Your spacename', 'acme');
    type('Your username', 'jana');
    type('Your password', 'wrong');
    // Now the user has sent the form, so the same store field may show: first hidden, then visible
    // after an own attempt.
    await pressLogin();
    await waitUntil(() => screen.queryByText('The spacename, username or password is wrong.') !== null);
  });
});

describe('terms required at sign-in', () => {
  // The caller must set the answer for GET 'user' first, since the 451 given there is what brings
  // up the terms. The typed 'acme ' also has to be trimmed: the terms are served under
  // 'tos/acme/en' only, and the wait would fail otherwise.
  async function signInToTerms() {
    server.on('POST', 'user/login', json(200, { access_token: 'a1', refresh_token: 'r1' }));
    server.on('GET', 'tos/acme/en', json(200, { tos_text: '<p>Be kind to machines.</p>', version: 4 }));
    await renderRoot(app);
    type('Your spacename', 'acme ');
    type('Your username', 'jana');
    type('Your password', 'pw');
    await pressLogin();
    await waitUntil(() => screen.queryByText('Be kind to machines.') !== null, { what: 'the terms' });
  }

  it('shows the terms of the trimmed space; accepting reads the user and leads to the signed-in screens', async () => {
    // The two answers are used in order: the first read is refused for the terms, the second,
    // after accepting, returns the user.
    server.on('GET', 'user', sequence(json(451, { message: 'error.tos.notaccepted' }), json(200, testUser)));
    server.on('POST', 'user/tos', json(200, {}));
    await signInToTerms();
    expect(screen.getByText('Terms of Service')).toBeTruthy();

    fireEvent.press(screen.getByText('Accept'));
    await waitUntil(() => screen.queryByText(SIGNED_IN_TEXT) !== null);

    // The accepted version is the 4 that came with the text, and the time must be a UTC instant
    // with milliseconds, as `toISOString` writes it.
    expect(requestsTo('POST', 'user/tos')[0]?.body).toEqual({
      tos_accepted: true,
      tos_accepted_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      tos_version: 4,
    });
    expect(requestsTo('GET', 'user')).toHaveLength(2);
  });

  it('signs out with "Logout" and shows the login screen again', async () => {
    server.on('GET', 'user', json(451, { message: 'error.tos.notaccepted' }));
    server.on('POST', 'user/logout', json(200, {}));
    await signInToTerms();

    fireEvent.press(screen.getByText('Logout'));
    await waitUntil(() => screen.queryByPlaceholderText('Your spacename') !== null);

    // The logout names the refresh token received moments ago, so a user who declines the terms
    // leaves no session open under it.
    expect(requestsTo('POST', 'user/logout')[0]?.body).toEqual({ refresh_token: 'r1' });
    expect(app.auth.useAuthStore.getState().tosRequired).toBe(false);
  });
});

describe('provider lookup', () => {
  // Typing restarts a wait of 500 ms. 'ac' is typed at 0 and ' acme ' at 300, so at 799 nothing
  // has been asked yet, although 500 ms have passed since the first change. One more millisecond
  // sends the single request, for 'acme'.
  it('asks once for the final trimmed name after typing pauses, and hides the password form where the space allows none', async () => {
    server.on(
      'GET',
      'auth/external/providers',
      json(200, { providers: ['microsoft', 'okta'], password_login: false }),
    );
    await renderRoot(app);
    const lookups = () => requestsTo('GET', 'auth/external/providers');

    type('Your spacename', 'ac');
    await advance(300);
    type('Your spacename', ' acme ');
    await advance(499);
    expect(lookups()).toHaveLength(0);
    await advance(1);
    await waitUntil(() => screen.queryByText('Sign in with Microsoft') !== null);

    expect(lookups().map((request) => request.query.get('space_name'))).toEqual(['acme']);
    expect(screen.getByText('Your company signs in with Microsoft.')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Your password')).toBeNull();
    expect(screen.queryByText('Forgot password')).toBeNull();

    // The emergency link brings the password form back, and it has to stay when the space name
    // changes afterwards.
    fireEvent.press(screen.getByText('Emergency administrator sign-in'));
    type('Your spacename', 'acme2');
    await settle();
    expect(screen.getByPlaceholderText('Your password')).toBeTruthy();
  });
});

describe('the line shown instead of the password form', () => {
  // The inner arrays keep a provider list together as one argument. The second row has Microsoft
  // in last place, so looking at the first provider alone would not pass.
  it.each([
    [['microsoft'], 'Your company signs in with Microsoft.'],
    [['google', 'microsoft'], 'Your company signs in with Microsoft.'],
    [['google'], 'Your company signs in with an external account.'],
    [['apple'], 'Your company signs in with an external account.'],
    [['apple', 'google'], 'Your company signs in with an external account.'],
  ])('names Microsoft only where it is offered: %j', async (providers, text) => {
    server.on('GET', 'auth/external/providers', json(200, { providers, password_login: false }));
    await renderRoot(app);
    type('Your spacename', 'acme');
    await advance(500);
    // The emergency link appears only where the password form is hidden, so it marks the moment
    // the lookup's answer has reached the screen.
    await waitUntil(() => screen.queryByText('Emergency administrator sign-in') !== null);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('external sign-in from the login screen', () => {
  const RETURN = 'com.pellumo.mobile://auth/return';

  // Brings the screen to the point where the provider button can be pressed. Password sign-in
  // stays allowed here, so both ways are shown side by side, and 500 ms is the pause the lookup
  // waits for.
  async function showMicrosoftButton() {
    server.on(
      'GET',
      'auth/external/providers',
      json(200, { providers: ['microsoft'], password_login: true }),
    );
    await renderRoot(app);
    type('Your spacename', ' acme');
    await advance(500);
    await waitUntil(() => screen.queryByText('Sign in with Microsoft') !== null);
  }

  // The address in this answer is plain http, while the tests below use https. The attempt ends
  // with a message and no browser session is opened.
  it('shows the outcome the service answers at once, with the provider named', async () => {
    server.on(
      'GET',
      'auth/external/microsoft/start',
      json(200, { authorization_url: 'http://evil.example', state: 's1' }),
    );
    await showMicrosoftButton();

    fireEvent.press(screen.getByText('Sign in with Microsoft'));
    await waitUntil(() => screen.queryByText(/The Microsoft page was not opened/) !== null);
    expect(requestsTo('GET', 'auth/external/microsoft/start')[0]?.query.get('space_name')).toBe('acme');
    expect(browser.openAuthSession).not.toHaveBeenCalled();
  });

  // The message 'error.auth.invalidcredentials' reads as a wrong password after a password
  // sign-in. After an external one it has to say that the account is not active, since no password
  // was typed.
  it('completes with the code and shows the completion refusal in its own words', async () => {
    server.on(
      'GET',
      'auth/external/microsoft/start',
      json(200, { authorization_url: 'https://login.example', state: 's1' }),
    );
    server.on('POST', 'auth/external/complete', json(400, { message: 'error.auth.invalidcredentials' }));
    // The returned state equals the 's1' from the start answer, and the code 'c1' is what the
    // completion request must carry.
    browser.openAuthSession.mockResolvedValueOnce({ type: 'success', url: `${RETURN}?state=s1&code=c1` });
    await showMicrosoftButton();

    fireEvent.press(screen.getByText('Sign in with Microsoft'));
    await waitUntil(
      () => screen.queryByText('Your user account is not active. Ask your administrator.') !== null,
    );
    expect(requestsTo('POST', 'auth/external/complete')[0]?.body).toMatchObject({
      code: 'c1',
      device: 'android',
    });
  });

  it('says to finish in the browser while the session is open, and a second press supersedes silently', async () => {
    server.on(
      'GET',
      'auth/external/microsoft/start',
      json(200, { authorization_url: 'https://login.example', state: 's1' }),
    );
    // A promise that never settles keeps the browser session open, so an attempt can end only by
    // being superseded or by running out of time.
    browser.openAuthSession.mockImplementation(() => new Promise(() => undefined));
    await showMicrosoftButton();

    fireEvent.press(screen.getByText('Sign in with Microsoft'));
    await waitUntil(() => browser.openAuthSession.mock.calls.length === 1);
    expect(screen.getByText('Finish the sign-in in your browser.')).toBeTruthy();

    fireEvent.press(screen.getByText('Sign in with Microsoft'));
    await waitUntil(() => browser.openAuthSession.mock.calls.length === 2);
    // The first attempt ended without a word; the second still waits.
    expect(screen.getByText('Finish the sign-in in your browser.')).toBeTruthy();
    expect(screen.queryByText(/sign-in has expired/)).toBeNull();

    // 300,000 ms are five minutes. The waiting line then gives way to the expiry message for the
    // second attempt.
    await advance(300_000);
    await waitUntil(() => screen.queryByText('This sign-in has expired. Try again.') !== null);
    expect(screen.queryByText('Finish the sign-in in your browser.')).toBeNull();
  });
});
