/**
 * @jest-environment node
 */
import { json } from '../../../test/httpServer';
import { mockLoopbackEnvConfig, setUpLoopbackServer } from '../../../test/loopbackApi';
import type * as Actions from './qaActions';

// Jest lifts these calls above the imports, and lets a factory use an outside name only when it
// starts with "mock", so the helper's prefix matters.
jest.mock('../../config/envConfig', () => mockLoopbackEnvConfig());
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const server = setUpLoopbackServer();
let actions: typeof Actions;

beforeAll(() => {
  // Loaded once the server is up: the client takes its base address when loaded.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  actions = require('./qaActions');
});

// Each row compares the whole request list, so requests of the row before must not carry over.
beforeEach(() => server.reset());

describe('deleteQaMedia', () => {
  it.each([
    [
      'a deleted file is read back with its case',
      json(200, {}),
      { done: true },
      ['DELETE qaImage/f-2', 'GET qa/q-1'],
    ],
    [
      'a refused delete gives the service id and reads nothing',
      json(404, { message: 'error.file.notfound' }),
      { done: false, message: 'error.file.notfound' },
      ['DELETE qaImage/f-2'],
    ],
  ])('%s', async (_name, answer, outcome, requests) => {
    server.on('DELETE', 'qaImage/f-2', answer);
    // The read is answered in both rows, so its absence after a refused delete is the action's own
    // doing.
    server.on('GET', 'qa/q-1', json(200, { id: 'q-1' }));
    expect(await actions.deleteQaMedia('q-1', 'f-2')).toEqual(outcome);
    // The order counts too: the case must be read after the delete.
    expect(server.requests.map((request) => `${request.method} ${request.path}`)).toEqual(requests);
  });
});
