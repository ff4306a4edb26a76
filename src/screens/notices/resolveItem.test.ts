/**
 * @jest-environment node
 */
import { json } from '../../../test/httpServer';
import { mockLoopbackEnvConfig, setUpLoopbackServer } from '../../../test/loopbackApi';
import type * as Resolve from './resolveItem';

// Jest hoists this call above the imports. The factory runs only when the config module is first
// required.
jest.mock('../../config/envConfig', () => mockLoopbackEnvConfig());
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const server = setUpLoopbackServer();
/**
 * The type comes from a type-only import, which is erased, so it does not load the module ahead of
 * beforeAll.
 */
let resolveItem: typeof Resolve.resolveItem;

beforeAll(() => {
  // Loaded once the server is up: the client takes its base address when loaded.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  resolveItem = require('./resolveItem').resolveItem;
});

beforeEach(() => server.reset());

describe('resolveItem', () => {
  it.each([
    ['the item is marked done', json(200, {}), { resolved: true }],
    [
      'a refusal gives the service id',
      json(403, { message: 'error.accessdenied' }),
      { resolved: false, message: 'error.accessdenied' },
    ],
  ])('%s', async (_name, answer, outcome) => {
    server.on('PATCH', 'notification/n-1/resolution/rk-4', answer);
    expect(await resolveItem('n-1', 'rk-4')).toEqual(outcome);
    // Checked for the refusal as well: exactly one PATCH goes out, with no second try, and the
    // body carries an empty note.
    expect(server.requests.map((request) => [request.method, request.path, request.body])).toEqual([
      ['PATCH', 'notification/n-1/resolution/rk-4', { resolved: true, note: '' }],
    ]);
  });
});
