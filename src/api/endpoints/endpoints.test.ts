/**
 * @jest-environment node
 */
import { json, sequence } from '../../../test/httpServer';
import { mockLoopbackEnvConfig, setUpLoopbackServer } from '../../../test/loopbackApi';
import type * as Client from '../client';
import type * as Endpoints from './index';

// The factory runs only when the module is first required, and Jest lifts these calls above the
// imports. A name used inside such a factory has to begin with "mock", as this helper's does, or
// Jest's Babel transform rejects it.
jest.mock('../../config/envConfig', () => mockLoopbackEnvConfig());
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
// The fixed id makes the device name predictable: it comes back as device_name in the bodies of
// the login and completeExternalSignIn rows.
jest.mock('../../platform/deviceId', () => ({ getUniqueDeviceId: jest.fn(() => 'device-7') }));

/**
 * Fetches the same mock object that the code under test gets, so calls made there are counted
 * here.
 */
const { showToast } = jest.requireMock<{ showToast: jest.Mock }>('../../platform/toast');

const server = setUpLoopbackServer();
/**
 * Typed through a type-only import, which is erased, so naming the type does not load the module
 * before beforeAll does.
 */
let api: typeof Endpoints;
let client: typeof Client;
/**
 * Stands in for the app's reaction to a missing chat room; the second table test counts its calls.
 */
const roomGone = jest.fn();
// The access-denied toast is throttled on the clock; each probe starts well after the last.
let now = 1_000_000;

beforeAll(() => {
  // Loaded once the server is up: the client takes its base address when loaded.
  /* eslint-disable @typescript-eslint/no-require-imports */
  api = require('./index');
  // Both requires go through one module registry, so the handler set below lands on the client
  // instance that the endpoint functions use.
  client = require('../client');
  /* eslint-enable @typescript-eslint/no-require-imports */
  client.setChatRoomNotAvailableHandler(roomGone);
});

