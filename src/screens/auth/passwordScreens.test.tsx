/**
 * @jest-environment node
 */
/* eslint-disable @typescript-eslint/no-require-imports -- modules load once the loopback server is up */
import { fireEvent, screen } from '@testing-library/react-native';

import { json } from '../../../test/httpServer';
import { mockLoopbackEnvConfig, setUpLoopbackServer } from '../../../test/loopbackApi';
import { settle, waitUntil } from '../../../test/queryHarness';
import { renderWithNavigation } from '../../../test/renderWithNavigation';
import type * as ChangePassword from './ChangePasswordScreen';
import type * as ChangePasswordSuccess from './ChangePasswordSuccessScreen';
import type * as ForgotPassword from './ForgotPasswordScreen';
import {
  AUTH_FAKE_TIMERS,
  loadAuthModules,
  resetSession,
  testUser,
  type AuthModules,
} from './authTestHarness';

// babel-jest lifts these calls above the imports and lets a factory use an outer variable only if
// its name begins with "mock". Renaming mockLoopbackEnvConfig would break that.
jest.mock('../../config/envConfig', () => mockLoopbackEnvConfig());
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/deviceId', () => ({ getUniqueDeviceId: jest.fn(() => 'device-7') }));

const server = setUpLoopbackServer();
let app: AuthModules;
let forgot: typeof ForgotPassword;
let change: typeof ChangePassword;
let changeSuccess: typeof ChangePasswordSuccess;

// The type-only imports above are erased when compiled, so the screens' values come from these
// require calls, made after loadAuthModules has run.
beforeAll(() => {
  app = loadAuthModules();
  forgot = require('./ForgotPasswordScreen');
  change = require('./ChangePasswordScreen');
  changeSuccess = require('./ChangePasswordSuccessScreen');
});

beforeEach(() => {
  jest.useFakeTimers(AUTH_FAKE_TIMERS);
  server.reset();
});

// The session is reset while the fake timers are still installed; the real ones come back only
// once that has finished.
afterEach(async () => {
  await resetSession(app);
  jest.useRealTimers();
});

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

/**
 * The wait lets work started by the press move on before a test reads the screen or counts
 * requests.
 */
async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

describe('ForgotPasswordScreen', () => {
  // The route opened on success is registered too, so a test can see the navigation arrive there.
  const render = () =>
    renderWithNavigation(<forgot.ForgotPasswordScreen />, { otherRoutes: ['EmailSentSuccessScreen'] });

  // The first two cases look alike on screen but differ in the form: an untouched field counts as
  // missing, while a cleared one holds an empty string and gets the format message.
  it.each([
    ['an untouched e-mail field', undefined, 'Email is required'],
    ['an emptied e-mail field', '', 'Invalid email format'],
    ['a malformed address', 'jana@', 'Invalid email format'],
  ])('refuses %s without sending', async (_case, email, text) => {
    render();
    type('Your spacename', 'acme');
    if (email !== undefined) {
      // Typing a letter first makes the empty string a real change of the field, so the second
      // case differs from the first.
      type('Your email', 'x');
      type('Your email', email);
    }
    await press('Send');
    expect(screen.getByText(text)).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  it('asks for the space name when only the address is given', async () => {
    render();
    type('Your email', 'jana@acme.example');
    await press('Send');
    expect(screen.getByText('Spacename is required')).toBeTruthy();
  });

  // The 429 has an empty body, so the text must follow from the status alone. The address is read
  // back afterwards to show that a failure does not clear the form.
  it('words a rate limit as too many reset requests and keeps the typed values', async () => {
    server.on('POST', 'user/forgotten-password', json(429, {}));
    render();
    type('Your spacename', 'acme');
    type('Your email', 'jana@acme.example');
    await press('Send');

    await waitUntil(() => screen.queryByText('Too many password reset requests. Try again later.') !== null);
    expect(screen.getByDisplayValue('jana@acme.example')).toBeTruthy();
  });

  it('sends once for two quick return presses, then opens the confirmation', async () => {
    // The handler does not reply; it only stores how to. The first request therefore stays open
    // during both presses, and the test decides when it ends by calling answer.
    let answer = () => {};
    server.on('POST', 'user/forgotten-password', (_request, response) => {
      answer = () => json(200, {})(_request, response);
    });
    const { navigation } = render();
    type('Your spacename', 'acme');
    type('Your email', 'jana@acme.example');
    fireEvent(screen.getByPlaceholderText('Your email'), 'submitEditing');
    fireEvent(screen.getByPlaceholderText('Your email'), 'submitEditing');
    await waitUntil(() => server.requests.length === 1);
    // The count is already 1 here. This further wait gives a second request time to arrive;
    // without it the next check could pass too early.
    await settle();
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]?.body).toEqual({ email: 'jana@acme.example', space_name: 'acme' });

    answer();
    await waitUntil(() => navigation.getCurrentRoute()?.name === 'EmailSentSuccessScreen');
  });
});

