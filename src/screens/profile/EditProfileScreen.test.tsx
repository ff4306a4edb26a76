/**
 * @jest-environment node
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { json } from '../../../test/httpServer';
import { mockLoopbackEnvConfig, setUpLoopbackServer } from '../../../test/loopbackApi';
import { QUERY_FAKE_TIMERS, settle, waitUntil } from '../../../test/queryHarness';
import {
  loadProfileModules,
  profileUser,
  renderSignedInProfile,
  resetSession,
  type ProfileModules,
} from './profileTestHarness';

jest.mock('../../config/envConfig', () => mockLoopbackEnvConfig());
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/deviceId', () => ({ getUniqueDeviceId: jest.fn(() => 'device-7') }));
// The fake is loaded inside the factory with requireActual, because the factory is hoisted above
// the imports and cannot use an imported binding.
jest.mock('../../platform/browserSession', () =>
  jest
    .requireActual<typeof import('../../../test/fakeBrowserSession')>('../../../test/fakeBrowserSession')
    .createFakeBrowserSession(),
);

const server = setUpLoopbackServer();
let app: ProfileModules;

// The modules are loaded once for all cases and so keep their state between them, which is why the
// session is reset after each case.
beforeAll(() => {
  app = loadProfileModules();
});

beforeEach(() => {
  jest.useFakeTimers(QUERY_FAKE_TIMERS);
  server.reset();
});

afterEach(async () => {
  // The session is reset while the fake timers are still in place; real timers come back only
  // afterwards.
  await resetSession(app);
  jest.useRealTimers();
});

/**
 * Only profile saves are counted, so other requests the screens make do not disturb the checks.
 */
const patches = () => server.requests.filter((r) => r.method === 'PATCH' && r.path === 'user');
const editorOpen = () => screen.queryByText('Edit profile') !== null;
// While a save is out the screens show their loader, which hides the editor's title too.
const editorClosed = () => !app.auth.useAuthStore.getState().loading && !editorOpen();
/**
 * The text shown for error.auth.accessdenied. GENERIC is the one shown when the answer has an
 * unknown key or no body.
 */
const REFUSED = 'You have no access to this data.';
const GENERIC = 'The request failed. Try again later.';

async function openEditor() {
  fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
  await waitUntil(editorOpen, { what: 'the editor' });
}

function type(placeholder: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

/**
 * Presses Save and lets the pending work settle. Cases that depend on the server's answer still
 * wait for its visible effect with waitUntil.
 */
async function save() {
  fireEvent.press(screen.getByText('Save'));
  await settle();
}

describe('profile editor', () => {
  it('sends the edited values, closes and leaves the profile showing the answer', async () => {
    // No middle name stored: the field starts empty and goes out as the empty text.
    await renderSignedInProfile(app, server, profileUser);
    // The answer carries the changed name, so the profile can be checked against what the server
    // returned.
    server.on('PATCH', 'user', json(200, { ...profileUser, firstname: 'Johana', email: 'not-an-address' }));
    await openEditor();

    expect(screen.getByPlaceholderText('Your middlename').props.value).toBe('');
    type('Your firstname', 'Johana');
    type('Your email', 'not-an-address');
    fireEvent.press(screen.getByText('Save'));
    // The second press comes before the first save has finished and must not send a second PATCH.
    fireEvent.press(screen.getByText('Save'));
    await waitUntil(editorClosed, { what: 'the editor to close' });

    expect(patches()).toHaveLength(1);
    // The whole form is sent, not only the two edited fields.
    expect(patches()[0]?.body).toEqual({
      username: 'jana',
      firstname: 'Johana',
      middlename: '',
      lastname: 'Nováková',
      email: 'not-an-address',
      mobile_phone: '777123456',
    });
    // The profile shows the full name in two places, and both must follow the answer.
    expect(screen.getAllByText('Johana Nováková')).toHaveLength(2);
  });

  // After a failed submit the form checks a field again on each change, so typing a single digit
  // removes the error without another Save.
  it('shows a failing field under it and sends nothing; the error follows the field', async () => {
    await renderSignedInProfile(app, server);
    await openEditor();

    type('Your mobile phone', '');
    await save();
    expect(screen.getByText('Mobile phone number is required')).toBeTruthy();
    expect(patches()).toHaveLength(0);

    type('Your mobile phone', '1');
    await settle();
    expect(screen.queryByText('Mobile phone number is required')).toBeNull();
  });

  // The first case has a message key with its own text. An unknown key and an empty answer both
  // fall back to the general sentence.
  it.each([
    ['a refusal with a text of its own', json(403, { message: 'error.auth.accessdenied' }), REFUSED],
    ['a refusal without a text', json(409, { message: 'error.user.somethingNew' }), GENERIC],
    ['a failure without a body', json(500), GENERIC],
  ])(
    'stays open after %s, keeps the typed values, then closes on a later success',
    async (_case, refusal, shown) => {
      await renderSignedInProfile(app, server);
      server.on('PATCH', 'user', refusal);
      await openEditor();

      type('Your lastname', 'Dvořáková');
      await save();
      await waitUntil(() => screen.queryByText(shown) !== null, { what: 'the refusal' });
      expect(editorOpen()).toBe(true);
      // The loader replaces the fields during the save, so this also proves that the typed value
      // outlives their removal.
      expect(screen.getByDisplayValue('Dvořáková')).toBeTruthy();

      // From here on the same route answers with success, so the second Save goes through with the
      // value already typed.
      server.on('PATCH', 'user', json(200, { ...profileUser, lastname: 'Dvořáková' }));
      await save();
      await waitUntil(editorClosed, { what: 'the editor to close' });
      expect(screen.getAllByText('Jana Dvořáková')).toHaveLength(2);
    },
  );

  it('shows no older failure when it opens again, and starts from the stored user', async () => {
    await renderSignedInProfile(app, server);
    server.on('PATCH', 'user', json(403, { message: 'error.auth.accessdenied' }));
    await openEditor();
    // An edit that is refused and then left behind; the last check proves that it is not kept for
    // the next opening.
    type('Your username', 'someone-else');
    await save();
    await waitUntil(() => screen.queryByText(REFUSED) !== null, { what: 'the refusal' });

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitUntil(editorClosed, { what: 'the editor to close' });
    // The store still holds the refusal; the reopened editor must not show it.
    expect(app.auth.useAuthStore.getState().error).toBe('error.auth.accessdenied');
    await openEditor();

    // The refused flag belongs to one opening of the editor, so the new one starts without it
    // although the store's error is unchanged.
    expect(screen.queryByText(REFUSED)).toBeNull();
    expect(screen.getByPlaceholderText('Your username').props.value).toBe('jana');
  });
});