beforeEach(() => {
  // The tests read request 0 and expect exactly one request, so nothing recorded by an earlier
  // test may remain.
  server.reset();
  showToast.mockClear();
  roomGone.mockClear();
  // The mock reads the variable at call time, so raising now inside a test takes effect at once.
  // It has to be installed before each test because afterEach removes it.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

// Puts the real Date.now back. The variable now is deliberately left alone, so the fake clock
// keeps rising from test to test.
afterEach(() => jest.restoreAllMocks());

afterAll(() => client.setChatRoomNotAvailableHandler(null));

/** Path and query as the server received them, under the API base. */
function received(index = 0) {
  // A missing request becomes an error that names the index, instead of a property access failing
  // on undefined.
  const request = server.requests[index];
  if (request === undefined) throw new Error(`no request #${index}`);
  // The slice removes the base by length, and the defaults cover a URL with no query. For example
  // '/api/v1/machines?skip=10&take=10' gives path 'machines' and query 'skip=10&take=10', while
  // '/api/v1/user' gives 'user' and ''.
  const [path = '', query = ''] = request.url.slice('/api/v1/'.length).split('?');
  return { ...request, path, query };
}

/**
 * Decoding both the expected and the received query makes different encodings equal: 'saw+2' and
 * 'saw%202' both become 'saw 2'. The pairs stay in order and repeated names are kept, so a changed
 * parameter order still fails the comparison.
 */
function queryPairs(query: string): [string, string][] {
  return [...new URLSearchParams(query)];
}

/**
 * Picks out the expected bodies whose key order can be checked. Arrays fail the prototype test, as
 * do Jest matchers such as the one in the addRoomFiles row, and undefined fails the typeof test.
 */
function isPlainObject(value: unknown): value is object {
  return value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype;
}

/**
 * Two independent switches in one word. 'inline' means a refused request shows no toast, and
 * 'chat' means a missing room is reported to the handler. Expected toast and handler counts are 1
 * and 0 for 'none', 0 and 0 for 'inline', 1 and 1 for 'chat', 0 and 1 for 'chatInline'.
 */
type Options = 'none' | 'inline' | 'chat' | 'chatInline';

/**
 * One row drives two tests: the first compares the request and the result, the second uses only
 * call and options.
 */
type Row = {
  /**
   * Takes the endpoints as an argument because the rows are built while the file loads, before api
   * is assigned. It is run three times in all, once in the first test and twice in the second, so
   * it must build afresh whatever a request uses up.
   */
  call: (endpoints: typeof Endpoints) => Promise<unknown>;
  method: string;
  /** as sent, percent-encoding included, without the API base */
  path: string;
  /** in URLSearchParams form, in the order sent */
  query?: string;
  /** the JSON body received, keys in the order sent */
  body?: unknown;
  /** what the server answers; distinct per row */
  answer?: unknown;
  /** what the function resolves with; the answer itself when left out */
  result?: unknown;
  /**
   * Required, unlike the fields above it, so a new row has to state how its endpoint treats
   * errors.
   */
  options: Options;
};

/**
 * In a query the colons may arrive percent-encoded; queryPairs decodes them, so the rows can use
 * the plain text.
 */
const FROM = '2024-05-06T06:00:00.000Z';
const TO = '2024-05-06T09:00:00.000Z';
/**
 * Shared by the getRoomChatById and sendMessage rows, as a list element in one and as the whole
 * answer in the other.
 */
const message = { id: 'msg-1', message: '<p>hi</p>', files: [], new: true };

/**
 * Each key must be the exact name of an exported function, since the coverage test compares the
 * two sets. The numbers inside the ids differ between rows, so a value sent from the wrong place
 * shows up in the failure.
 */
const rows: Record<string, Row> = {
  getMachineAndon: {
    // With neither answer nor result given, the server sends { answerOf: 'getMachineAndon' } and
    // the function must resolve with just that.
    call: (e) => e.getMachineAndon('m-1'),
    method: 'GET',
    path: 'andon/machine/m-1',
    options: 'inline',
  },
  getAndon: {
    call: (e) => e.getAndon('detailed', { date_from: FROM, date_to: TO }),
    method: 'GET',
    path: 'andon/category/detailed',
    query: `date_from=${FROM}&date_to=${TO}`,
    answer: { data: [{ machine_id: 'm-2' }], total: 1 },
    options: 'inline',
  },
  getAndonCall: {
    call: (e) => e.getAndonCall('c-3'),
    method: 'GET',
    path: 'andon-call/c-3',
    options: 'inline',
  },
  changeAndonCallState: {
    // The bare action string has to be wrapped in an object before it is sent.
    call: (e) => e.changeAndonCallState('c-4', 'solve'),
    method: 'PATCH',
    path: 'andon-call/c-4',
    body: { action: 'solve' },
    options: 'inline',
  },
  getMyAndonCalls: {
    // The function adds mine=true itself and joins the states with a comma into one parameter,
    // unlike the indexed form in the getMachines row. The argument lists pageSize first, yet it is
    // sent last, so the order comes from the function and not from the caller.
    call: (e) => e.getMyAndonCalls({ pageSize: 100, page: 2, state: ['open', 'taken'] }),
    method: 'GET',
    path: 'andon-calls',
    query: 'mine=true&state=open,taken&page=2&pageSize=100',
    answer: { data: [{ id: 'c-5' }], meta: { total: 1 } },
    options: 'inline',
  },
  login: {
    // The caller gives three fields and the function adds device_name and device. The argument's
    // keys are in another order than the expected body's, which shows that the function fixes the
    // order.
    call: (e) => e.login({ username: 'ann', password: 'pw-6', space_name: 'acme' }),
    method: 'POST',
    path: 'user/login',
    body: {
      space_name: 'acme',
      password: 'pw-6',
      username: 'ann',
      device_name: 'device-7',
      device: 'android',
    },
    answer: { access_token: 'a-6', refresh_token: 'r-6' },
    options: 'inline',
  },
  logout: {
    // An explicit undefined result means the answer is dropped: the server still sends { answerOf:
    // 'logout' }, but the caller gets nothing.
    call: (e) => e.logout('rt-7'),
    method: 'POST',
    path: 'user/logout',
    body: { refresh_token: 'rt-7' },
    result: undefined,
    options: 'none',
  },
  fetchMe: { call: (e) => e.fetchMe(), method: 'GET', path: 'user', options: 'none' },
  forgotPassword: {
    call: (e) => e.forgotPassword({ space_name: 'acme', email: 'ann@acme.test' }),
    method: 'POST',
    path: 'user/forgotten-password',
    body: { space_name: 'acme', email: 'ann@acme.test' },
    result: undefined,
    options: 'inline',
  },
  changePassword: {
    // This resolves with a response object holding status and data, not with the bare answer. The
    // matcher leaves its other properties open.
    call: (e) => e.changePassword({ old_password: 'old-10', password: 'new-10' }),
    method: 'POST',
    path: 'user/password',
    body: { old_password: 'old-10', password: 'new-10' },
    answer: { changed: 10 },
    result: expect.objectContaining({ status: 200, data: { changed: 10 } }),
    options: 'inline',
  },
  resetPassword: {
    // Two plain strings are easy to swap: the password comes first, then the code. The distinct
    // values would expose a mix-up.
    call: (e) => e.resetPassword('new-11', 'code-11'),
    method: 'POST',
    path: 'user/reset-password',
    body: { password: 'new-11', code: 'code-11' },
    answer: { reset: 11 },
    result: expect.objectContaining({ status: 200, data: { reset: 11 } }),
    options: 'none',
  },
  getTos: {
    // The arguments run language then space, while the path runs space then language: ('de',
    // 'acme') becomes tos/acme/de.
    call: (e) => e.getTos('de', 'acme'),
    method: 'GET',
    path: 'tos/acme/de',
    answer: { tos_text: '<p>terms</p>', version: 3 },
    options: 'inline',
  },
  acceptTos: {
    call: (e) => e.acceptTos({ tos_accepted: true, tos_accepted_at: FROM, tos_version: 3 }),
    method: 'POST',
    path: 'user/tos',
    body: { tos_accepted: true, tos_accepted_at: FROM, tos_version: 3 },
    options: 'inline',
  },
  getNewAccessToken: {
    // Here the caller supplies the device name; 'Pixel' must go out as given and not be replaced
    // by the mocked 'device-7'.
    call: (e) => e.getNewAccessToken({ device_name: 'Pixel', refresh_token: 'rt-14' }),
    method: 'POST',
    path: 'user/refresh-token',
    body: { device_name: 'Pixel', refresh_token: 'rt-14' },
    answer: { access_token: 'a-14', refresh_token: 'r-14' },
    options: 'none',
  },
  getExternalProviders: {
    call: (e) => e.getExternalProviders('acme'),
    method: 'GET',
    path: 'auth/external/providers',
    query: 'space_name=acme',
    answer: { providers: ['google', 'microsoft'], password_login: false },
    result: { providers: ['google', 'microsoft'], password_login: false },
    options: 'none',
  },
  startExternalSignIn: {
    // The provider goes into the path and the other four arguments become snake_case query
    // parameters. The function itself supplies client, purpose and code_challenge_method. The
    // argument's keys are shuffled, so only the function's own order can match.
    call: (e) =>
      e.startExternalSignIn({
        uiLocale: 'cs',
        spaceName: 'acme',
        codeChallenge: 'cc-16',
        returnUri: 'com.pellumo.mobile://auth/return',
        provider: 'google',
      }),
    method: 'GET',
    path: 'auth/external/google/start',
    query:
      'client=mobile&purpose=sign_in&return_uri=com.pellumo.mobile://auth/return' +
      '&code_challenge=cc-16&code_challenge_method=S256&space_name=acme&ui_locale=cs',
    answer: { authorization_url: 'https://id.example/authorize', state: 'st-16' },
    options: 'none',
  },
  completeExternalSignIn: {
    // The device fields are added as in login, but here they follow the caller's values and device
    // comes before device_name.
    call: (e) => e.completeExternalSignIn('code-17', 'verifier-17'),
    method: 'POST',
    path: 'auth/external/complete',
    body: { code: 'code-17', code_verifier: 'verifier-17', device: 'android', device_name: 'device-7' },
    answer: { access_token: 'a-17', refresh_token: 'r-17' },
    options: 'inline',
  },
  registerDevice: {
    call: (e) => e.registerDevice('fcm-18'),
    method: 'POST',
    path: 'user/firebase',
    body: { device: 'android', fcm_registration_token: 'fcm-18' },
    answer: { id: 'reg-18' },
    options: 'none',
  },
  deleteDeviceId: {
    call: (e) => e.deleteDeviceId('reg-19'),
    method: 'DELETE',
    path: 'user/firebase/reg-19',
    result: undefined,
    options: 'none',
  },
  getMachines: {
    // Three encodings at once: the array becomes order[0] and order[1], the space in 'saw 2'
    // survives the round trip, and shift=false is sent although the value is falsy.
    call: (e) =>
      e.getMachines({ skip: 10, take: 10, order: ['name', '-status'], search: 'saw 2', shift: false }),
    method: 'GET',
    path: 'machines',
    query: 'skip=10&take=10&order[0]=name&order[1]=-status&search=saw+2&shift=false',
    answer: { data: [{ id: 'm-20' }], total: 21 },
    options: 'inline',
  },
  getMachinesNames: {
    call: (e) => e.getMachinesNames({ take: 500 }),
    method: 'GET',
    path: 'machines/names',
    query: 'take=500',
    answer: { data: [{ id: 'm-21', name: 'Saw' }], total: 1 },
    options: 'inline',
  },
  getMachine: {
    call: (e) => e.getMachine('m-22'),
    method: 'GET',
    path: 'machine/m-22',
    options: 'inline',
  },
  editMachine: {
    // The null description must reach the server as null; leaving the key out would fail the body
    // comparison.
    call: (e) => e.editMachine('m-23', { name: 'Saw', short: 'S2', description: null }),
    method: 'PATCH',
    path: 'machine/m-23',
    body: { name: 'Saw', short: 'S2', description: null },
    options: 'inline',
  },
  deleteMachine: {
    call: (e) => e.deleteMachine('m-24'),
    method: 'DELETE',
    path: 'machine/m-24',
    result: undefined,
    options: 'none',
  },
  updateMachineShift: {
    call: (e) => e.updateMachineShift('m-25', { active: true }),
    method: 'POST',
    path: 'machine/m-25/shift/active',
    body: { active: true },
    options: 'none',
  },
  createMachineMaintenance: {
    // The function appends source: 'mobile', which the caller does not pass. Because key order is
    // checked, it has to come last.
    call: (e) =>
      e.createMachineMaintenance('m-26', {
        active: true,
        setup: false,
        stop_kind: 'maintenance',
        started_at: FROM,
      }),
    method: 'POST',
    path: 'machine/m-26/maintenance/active',
    body: { active: true, setup: false, stop_kind: 'maintenance', started_at: FROM, source: 'mobile' },
    answer: { id: 's-26' },
    options: 'inline',
  },
  finishMachineMaintenance: {
    // This posts to the same path as createMachineMaintenance; active: false and the stop's id in
    // the body are what make it a finish.
    call: (e) => e.finishMachineMaintenance('m-27', 's-27', { cancel: true }),
    method: 'POST',
    path: 'machine/m-27/maintenance/active',
    body: { active: false, id: 's-27', cancel: true, source: 'mobile' },
    result: undefined,
    options: 'inline',
  },
  extendMachineMaintenance: {
    // Shares its path with setMaintenanceReason. The stop's id travels in the body, and duration
    // is sent in place of a reason.
    call: (e) => e.extendMachineMaintenance('m-28', 's-28', 95),
    method: 'POST',
    path: 'machine/m-28/maintenance/reason',
    body: { id: 's-28', duration: 95, source: 'mobile' },
    options: 'inline',
  },
  setMaintenanceReason: {
    call: (e) =>
      e.setMaintenanceReason('m-29', {
        id: 's-29',
        stop_kind: 'other',
        maintenance_id: 'r-29',
        note: 'belt',
      }),
    method: 'POST',
    path: 'machine/m-29/maintenance/reason',
    body: { id: 's-29', stop_kind: 'other', maintenance_id: 'r-29', note: 'belt', source: 'mobile' },
    options: 'inline',
  },
  answerMachineMaintenance: {
    // Unlike setMaintenanceReason, the stop's id goes into the path and stays out of the body.
    call: (e) =>
      e.answerMachineMaintenance('m-30', 's-30', { stop_kind: 'setup', maintenance_id: null, note: 'x' }),
    method: 'POST',
    path: 'machine/m-30/maintenance/s-30/answer',
    body: { stop_kind: 'setup', maintenance_id: null, note: 'x', source: 'mobile' },
    options: 'inline',
  },
  addMachinePhoto: {
    call: (e) => e.addMachinePhoto('m-31', { filename: 'p.jpg', image: 'aGk=' }),
    method: 'POST',
    path: 'machine/m-31/photo',
    body: { filename: 'p.jpg', image: 'aGk=' },
    result: undefined,
    options: 'inline',
  },
  uploadMachineMaintenanceMedia: {
    // The stop's id ends the path, after 'upload'. The delete row below names the file's own id
    // there instead and sends no stop id.
    call: (e) =>
      e.uploadMachineMaintenanceMedia('m-32', 's-32', {
        filename: 'v.mp4',
        isVideo: true,
        file: 'AAAA',
        description: 'leak',
      }),
    method: 'POST',
    path: 'machine/m-32/maintenance-file/upload/s-32',
    body: { filename: 'v.mp4', isVideo: true, file: 'AAAA', description: 'leak' },
    options: 'inline',
  },
  deleteMachineMaintenanceMedia: {
    call: (e) => e.deleteMachineMaintenanceMedia('m-33', 'f-33'),
    method: 'DELETE',
    path: 'machine/m-33/maintenance-file/f-33',
    result: undefined,
    options: 'inline',
  },
  getMachineHistory: {
    call: (e) => e.getMachineHistory('m-34', { date_from: FROM, date_to: TO, status: ['error', 'idle'] }),
    method: 'GET',
    path: 'machine/m-34/history',
    query: `date_from=${FROM}&date_to=${TO}&status[0]=error&status[1]=idle`,
    answer: { data: [{ from: FROM, to: TO, status: 'idle' }], total: 1 },
    options: 'inline',
  },
  getMaintenances: {
    // skip: 0 has to appear in the query; a filter that dropped falsy values would break this row.
    call: (e) => e.getMaintenances({ skip: 0, take: 10, search: 'oil', date_from: FROM, date_to: TO }),
    method: 'GET',
    path: 'maintenances',
    query: `skip=0&take=10&search=oil&date_from=${FROM}&date_to=${TO}`,
    answer: { data: [{ id: 's-35' }], total: 35 },
    options: 'inline',
  },
  getMaintenanceReasons: {
    call: (e) => e.getMaintenanceReasons({ machine_id: 'm-36', stop_kind: 'setup', skip: 0, take: 500 }),
    method: 'GET',
    path: 'maintenance-types',
    query: 'machine_id=m-36&stop_kind=setup&skip=0&take=500',
    answer: { data: [{ id: 'r-36', name: 'Tool' }], total: 1 },
    options: 'inline',
  },
  getOpenMachineMaintenance: {
    // The request asks for one record, but the answer holds two on purpose: getting s-37a back
    // shows that the function unwraps the list and takes its first element. The machine's id is
    // sent as filter.
    call: (e) => e.getOpenMachineMaintenance('m-37'),
    method: 'GET',
    path: 'maintenances',
    query: 'filter=m-37&take=1',
    answer: { data: [{ id: 's-37a' }, { id: 's-37b' }], total: 2 },
    result: { id: 's-37a' },
    options: 'none',
  },
  getMaintenance: {
    call: (e) => e.getMaintenance('s-38'),
    method: 'GET',
    path: 'maintenance/s-38',
    options: 'inline',
  },
  getNotifications: {
    call: (e) => e.getNotifications({ skip: 0, take: 10, status: 'assign' }),
    method: 'GET',
    path: 'notifications',
    query: 'skip=0&take=10&status=assign',
    answer: { data: [{ id: 'n-39' }], total: 39 },
    options: 'inline',
  },
  getNotification: {
    call: (e) => e.getNotification('n-40'),
    method: 'GET',
    path: 'notification/n-40',
    options: 'inline',
  },
  updateNotification: {
    call: (e) => e.updateNotification('n-41', { action: 'take', assign_to_id: 'u-41', estimation: 30 }),
    method: 'PATCH',
    path: 'notification/n-41',
    body: { action: 'take', assign_to_id: 'u-41', estimation: 30 },
    options: 'inline',
  },
  resolveTask: {
    // The empty note is sent as '' and not left out, so the server can tell it from a missing one.
    call: (e) => e.resolveTask('n-42', 'rk-42', { resolved: true, note: '' }),
    method: 'PATCH',
    path: 'notification/n-42/resolution/rk-42',
    body: { resolved: true, note: '' },
    options: 'inline',
  },
  uploadNotificationMedia: {
    call: (e) => e.uploadNotificationMedia('n-43', { filename: 'a.jpg', isVideo: false, file: 'QQ==' }),
    method: 'POST',
    path: 'notification/n-43/upload',
    body: { filename: 'a.jpg', isVideo: false, file: 'QQ==' },
    result: undefined,
    options: 'inline',
  },
  getQas: {
    // A one-element array still gets an index, qa[0], and not a bare qa.
    call: (e) => e.getQas({ skip: 0, take: 10, search: 'SN', qa: ['failed'] }),
    method: 'GET',
    path: 'qas/all',
    query: 'skip=0&take=10&search=SN&qa[0]=failed',
    answer: { data: [{ id: 'q-44' }], total: 44 },
    options: 'inline',
  },
  getQaDetails: {
    call: (e) => e.getQaDetails('q-45'),
    method: 'GET',
    path: 'qa/q-45',
    options: 'inline',
  },
  getMachineQa: {
    call: (e) => e.getMachineQa('m-46', { take: 10, skip: 20 }),
    method: 'GET',
    path: 'qas/machine/m-46',
    query: 'take=10&skip=20',
    answer: { data: [{ id: 'q-46' }], total: 46 },
    options: 'inline',
  },
  addMachineQa: {
    call: (e) => e.addMachineQa('m-47', { description: 'scratch', status: 'good', serial_number: 'SN-47' }),
    method: 'POST',
    path: 'qas/machine/m-47',
    body: { description: 'scratch', status: 'good', serial_number: 'SN-47' },
    answer: { id: 'q-47' },
    options: 'inline',
  },
  updateMachineQa: {
    // Addressed by the record's own id under 'qa', whereas addMachineQa posts to the machine's
    // path under 'qas'.
    call: (e) => e.updateMachineQa('q-48', { description: 'dent', status: 'failed', serial_number: 'SN-48' }),
    method: 'PATCH',
    path: 'qa/q-48',
    body: { description: 'dent', status: 'failed', serial_number: 'SN-48' },
    answer: { id: 'q-48' },
    options: 'inline',
  },
  uploadQaFile: {
    call: (e) => e.uploadQaFile('q-49', { filename: 'q.jpg', isVideo: false, file: 'Qg==' }),
    method: 'POST',
    path: 'qa/q-49/upload',
    body: { filename: 'q.jpg', isVideo: false, file: 'Qg==' },
    result: undefined,
    options: 'inline',
  },
  deleteQaFile: {
    call: (e) => e.deleteQaFile('img-50'),
    method: 'DELETE',
    path: 'qaImage/img-50',
    result: undefined,
    options: 'inline',
  },
  getQaImageSignedUrl: {
    // The server answers with a relative URL and the function must return an absolute one. The
    // loopback port is not fixed, so the pattern accepts any digits there. The signal comes from a
    // controller that is not aborted, so it does not stop the request.
    call: (e) => e.getQaImageSignedUrl('img-71', new AbortController().signal),
    method: 'GET',
    path: 'qaImage/img-71/signed-url',
    answer: { url: '/api/v1/qaImage/img-71?sig=sig-71', expiresAt: '2999-01-01T00:00:00.000Z' },
    result: {
      url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/api\/v1\/qaImage\/img-71\?sig=sig-71$/),
      expiresAt: expect.any(String),
    },
    options: 'none',
  },
  getMachineRoster: {
    call: (e) => e.getMachineRoster('m-51', { date_from: FROM, date_to: TO }),
    method: 'GET',
    path: 'rosters/machine/m-51',
    query: `date_from=${FROM}&date_to=${TO}`,
    answer: { data: [{ id: 'ro-51' }], total: 1 },
    options: 'inline',
  },
  getRoster: {
    call: (e) => e.getRoster({ take: 52 }),
    method: 'GET',
    path: 'rosters',
    query: 'take=52',
    options: 'none',
  },
  getUserRoster: {
    // Uses the same path as getUserRosters further down; the two rows differ in their parameters
    // and in their error options.
    call: (e) => e.getUserRoster('u-53', { take: 53 }),
    method: 'GET',
    path: 'rosters/user/u-53',
    query: 'take=53',
    options: 'none',
  },
  deleteRoster: {
    call: (e) => e.deleteRoster('ro-54'),
    method: 'DELETE',
    path: 'roster/ro-54',
    options: 'none',
  },
  getShifts: {
    call: (e) => e.getShifts({ date: '2024-05-06' }),
    method: 'GET',
    path: 'shifts',
    query: 'date=2024-05-06',
    answer: { data: [{ machine_id: 'm-55' }], total: 1 },
    options: 'inline',
  },
  updateShifts: {
    // The array itself is the JSON body, with no wrapping object. Element order is compared, but
    // key order inside the elements is not, since isPlainObject turns arrays away.
    call: (e) =>
      e.updateShifts([
        { machine_id: 'm-56a', active: true },
        { machine_id: 'm-56b', active: false },
      ]),
    method: 'POST',
    path: 'shifts',
    body: [
      { machine_id: 'm-56a', active: true },
      { machine_id: 'm-56b', active: false },
    ],
    options: 'inline',
  },
  getStatus: {
    call: (e) => e.getStatus(),
    method: 'GET',
    path: 'status',
    answer: { status: 'ok', uptime: '57' },
    options: 'none',
  },
  getAllUsers: {
    // Shares its path with getUsers but must send no parameters: a row without query is compared
    // as an empty list of pairs.
    call: (e) => e.getAllUsers(),
    method: 'GET',
    path: 'users',
    answer: { data: [{ id: 'u-58' }], total: 1 },
    options: 'inline',
  },
  getUsers: {
    call: (e) => e.getUsers({ take: 10, skip: 50, search: 'ann' }),
    method: 'GET',
    path: 'users',
    query: 'take=10&skip=50&search=ann',
    answer: { data: [{ id: 'u-59' }], total: 59 },
    options: 'inline',
  },
  getUserRosters: {
    call: (e) => e.getUserRosters('u-60', { date_from: FROM, date_to: TO }),
    method: 'GET',
    path: 'rosters/user/u-60',
    query: `date_from=${FROM}&date_to=${TO}`,
    answer: { data: [{ id: 'ro-60' }], total: 1 },
    options: 'inline',
  },
  editUser: {
    // The path carries no user id. The empty middlename must be sent, not dropped.
    call: (e) =>
      e.editUser({
        username: 'ann',
        firstname: 'Ann',
        middlename: '',
        lastname: 'Lee',
        mobile_phone: '+420 61',
        email: 'ann@acme.test',
      }),
    method: 'PATCH',
    path: 'user',
    body: {
      username: 'ann',
      firstname: 'Ann',
      middlename: '',
      lastname: 'Lee',
      mobile_phone: '+420 61',
      email: 'ann@acme.test',
    },
    options: 'inline',
  },
  getChatRooms: {
    // An empty parameter object must produce no query pairs.
    call: (e) => e.getChatRooms({}),
    method: 'GET',
    path: 'communication-rooms',
    answer: { data: [{ id: 'room-62', room_type: 'machine' }] },
    options: 'inline',
  },
  getRoomChatById: {
    // The answer is reshaped: data becomes messages, draft_message becomes draft, and total is
    // carried over. This is the one row that combines both option switches.
    call: (e) => e.getRoomChatById('room-63', { skip: 10, take: 10 }),
    method: 'GET',
    path: 'communication-room/room-63/messages',
    query: 'skip=10&take=10',
    answer: { data: [message], total: 63, draft_message: { id: 'd-63', message: '<p>draft</p>' } },
    result: { messages: [message], total: 63, draft: { id: 'd-63', message: '<p>draft</p>' } },
    options: 'chatInline',
  },
  sendMessage: {
    // The body is the first argument and the room id the second, the reverse of most of the
    // id-taking calls here.
    call: (e) =>
      e.sendMessage({ message: '<p>hi</p>', reply_to_message_id: 'msg-0', draft: false }, 'room-64'),
    method: 'POST',
    path: 'communication-room/room-64/messages',
    body: { message: '<p>hi</p>', reply_to_message_id: 'msg-0', draft: false },
    answer: message,
    options: 'chat',
  },
  editRoomMessage: {
    // draftOnly becomes draft=true in the query and is separate from the draft flag in the body;
    // both are sent.
    call: (e) => e.editRoomMessage({ message: '<p>edit</p>', draft: true }, 'msg-65', { draftOnly: true }),
    method: 'PATCH',
    path: 'communication-room-message/msg-65',
    query: 'draft=true',
    body: { message: '<p>edit</p>', draft: true },
    options: 'chat',
  },
  deleteRoomMessage: {
    // The deleted message arrives inside a data envelope, and the function returns only what is in
    // it.
    call: (e) => e.deleteRoomMessage('msg-66'),
    method: 'DELETE',
    path: 'communication-room-message/msg-66',
    answer: { data: { id: 'msg-66' } },
    result: { id: 'msg-66' },
    options: 'chat',
  },
  markRoomMessagesAsRead: {
    // The ids are sent as a bare array, in the order given.
    call: (e) => e.markRoomMessagesAsRead('room-67', ['msg-67a', 'msg-67b']),
    method: 'POST',
    path: 'communication-room/room-67/read',
    body: ['msg-67a', 'msg-67b'],
    options: 'chat',
  },
  setWriteStatusForMessage: {
    call: (e) => e.setWriteStatusForMessage('room-68', { write_on: true }),
    method: 'POST',
    path: 'communication-room/room-68/write',
    body: { write_on: true },
    options: 'chat',
  },
  addRoomFiles: {
    call: (e) => {
      // Built inside the call so that each of the three runs sends a form of its own.
      const form = new FormData();
      form.append('file', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'plan-69.pdf');
      form.append('filename', 'plan-69.pdf');
      return e.addRoomFiles('msg-69', form);
    },
    method: 'POST',
    path: 'communication-room-message/msg-69/files',
    body: expect.stringMatching(/name="filename"\r\n\r\nplan-69\.pdf\r\n/),
    options: 'chat',
  },
  deleteMessageFile: {
    call: (e) => e.deleteMessageFile('file-70'),
    method: 'DELETE',
    path: 'communication-room-file/file/file-70',
    options: 'chat',
  },
};

describe('every endpoint function', () => {
  // Fails both when an endpoint is exported without a row and when a row outlives its function.
  it('covers each function of the index once', () => {
    // Exported values that are not functions are skipped, as they send no request and need no row.
    const functions = Object.entries(api)
      .filter(([, value]) => typeof value === 'function')
      .map(([name]) => name);
    // Both lists are sorted, so the order of the exports and of the rows does not matter.
    expect(functions.sort()).toEqual(Object.keys(rows).sort());
  });

  it.each(Object.entries(rows))('%s sends its request and gives its result', async (name, row) => {
    // The fallback answer carries the function's name, so rows that leave answer out still differ
    // from each other.
    const answer = row.answer ?? { answerOf: name };
    server.fallback(json(200, answer));

    const result = await row.call(api);

    // Mapping to method and URL makes a failure print which extra requests were sent.
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toHaveLength(1);
    const request = received();
    expect(request.method).toBe(row.method);
    expect(request.path).toBe(row.path);
    expect(queryPairs(request.query)).toEqual(queryPairs(row.query ?? ''));
    // For a row without a body this demands that the received body is undefined too.
    expect(request.body).toEqual(row.body);
    // toEqual ignores key order, so the order promised by the row type needs its own check, made
    // only for plain objects and only on the top-level keys.
    if (isPlainObject(row.body)) {
      expect(Object.keys(request.body as object)).toEqual(Object.keys(row.body));
    }
    // Tests for the key and not the value: result: undefined means the function must resolve with
    // undefined, while a row without the key expects the answer itself.
    expect(result).toEqual('result' in row ? row.result : answer);
  });

  it.each(Object.entries(rows))('%s carries its request options', async (_name, row) => {
    const inline = row.options === 'inline' || row.options === 'chatInline';
    const chat = row.options === 'chat' || row.options === 'chatInline';
    // The order matters: the first call below gets the 403 and the second the 404. One probes the
    // toast, the other the missing-room handler.
    server.fallback(
      sequence(
        json(403, { status: 403, message: 'error.forbidden' }),
        json(404, { status: 404, message: 'error.communication_room.not_found' }),
      ),
    );

    // Moves the clock on before the 403, from 1,000,000 to 1,010,000 in the first row and onward
    // from there. Without the step, a toast from the previous row could still hold this one back
    // and the count would be 0.
    now += 10_000;
    // toBe requires the rejection to be the plain message string from the error body, not an Error
    // wrapping it.
    await expect(row.call(api)).rejects.toBe('error.forbidden');
    await expect(row.call(api)).rejects.toBe('error.communication_room.not_found');

    // Counts over both calls, so one toast means that the 403 showed it and the 404 added none.
    expect(showToast).toHaveBeenCalledTimes(inline ? 0 : 1);
    // The 403 must not reach the handler, so a chat endpoint reports exactly once, for the 404.
    expect(roomGone).toHaveBeenCalledTimes(chat ? 1 : 0);
  });
});
