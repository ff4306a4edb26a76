/**
 * @jest-environment node
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { json, sequence } from '../../../test/httpServer';
import { mockLoopbackEnvConfig, setUpLoopbackServer } from '../../../test/loopbackApi';
import { renderWithNavigation } from '../../../test/renderWithNavigation';
import type * as AuthStore from '../../session/authStore';
import type * as AndonScreen from '../andon/AndonDetailsScreen';
import type * as Screen from './MachineDetailsScreen';

// Points the app's configuration at the loopback server, so the requests in these tests go through
// the real API code instead of mocked endpoints.
jest.mock('../../config/envConfig', () => mockLoopbackEnvConfig());
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
// Photos get no address here, which keeps image signing out of the requests under test.
jest.mock('../../media', () => ({
  ...jest.requireActual('../../media'),
  useAvatarUri: () => ({ imageUrl: undefined, imageError: undefined, imageUnavailable: false }),
}));

const MACHINES_READ = 263;
const ANDON = 211;
const QA_READ = 400;
const FAILED = 'The request failed. Try again later.';

const server = setUpLoopbackServer();
let details: typeof Screen;
let andonDetails: typeof AndonScreen;
let auth: typeof AuthStore;

// The imports of these modules above are type only and load nothing; they are required here, once
// the loopback server has been set up.
beforeAll(() => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  details = require('./MachineDetailsScreen');
  andonDetails = require('../andon/AndonDetailsScreen');
  auth = require('../../session/authStore');
  /* eslint-enable @typescript-eslint/no-require-imports */
});

// Both pages need the machine record to open, so its route is registered again after each reset.
// The three rights together make the History and QA tabs available.
beforeEach(() => {
  server.reset();
  server.on('GET', 'machine/m-1', json(200, { id: 'm-1', name: 'Lathe 01' }));
  act(() =>
    auth.useAuthStore.setState({
      user: { id: 'u1', has_permissions: [MACHINES_READ, ANDON, QA_READ] } as never,
    }),
  );
});

// Both machine pages draw these tabs: the machine stack's and the andon board's.
function Host({ page }: { page: 'machine' | 'andon' }) {
  // One route object serves both pages, as each reads the same `machineId` param.
  const navigation = useNavigation() as never;
  const route = { key: 'd', name: 'Details', params: { machineId: 'm-1' } } as never;
  return page === 'machine' ? (
    <details.MachineDetailsScreen navigation={navigation} route={route} />
  ) : (
    <andonDetails.AndonDetailsScreen navigation={navigation} route={route} />
  );
}

const period = { status: 'production', from: '2024-06-10T08:00:00.000Z', to: '2024-06-10T09:00:00.000Z' };

// Each tab's read: failed, then empty on "Try again", then with a row on the next.
describe.each([
  {
    tab: 'History',
    path: 'andon/machine/m-1',
    empty: 'This machine has no history yet.',
    // The two endpoints wrap their rows differently: a `time_line` for history, `data` with a
    // `total` for QA. The builder lets one test body serve both.
    answer: (rows: object[]) => ({ machine_id: 'm-1', time_line: rows }),
    row: period,
    shown: 'history-tab-cell',
  },
  {
    tab: 'QA',
    path: 'qas/machine/m-1',
    empty: 'This machine has no QA cases.',
    answer: (rows: object[]) => ({ data: rows, total: rows.length }),
    row: { id: 'q-1', created_at: '2024-06-10T08:00:00.000Z', user_name: 'Eva', status: 'good' },
    shown: 'qa-tab-cell',
  },
])('the $tab tab', ({ tab, path, empty, answer, row, shown }) => {
  it.each(['machine', 'andon'] as const)(
    'on the %s page shows a failed read once with "Try again" and never the empty text; a retry reads again',
    async (page) => {
      // The answers are used in order: the first read fails, "Try again" gets an empty list, and
      // the refresh gets one row. An extra read would take an answer meant for a later step.
      server.on(
        'GET',
        path,
        sequence(json(400, { message: 'error.generic' }), json(200, answer([])), json(200, answer([row]))),
      );
      // The other tab's read answers at once, so only this one can fail.
      server.fallback(json(200, { machine_id: 'm-1', time_line: [], data: [], total: 0 }));
      renderWithNavigation(<Host page={page} />);
      fireEvent.press(await screen.findByRole('tab', { name: tab }));
      // Exactly one match: the failure must not appear twice on the page.
      expect(await screen.findAllByText(FAILED)).toHaveLength(1);
      expect(screen.queryByText(empty)).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText(empty)).toBeTruthy();
      expect(screen.queryByText(FAILED)).toBeNull();
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();

      // Calls the refresh handler directly in place of a pull gesture; the control must therefore
      // be present while the list is still empty.
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      expect(await screen.findByTestId(shown)).toBeTruthy();
      expect(screen.queryByText(empty)).toBeNull();
    },
  );
});
