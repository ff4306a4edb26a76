/**
 * @jest-environment node
 */
import { json } from '../../../test/httpServer';
import { mockLoopbackEnvConfig, setUpLoopbackServer } from '../../../test/loopbackApi';
import type * as Start from './startShifts';

// Jest lifts this call above the imports, and its factory may use an imported helper only because
// the name starts with mock.
jest.mock('../../config/envConfig', () => mockLoopbackEnvConfig());
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const server = setUpLoopbackServer();
/**
 * Typed through the type-only import, which is erased and so does not load the module early.
 */
let startShifts: typeof Start.startShifts;

beforeAll(() => {
  // Loaded once the server is up: the client takes its base address when loaded.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  startShifts = require('./startShifts').startShifts;
});

beforeEach(() => server.reset());

describe('startShifts', () => {
  it.each([
    ['every chosen machine starts in one request', json(200, {}), { started: true }],
    [
      'a refusal gives the service id',
      json(409, { message: 'error.shift.alreadyactive' }),
      { started: false, message: 'error.shift.alreadyactive' },
    ],
  ])('%s', async (_name, answer, outcome) => {
    server.on('POST', 'shifts', answer);
    expect(await startShifts(['m-1', 'm-2'])).toEqual(outcome);
    // The outer list holds requests, the inner one machines: two ids make one body. The refused
    // case expects the same single request, so a 409 must not be retried.
    expect(server.requests.map((request) => request.body)).toEqual([
      [
        { machine_id: 'm-1', active: true },
        { machine_id: 'm-2', active: true },
      ],
    ]);
  });
});
