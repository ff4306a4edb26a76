/**
 * @jest-environment node
 */
import { json } from '../../../test/httpServer';
import { mockLoopbackEnvConfig, setUpLoopbackServer } from '../../../test/loopbackApi';
import type * as Remove from './removeMessageFile';

// Jest lifts these mocks above the imports, and lets a factory use an outside name only when it
// starts with mock.
jest.mock('../../config/envConfig', () => mockLoopbackEnvConfig());
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const server = setUpLoopbackServer();
/**
 * Only the type is imported at the top, which loads nothing; the function itself is filled in by
 * beforeAll.
 */
let removeMessageFile: typeof Remove.removeMessageFile;

beforeAll(() => {
  // Loaded once the server is up: the client takes its base address when loaded.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  removeMessageFile = require('./removeMessageFile').removeMessageFile;
});

beforeEach(() => server.reset());

describe('removeMessageFile', () => {
  // The 404 row counts as removed because of its message key, while the 403 key is handed back for
  // display to the caller.
  it.each([
    ['a deleted file', json(200, {}), { removed: true }],
    [
      'a file the service no longer has',
      json(404, { message: 'error.communication_room.file_not_found' }),
      { removed: true },
    ],
    [
      'a refused delete',
      json(403, { message: 'error.accessdenied' }),
      { removed: false, message: 'error.accessdenied' },
    ],
  ])('%s', async (_name, answer, outcome) => {
    server.on('DELETE', 'communication-room-file/file/f-7', answer);
    // The outcome is a resolved value even for a refused delete; removeMessageFile catches the
    // failure.
    expect(await removeMessageFile('f-7')).toEqual(outcome);
  });
});
