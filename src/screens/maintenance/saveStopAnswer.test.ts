/**
 * @jest-environment node
 */
import { QueryClient } from '@tanstack/react-query';

import { json, type Handler } from '../../../test/httpServer';
import { mockLoopbackEnvConfig, setUpLoopbackServer } from '../../../test/loopbackApi';
import type * as Save from './saveStopAnswer';

// Jest hoists this call above the imports. The factory can still refer to the imported helper
// because its name begins with mock and the factory runs only when the module is first required.
jest.mock('../../config/envConfig', () => mockLoopbackEnvConfig());
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const server = setUpLoopbackServer();
/**
 * The import at the top brings in types only and is erased, so the tested module is not loaded
 * before beforeAll assigns this variable.
 */
let save: typeof Save.saveStopAnswer;

beforeAll(() => {
  // Loaded once the server is up: the client takes its base address when loaded.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  save = require('./saveStopAnswer').saveStopAnswer;
});

// The cases compare the whole request list, and the last test reads its first entry, so requests
// left over from an earlier case would fail them.
beforeEach(() => server.reset());

/**
 * This path carries no stop id. The stop travels in the body, which is why the same route serves
 * both s-1 and the newly recorded s-9.
 */
const REASON = 'machine/m-1/maintenance/reason';
const ENDED_ANSWER = 'machine/m-1/maintenance/s-1/answer';
const CREATE = 'machine/m-1/maintenance/active';
/**
 * The save branches on the failure's key, so the message given here decides which outcome a case
 * reaches; a key without a branch, such as error.x, comes back as the message of a plain failure.
 */
const refused = (message: string): Handler => json(409, { message });
const body = { stop_kind: 'maintenance', maintenance_id: 'r-1' } as const;
/**
 * The defaults describe an open stop s-1 with nothing recorded yet, and a case overrides only what
 * it varies. No case sets shownStopId, so the read of the details after a save adds no request to
 * the expected lists.
 */
const input = (extra: Partial<Save.StopAnswerInput>): Save.StopAnswerInput => ({
  machineId: 'm-1',
  stop: { id: 's-1', ended: false },
  recordedStopId: undefined,
  startTime: undefined,
  kind: 'maintenance',
  body,
  shownStopId: undefined,
  userId: 'me',
  ...extra,
});
/**
 * There is no answered_at here: the stop counts as answered through maintenance_id alone, and as
 * another person's because eva differs from the input's me.
 */
const evasAnswer = {
  id: 's-1',
  machine_id: 'm-1',
  maintenance_id: 'r-2',
  user_id: 'eva',
  answered_by: 'Eva',
};

describe('saveStopAnswer', () => {
  it.each([
    {
      name: 'an open stop is answered',
      extra: {},
      routes: { [REASON]: json(200, {}) },
      outcome: { saved: true },
      sent: [REASON],
    },
    {
      name: 'an open stop that ended meanwhile is answered as ended, silently',
      extra: {},
      routes: { [REASON]: refused('error.maintenance.notfound'), [ENDED_ANSWER]: json(200, {}) },
      outcome: { saved: true },
      sent: [REASON, ENDED_ANSWER],
    },
    {
      name: 'an ended stop is answered as ended',
      extra: { stop: { id: 's-1', ended: true } },
      routes: { [ENDED_ANSWER]: json(200, {}) },
      outcome: { saved: true },
      sent: [ENDED_ANSWER],
    },
    {
      name: 'without a stop, one is recorded and then answered',
      extra: { stop: undefined, startTime: new Date('2026-12-28T08:00:00.000Z') },
      routes: {
        [CREATE]: json(200, { id: 's-9', started_at: '2026-12-28T08:00:00.000Z' }),
        [REASON]: json(200, {}),
      },
      outcome: { saved: true, recorded: { id: 's-9', start: new Date('2026-12-28T08:00:00.000Z') } },
      sent: [CREATE, REASON],
    },
    {
      name: 'a retry answers the stop the first try recorded, and records none',
      extra: { stop: undefined, recordedStopId: 's-9' },
      routes: { [REASON]: json(200, {}) },
      outcome: { saved: true },
      sent: [REASON],
    },
    {
      name: 'a recorded stop whose answer failed is reported for the retry',
      extra: { stop: undefined, startTime: new Date('2026-12-28T08:00:00.000Z') },
      routes: {
        [CREATE]: json(200, { id: 's-9', started_at: '2026-12-28T08:00:00.000Z' }),
        [REASON]: refused('error.x'),
      },
      outcome: {
        saved: false,
        reason: 'failed',
        message: 'error.x',
        recorded: { id: 's-9', start: new Date('2026-12-28T08:00:00.000Z') },
      },
      sent: [CREATE, REASON],
    },
    {
      name: 'an answer another person gave first is read and shown',
      extra: {},
      routes: {
        [REASON]: refused('error.maintenance.alreadyanswered'),
        'maintenance/s-1': json(200, evasAnswer),
      },
      outcome: {
        saved: false,
        reason: 'answeredByAnother',
        answer: expect.objectContaining({ name: 'Eva' }),
      },
      sent: [REASON, 'maintenance/s-1'],
    },
    {
      name: 'a stop gone for good ends the form',
      extra: {},
      routes: {
        [REASON]: refused('error.maintenance.notfound'),
        [ENDED_ANSWER]: refused('error.maintenance.notfound'),
      },
      outcome: { saved: false, reason: 'stopGone' },
      sent: [REASON, ENDED_ANSWER],
    },
  ])('$name', async ({ extra, routes, outcome, sent }) => {
    // The read of the stop after an already-answered refusal is the one GET in the table; the
    // other routes are POSTs.
    for (const [path, handler] of Object.entries(routes)) {
      server.on(path === 'maintenance/s-1' ? 'GET' : 'POST', path, handler);
    }
    // toEqual ignores properties that are undefined, so an outcome with recorded: undefined still
    // matches { saved: true }.
    expect(await save(input(extra), new QueryClient())).toEqual(outcome);
    // Order and count both matter: the retry case would fail here if a second stop were recorded
    // before the answer.
    expect(server.requests.map((request) => request.path)).toEqual(sent);
  });

  // The save hands the endpoint only the body and the id, so this also pins the source field,
  // which is added further down in the endpoint call.
  it('sends the answer body with the stop it answers', async () => {
    server.on('POST', REASON, json(200, {}));
    await save(input({}), new QueryClient());
    expect(server.requests[0]?.body).toEqual({ ...body, id: 's-1', source: 'mobile' });
  });
});