describe('ChangePasswordScreen', () => {
  const render = () =>
    renderWithNavigation(<change.ChangePasswordScreen />, { otherRoutes: ['ChangePasswordSuccessScreen'] });

  // Fills the three fields in the order current, new, repeated; the tests make the last two differ
  // or match.
  function fill(current: string, next: string, repeat: string) {
    type('Your current password', current);
    type('Your new password', next);
    type('Repeat your new password', repeat);
  }

  it('catches different new and repeated passwords before sending', async () => {
    render();
    fill('old', 'new-1', 'new-2');
    await press('Change password');
    expect(screen.getByText("Your new password doesn't match the repeated password")).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  // The server's message code must come out as a readable sentence. The body check also shows that
  // the repeated password stays on the device: only the old and the new one are sent.
  it('words a wrong current password', async () => {
    server.on('POST', 'user/password', json(400, { message: 'error.auth.invalidcredentials' }));
    render();
    fill('wrong', 'new', 'new');
    await press('Change password');
    await waitUntil(() => screen.queryByText('Your current password is wrong.') !== null);
    expect(server.requests[0]?.body).toEqual({ old_password: 'wrong', password: 'new' });
  });

  it('forgets the saved password after a change and opens the success screen', async () => {
    server.on('POST', 'user/password', json(200, {}));
    // This is the map behind the mocked secure store. A password is put in first, so that its
    // absence at the end proves a removal and not just an empty store.
    const secureStore = jest.requireMock<{ __store: Map<string, string> }>('expo-secure-store').__store;
    secureStore.set('password', 'old');
    const { navigation } = render();
    fill('old', 'new', 'new');
    await press('Change password');
    // The success screen marks the end of the change, so the store is read only after it has
    // opened.
    await waitUntil(() => navigation.getCurrentRoute()?.name === 'ChangePasswordSuccessScreen');
    expect(secureStore.has('password')).toBe(false);
  });

  it('shows the back arrow only while a user is signed in', async () => {
    app.auth.useAuthStore.setState({ user: testUser as never });
    const first = render();
    expect(screen.getByTestId('screen-header-back-button')).toBeTruthy();
    // The first screen is removed before the second is drawn; a back button left over from it
    // would otherwise still be found by the last query.
    first.unmount();
    app.auth.useAuthStore.setState({ user: undefined });
    render();
    expect(screen.queryByTestId('screen-header-back-button')).toBeNull();
  });
});

describe('ChangePasswordSuccessScreen', () => {
  // The same button is pressed in both cases. Only the user in the auth store differs, and it
  // alone decides which stack and which screen inside it are opened.
  it.each([
    ['to the profile while signed in', testUser, 'MoreDetailsStack', { screen: 'ProfileScreen' }],
    ['to the login once the session has ended', undefined, 'AuthenticationStack', { screen: 'LoginScreen' }],
  ])('leads %s', async (_case, user, route, params) => {
    app.auth.useAuthStore.setState({ user: user as never });
    const { navigation } = renderWithNavigation(<changeSuccess.ChangePasswordSuccessScreen />, {
      otherRoutes: ['MoreDetailsStack', 'AuthenticationStack'],
    });
    await press('Back to profile');
    expect(navigation.getCurrentRoute()).toMatchObject({ name: route, params });
  });
});
