/**
 * @jest-environment node
 */
import { json, type Handler } from '../../../test/httpServer';
import { mockLoopbackEnvConfig, setUpLoopbackServer } from '../../../test/loopbackApi';
import type { MaintenanceSchema } from '../../model';
import type * as DetailsStore from '../../state/stores/maintenanceDetailsStore';
import type * as Actions from './maintenanceActions';

// Jest lifts these mocks above the imports, and a factory may then use an outer name only if it
// starts with "mock".
jest.mock('../../config/envConfig', () => mockLoopbackEnvConfig());
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const server = setUpLoopbackServer();
/**
 * The imports above are types only, so nothing loads the modules early; beforeAll fills in both
 * variables.
 */
let actions: typeof Actions;
let details: typeof DetailsStore.useMaintenanceDetailsStore;

beforeAll(() => {
  // Loaded once the server is up: the client takes its base address when loaded.
  /* eslint-disable @typescript-eslint/no-require-imports */
  actions = require('./maintenanceActions');
  details = require('../../state/stores/maintenanceDetailsStore').useMaintenanceDetailsStore;
  /* eslint-enable @typescript-eslint/no-require-imports */
});

/**
 * finishStop looks at maintenance_id to choose between ending and cancelling, so these two stops
 * differ in that field alone.
 */
const answered = { id: 's-1', machine_id: 'm-1', maintenance_id: 'r-3' };
const unanswered = { ...answered, maintenance_id: null };
const refused = (message: string): Handler => json(409, { message });

beforeEach(() => {
  server.reset();
  // Every test starts with a stored record. Without it, a refused finish could not be seen to keep
  // the record, as the store would be empty either way.
  details.setState({ maintenance: { id: 's-1' } as MaintenanceSchema });
  server.on('GET', 'maintenance/s-1', json(200, { id: 's-1', machine_id: 'm-1' }));
});

/**
 * Pairs each route with its body in the order received. A request without a body is listed as
 * null.
 */
const sent = () =>
  server.requests.map((request) => [`${request.method} ${request.path}`, request.body ?? null]);

describe('finishStop', () => {
  it.each([
    [
      'an answered stop ends',
      answered,
      json(200, {}),
      { done: true },
      { active: false, id: 's-1', source: 'mobile' },
    ],
    [
      'a stop nobody answered is cancelled',
      unanswered,
      json(200, {}),
      { done: true },
      { active: false, id: 's-1', cancel: true, source: 'mobile' },
    ],
    [
      'a stop no longer open says so',
      answered,
      refused('error.maintenance.notfound'),
      { done: false, message: 'maintenance.finishError.notOpen' },
      { active: false, id: 's-1', source: 'mobile' },
    ],
    [
      'a refusal no table has reads as failed',
      answered,
      refused('error.something.new'),
      { done: false, message: 'maintenance.finishError.failed' },
      { active: false, id: 's-1', source: 'mobile' },
    ],
  ])('%s', async (_name, stop, answer, outcome, body) => {
    server.on('POST', 'machine/m-1/maintenance/active', answer);
    expect(await actions.finishStop(stop)).toEqual(outcome);
    // The whole list is compared, so a cancel flag in the wrong case or an extra request recorded
    // by now fails the test.
    expect(sent()).toEqual([['POST machine/m-1/maintenance/active', body]]);
    // The details screen is left only after a finish: the record goes with it then, and only then.
    expect(details.getState().maintenance === undefined).toBe(outcome.done);
  });

  it('reads the stop again when someone answered it meanwhile, to show their answer', async () => {
    server.on('POST', 'machine/m-1/maintenance/active', refused('error.maintenance.alreadyanswered'));
    expect(await actions.finishStop(answered)).toEqual({
      done: false,
      message: 'maintenance.finishError.answered',
    });
    // finishStop starts this second read without awaiting it, so its outcome can arrive before the
    // GET does. Comparing the list without this wait would depend on timing.
    await server.waitForRequests(2);
    expect(sent().map(([route]) => route)).toEqual([
      'POST machine/m-1/maintenance/active',
      'GET maintenance/s-1',
    ]);
  });
});

describe('extendStop and deleteStopMedia', () => {
  // The calls are wrapped in functions because Jest builds this table while collecting tests,
  // before beforeAll has set `actions`. Calling them here directly would fail on undefined.
  it.each([
    [
      'an extension is read back',
      () => actions.extendStop(answered, 75),
      'POST',
      'machine/m-1/maintenance/reason',
      json(200, {}),
      { done: true },
    ],
    [
      'a refused extension gives its own sentence',
      () => actions.extendStop(answered, 75),
      'POST',
      'machine/m-1/maintenance/reason',
      refused('error.maintenance.noterequired'),
      { done: false, message: 'maintenance.extendError.noteRequired' },
    ],
    [
      'a deleted file is read back',
      () => actions.deleteStopMedia(answered, 'f-9'),
      'DELETE',
      'machine/m-1/maintenance-file/f-9',
      json(200, {}),
      { done: true },
    ],
    [
      'a refused delete gives the service id',
      () => actions.deleteStopMedia(answered, 'f-9'),
      'DELETE',
      'machine/m-1/maintenance-file/f-9',
      refused('error.file.notfound'),
      { done: false, message: 'error.file.notfound' },
    ],
  ])('%s', async (_name, act, method, path, answer, outcome) => {
    server.on(method, path, answer);
    expect(await act()).toEqual(outcome);
    // Both actions await the reload before they resolve, so the GET is already recorded here
    // without a wait. A refusal throws before the reload, which leaves the first request alone.
    const reread = outcome.done ? ['GET maintenance/s-1'] : [];
    expect(sent().map(([route]) => route)).toEqual([`${method} ${path}`, ...reread]);
  });

  it('sends the total length asked for', async () => {
    server.on('POST', 'machine/m-1/maintenance/reason', json(200, {}));
    await actions.extendStop(answered, 75);
    // The 75 must arrive unchanged, since it is the stop's whole length and not minutes to add.
    // Only the first request is checked, because the reload follows it.
    expect(sent()[0]).toEqual([
      'POST machine/m-1/maintenance/reason',
      { id: 's-1', duration: 75, source: 'mobile' },
    ]);
  });
});
