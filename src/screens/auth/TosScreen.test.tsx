/**
 * @jest-environment node
 */
/* eslint-disable @typescript-eslint/no-require-imports -- modules load once the loopback server is up */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeBrowserSession } from '../../../test/fakeBrowserSession';
import { json } from '../../../test/httpServer';
import { mockLoopbackEnvConfig, setUpLoopbackServer } from '../../../test/loopbackApi';
import { settle, waitUntil } from '../../../test/queryHarness';
import { renderWithNavigation } from '../../../test/renderWithNavigation';
import {
  AUTH_FAKE_TIMERS,
  loadAuthModules,
  resetSession,
  testUser,
  type AuthModules,
} from './authTestHarness';

// The factory may refer to this import although the call is lifted above it, because Jest exempts
// names starting with "mock". It runs when envConfig is first loaded.
jest.mock('../../config/envConfig', () => mockLoopbackEnvConfig());
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/deviceId', () => ({ getUniqueDeviceId: jest.fn(() => 'device-7') }));
jest.mock('../../platform/browserSession', () =>
  require('../../../test/fakeBrowserSession').createFakeBrowserSession(),
);

const browser = jest.requireMock<FakeBrowserSession>('../../platform/browserSession');
/**
 * Looks the map up at each call; tests use it to put saved entries in place before the screen
 * renders.
 */
const secureStore = () => jest.requireMock<{ __store: Map<string, string> }>('expo-secure-store').__store;

const server = setUpLoopbackServer();
let app: AuthModules;

// Loading waits for this hook because the HTTP client takes its base address on first load, when
// the loopback server must already be up.
beforeAll(() => {
  app = loadAuthModules();
});

// Handlers, recorded requests and browser calls are shared by the file, and several tests compare
// them exactly, so each test starts with none.
beforeEach(() => {
  jest.useFakeTimers(AUTH_FAKE_TIMERS);
  server.reset();
  browser.openExternalPage.mockClear();
});

// Empties tokens, store and secure entries. A leftover user or space name would otherwise decide
// which terms the next test asks for.
afterEach(async () => {
  await resetSession(app);
  jest.useRealTimers();
});

/**
 * The prefix matches reads such as "tos/acme/en" but not the acceptance, whose path is "user/tos".
 */
const tosRequests = () => server.requests.filter((request) => request.path.startsWith('tos/'));

/**
 * Sets the session before rendering, so the first render already knows the space to load. The
 * state is merged: fields not given keep their values from the reset store.
 */
async function showTerms(session: object, locale: 'en' | 'de' = 'en') {
  app.auth.useAuthStore.setState({ tosRequired: true, ...session });
  renderWithNavigation(<app.tos.TosScreen />, { locale });
  await settle();
}

describe('TosScreen loading', () => {
  it("asks for the terms of a space with reserved characters as one encoded segment, in the locale's language", async () => {
    server.fallback(json(200, { tos_text: '<p>Die Bedingungen.</p>', version: 2 }));
    await showTerms({ lastSpaceName: 'a/b c?' }, 'de');

    await waitUntil(() => screen.queryByText('Die Bedingungen.') !== null);
    // An unencoded slash would split the name into two segments, and the question mark would start
    // a query. "a/b c?" must therefore arrive as "a%2Fb%20c%3F". The one-element list also rules
    // out a second request.
    expect(tosRequests().map((request) => request.url)).toEqual(['/api/v1/tos/a%2Fb%20c%3F/de']);
    // Built-in texts in every language.
    expect(screen.getByText('Terms of Service')).toBeTruthy();
    expect(screen.getByText('Accept')).toBeTruthy();
    expect(screen.getByText('Logout')).toBeTruthy();
  });

  // The rows fix the order of precedence. The company's "acme" wins over the last sign-in's
  // "other", "beta" wins over the saved "gamma", and the saved name counts only when the other two
  // are absent.
  it.each([
    ["the user's company", { user: testUser, lastSpaceName: 'other' }, undefined, 'tos/acme/en'],
    ['the last sign-in', { lastSpaceName: 'beta' }, 'gamma', 'tos/beta/en'],
    ['the saved "spacename"', {}, 'gamma', 'tos/gamma/en'],
  ])('takes the space from %s', async (_case, session, saved, path) => {
    // Has to be stored before the screen renders, since the load reads it then.
    if (saved) secureStore().set('spacename', saved);
    server.fallback(json(200, { tos_text: '<p>ok</p>', version: 1 }));
    await showTerms(session);
    await waitUntil(() => tosRequests().length === 1);
    expect(tosRequests()[0]?.path).toBe(path);
  });

  // With no space there is no address to ask, so the load fails without a request. No terms means
  // no version either, so "Accept" stops before its own request.
  it('without any space name shows the generic error, and "Accept" sends nothing', async () => {
    await showTerms({});
    expect(screen.getByText('The request failed. Try again later.')).toBeTruthy();
    fireEvent.press(screen.getByText('Accept'));
    await settle();
    expect(server.requests).toHaveLength(0);
  });
});

