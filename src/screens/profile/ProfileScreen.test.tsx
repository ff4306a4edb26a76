/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { json } from '../../../test/httpServer';
import { mockLoopbackEnvConfig, setUpLoopbackServer } from '../../../test/loopbackApi';
import { QUERY_FAKE_TIMERS, settle, waitUntil } from '../../../test/queryHarness';
import {
  loadProfileModules,
  renderSignedInProfile,
  resetSession,
  type ProfileModules,
} from './profileTestHarness';

// Jest lifts these mock calls above the imports, so the fakes are in place before the screens are
// loaded. A factory lifted this way may use an outside name only if it begins with "mock", as
// mockLoopbackEnvConfig does.
jest.mock('../../config/envConfig', () => mockLoopbackEnvConfig());
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/deviceId', () => ({ getUniqueDeviceId: jest.fn(() => 'device-7') }));
// The real module is spread in first, so only the build number is fixed and its other exports keep
// working.
jest.mock('../../platform/deviceInfo', () => ({
  ...jest.requireActual('../../platform/deviceInfo'),
  getBuildNumber: () => '4711',
}));
// The fake is fetched inside the factory because the lifted call cannot refer to an ordinary
// import.
jest.mock('../../platform/browserSession', () =>
  jest
    .requireActual<typeof import('../../../test/fakeBrowserSession')>('../../../test/fakeBrowserSession')
    .createFakeBrowserSession(),
);

const server = setUpLoopbackServer();
let app: ProfileModules;

beforeAll(() => {
  // Required here rather than imported at the top, since an import would load the HTTP client
  // before the hooks have run.
  app = loadProfileModules();
});

beforeEach(() => {
  jest.useFakeTimers(QUERY_FAKE_TIMERS);
  // The reset comes before the two default answers, so each test starts with these handlers and
  // its own request log.
  server.reset();
  server.on('POST', 'user/logout', json(200, {}));
  server.on('GET', 'auth/external/providers', json(200, { providers: [], password_login: true }));
});

afterEach(async () => {
  // The session is cleared while the fake timers are still installed; the real ones come back
  // last.
  await resetSession(app);
  jest.useRealTimers();
});

/**
 * A function, so each call filters the requests received up to that moment.
 */
const logoutRequests = () => server.requests.filter((r) => r.method === 'POST' && r.path === 'user/logout');
/**
 * queryBy gives null instead of throwing, which lets waitUntil ask repeatedly until the screen
 * appears.
 */
const onLoginScreen = () => screen.queryByPlaceholderText('Your spacename') !== null;

describe('profile', () => {
  it('shows the stored user and the build number', async () => {
    // This record replaces the default user as a whole, so fields such as username are absent here
    // as well as the null email.
    await renderSignedInProfile(app, server, {
      ...{ id: 'u1', firstname: 'Jana', lastname: 'Nováková', mobile_phone: '777123456' },
      company: { id: 'c1', space_name: 'acme' },
      // The service left the address out.
      email: null,
    });

    // In the header beside the avatar and in the profile section.
    expect(screen.getAllByText('Jana Nováková')).toHaveLength(2);
    expect(screen.getByText('777123456')).toBeTruthy();
    // buildVersionLine puts one space between the label and the mocked number: "App build version"
    // and "4711".
    expect(screen.getByText('App build version 4711')).toBeTruthy();
    expect(screen.getByText('JN')).toBeTruthy();
    // Only the sign-out cell is a button among the cells.
    expect(screen.getByRole('button', { name: /Log Out/ })).toBeTruthy();
    // The phone cell is given no onPress, so it must not be announced as a button.
    expect(screen.queryByRole('button', { name: /777123456/ })).toBeNull();
  });

  it('signs out once, however often the cell is pressed, and lands on the login screen', async () => {
    await renderSignedInProfile(app, server);

    const cell = screen.getByText('Log Out');
    // Both presses land before the screen is drawn again.
    act(() => {
      // Both presses share one act, so the disabled state from the first has not been drawn when
      // the second arrives. The single-flight guard has to stop it, not the disabled cell.
      fireEvent.press(cell);
      fireEvent.press(cell);
    });
    await waitUntil(onLoginScreen, { what: 'the login screen' });

    expect(logoutRequests()).toHaveLength(1);
    // The harness signed in with "refresh-1", so the logout must send that same token.
    expect(logoutRequests()[0]?.body).toEqual({ refresh_token: 'refresh-1' });
    expect(app.auth.useAuthStore.getState().user).toBeUndefined();
    expect(app.tokens.getAccessToken()).toBeNull();
  });

  it('opens the change-password screen from the header link', async () => {
    await renderSignedInProfile(app, server);

    fireEvent.press(screen.getByText('Change password'));
    await waitUntil(() => screen.queryByPlaceholderText('Your current password') !== null, {
      what: 'the change-password screen',
    });
  });

  it('ends the session on the device when the sign-out cannot clean up', async () => {
    await renderSignedInProfile(app, server);
    // The replacement rejects without touching the tokens, so their removal below can come only
    // from the screen's fallback to clearUser.
    const failingLogout = jest.fn(() => Promise.reject(new Error('storage gone')));
    // setState merges, so the store's other actions stay real. The screen selects logoutUser from
    // the store and therefore picks up the replacement before the press.
    act(() => app.auth.useAuthStore.setState({ logoutUser: failingLogout }));

    fireEvent.press(screen.getByText('Log Out'));
    await waitUntil(onLoginScreen, { what: 'the login screen' });
    expect(failingLogout).toHaveBeenCalledTimes(1);
    expect(app.auth.useAuthStore.getState().user).toBeUndefined();
    expect(app.tokens.getAccessToken()).toBeNull();
    await settle();
  });
});