describe('TosScreen actions', () => {
  // The terms do load and show here, so it is the version check at the press that stops the
  // acceptance, not a missing document.
  it('refuses to accept terms of version 0', async () => {
    server.on('GET', 'tos/acme/en', json(200, { tos_text: '<p>v0</p>', version: 0 }));
    await showTerms({ lastSpaceName: 'acme' });
    await waitUntil(() => screen.queryByText('v0') !== null);

    fireEvent.press(screen.getByText('Accept'));
    await settle();
    expect(screen.getByText('The request failed. Try again later.')).toBeTruthy();
    expect(server.requests.filter((request) => request.path === 'user/tos')).toHaveLength(0);
  });

  // The acceptance itself succeeds. The error comes from the user read that follows it, which
  // acceptTerms turns into a failed outcome.
  it('shows a failed user read after the acceptance instead of swallowing it', async () => {
    server.on('GET', 'tos/acme/en', json(200, { tos_text: '<p>terms</p>', version: 3 }));
    server.on('POST', 'user/tos', json(200, {}));
    server.on('GET', 'user', json(400, { message: 'error.auth.invalidcredentials' }));
    await showTerms({ lastSpaceName: 'acme' });
    await waitUntil(() => screen.queryByText('terms') !== null);

    fireEvent.press(screen.getByText('Accept'));
    await waitUntil(() => screen.queryByText('The spacename, username or password is wrong.') !== null);
    // The screen must still be up, so that the user can press again.
    expect(screen.getByText('Accept')).toBeTruthy();
  });

  it('shows the refusal of the acceptance', async () => {
    server.on('GET', 'tos/acme/en', json(200, { tos_text: '<p>terms</p>', version: 3 }));
    server.on('POST', 'user/tos', json(400, { message: 'error.auth.invalidcredentials' }));
    await showTerms({ lastSpaceName: 'acme' });
    await waitUntil(() => screen.queryByText('terms') !== null);

    fireEvent.press(screen.getByText('Accept'));
    await waitUntil(() => screen.queryByText('The spacename, username or password is wrong.') !== null);
    // The exact path "user" leaves out the POST to "user/tos". A refused acceptance throws before
    // the user is read, so none may be recorded.
    expect(server.requests.filter((request) => request.path === 'user')).toHaveLength(0);
  });

  // The error belongs to the terms it was raised on, not to the screen as a whole.
  it('drops the refusal of an acceptance once the terms of another space load', async () => {
    server.on('GET', 'tos/acme/en', json(200, { tos_text: '<p>terms</p>', version: 3 }));
    server.on('GET', 'tos/beta/en', json(200, { tos_text: '<p>beta terms</p>', version: 4 }));
    server.on('POST', 'user/tos', json(400, { message: 'error.auth.invalidcredentials' }));
    await showTerms({ lastSpaceName: 'acme' });
    await waitUntil(() => screen.queryByText('terms') !== null);
    fireEvent.press(screen.getByText('Accept'));
    await waitUntil(() => screen.queryByText('The spacename, username or password is wrong.') !== null);

    // With no user set, the last sign-in names the space. The screen's key thus goes from "en",
    // newline, "acme" to "en", newline, "beta", and the stored error no longer matches.
    act(() => app.auth.useAuthStore.setState({ lastSpaceName: 'beta' }));
    await waitUntil(() => screen.queryByText('beta terms') !== null);
    expect(screen.queryByText('The spacename, username or password is wrong.')).toBeNull();
  });

  it('opens only web links of the terms, outside the app', async () => {
    server.on(
      'GET',
      'tos/acme/en',
      json(200, {
        tos_text:
          '<p><a href="https://pellumo.example/terms">web</a> <a href="javascript:alert(1)">script</a> <a href="intent://x">intent</a></p><script>alert(1)</script>',
        version: 1,
      }),
    );
    await showTerms({ lastSpaceName: 'acme' });
    await waitUntil(() => screen.queryByText('web') !== null);

    // Patterns find the refused links' words even inside a longer text. All three are pressed, so
    // the single recorded call shows that the first two did nothing.
    fireEvent.press(screen.getByText(/script/));
    fireEvent.press(screen.getByText(/intent/));
    fireEvent.press(screen.getByText('web'));
    expect(browser.openExternalPage.mock.calls).toEqual([['https://pellumo.example/terms']]);
    expect(screen.queryByText('alert(1)')).toBeNull();
  });
});
