/**
 * @jest-environment node
 */
import { json } from '../../../test/httpServer';
import { mockLoopbackEnvConfig, setUpLoopbackServer } from '../../../test/loopbackApi';
import type * as Client from '../client';
import type * as Endpoints from './index';

// Jest lifts these calls above the imports, and each factory runs when its module is first loaded.
// The client therefore finds the loopback settings, a silent toast and a fixed device id.
jest.mock('../../config/envConfig', () => mockLoopbackEnvConfig());
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/deviceId', () => ({ getUniqueDeviceId: jest.fn(() => 'device-7') }));

/**
 * The same mock functions that the loaded modules use, so the tests can read their calls and set
 * their answers.
 */
const { showToast } = jest.requireMock<{ showToast: jest.Mock }>('../../platform/toast');
const { getUniqueDeviceId } = jest.requireMock<{ getUniqueDeviceId: jest.Mock }>('../../platform/deviceId');

const server = setUpLoopbackServer();
/**
 * The imports above bring in types only. A plain import of these modules would load the client
 * before the server has an address.
 */
let api: typeof Endpoints;
let client: typeof Client;
let now = 1_000_000;

beforeAll(() => {
  // Loaded once the server is up: the client takes its base address when loaded.
  /* eslint-disable @typescript-eslint/no-require-imports */
  api = require('./index');
  client = require('../client');
  /* eslint-enable @typescript-eslint/no-require-imports */
});

beforeEach(() => {
  server.reset();
  // Clears the calls of earlier tests, since some tests expect no toast at all.
  showToast.mockClear();
  // Well past the last access-denied toast, whose gap is measured on this clock.
  now += 10_000;
  // The clock stands still within a test and jumps 10 seconds between tests: the first runs at
  // 1,010,000, the second at 1,020,000.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The handler is state inside the client module and outlives a test. The last chat room test
  // depends on finding none.
  client.setChatRoomNotAvailableHandler(null);
});

/**
 * Demands that exactly one request was sent, so each use also rules out a re-send. It splits the
 * address after the API base: '/api/v1/andon-calls?mine=true&page=0' gives the path 'andon-calls'
 * and the query 'mine=true&page=0'.
 */
function only() {
  // Compared as a list of methods and addresses so that a failure prints what was sent.
  expect(server.requests.map((r) => `${r.method} ${r.url}`)).toHaveLength(1);
  const request = server.requests[0]!;
  const [path = '', query = ''] = request.url.slice('/api/v1/'.length).split('?');
  return { ...request, path, query };
}

describe('values in paths', () => {
  // The values hold characters that would otherwise end the path, start a query or climb a level.
  // In the last row "%" itself becomes "%25", so '%2e%2e' goes out as '%252e%252e' and cannot be
  // decoded to ".." in one step. The getTos row also shows the swapped order: language first in
  // the call, space first in the path.
  it.each([
    ['getMachine', () => api.getMachine('a/b?c#d'), 'machine/a%2Fb%3Fc%23d'],
    ['getTos', () => api.getTos('de/x', 'acme?lang=en'), 'tos/acme%3Flang%3Den/de%2Fx'],
    [
      'answerMachineMaintenance',
      () => api.answerMachineMaintenance('m 1', '../s', { stop_kind: 'other', maintenance_id: null }),
      'machine/m%201/maintenance/..%2Fs/answer',
    ],
    [
      'deleteRoomMessage',
      () => api.deleteRoomMessage('msg?draft=true'),
      'communication-room-message/msg%3Fdraft%3Dtrue',
    ],
    ['getAndonCall', () => api.getAndonCall('%2e%2e'), 'andon-call/%252e%252e'],
  ])('%s keeps the value inside its segment', async (_name, call, path) => {
    server.fallback(json(200, {}));
    await call();
    const request = only();
    expect(request.path).toBe(path);
    expect(request.query).toBe('');
  });

  // The last three rows put the bad text in a query instead of a path, and it is refused in the
  // same way.
  it.each([
    ['an empty id', () => api.getAndonCall('')],
    ['"."', () => api.deleteRoomMessage('.')],
    ['".."', () => api.getMachine('..')],
    ['a missing id', () => api.getMaintenance(undefined as unknown as string)],
    ['a lone high surrogate', () => api.getMachine('m\ud800')],
    ['a lone low surrogate', () => api.getTos('en', '\udc00space')],
    ['a lone surrogate in a query value', () => api.getExternalProviders('\ud800')],
    ['a lone surrogate in a filter', () => api.getOpenMachineMaintenance('\ud800')],
    ['a lone surrogate in a query list', () => api.getMachines({ order: ['name', 'x\udc00'] })],
  ])('refuses %s without sending anything', async (_name, call) => {
    // The rejection is the message id itself, a plain string, not an Error. It has to arrive as a
    // rejected promise too: a function that threw at once would fail the test at call().
    await expect(call()).rejects.toBe('error.generic');
    expect(server.requests).toHaveLength(0);
  });
});

describe('queries built by the functions', () => {
  // An empty state list adds no key, while page 0 is a real value and stays.
  it.each([
    ['nothing', undefined, 'mine=true'],
    ['an empty state list and page 0', { state: [], page: 0 }, 'mine=true&page=0'],
    ['one state', { state: ['open'] }, 'mine=true&state=open'],
  ])('getMyAndonCalls with %s', async (_name, params, query) => {
    server.fallback(json(200, { data: [], meta: { total: 0 } }));
    await api.getMyAndonCalls(params);
    expect(only().query).toBe(query);
  });

  it.each([
    ['no options', undefined, ''],
    ['draftOnly false', { draftOnly: false }, ''],
    ['draftOnly true', { draftOnly: true }, 'draft=true'],
  ])('chat message edit and delete send the draft query with %s', async (_name, options, query) => {
    server.fallback(json(200, { data: {} }));
    await api.editRoomMessage({ message: '<p>x</p>', draft: false }, 'msg-1', options);
    await api.deleteRoomMessage('msg-1', options);
    // An address without "?" splits into one piece, so the missing query reads as ''. Edit and
    // delete must agree, hence the same value twice.
    expect(server.requests.map((r) => r.url.split('?')[1] ?? '')).toEqual([query, query]);
  });
});

describe('bodies built by the functions', () => {
  it('finishMachineMaintenance leaves cancel out unless it is true', async () => {
    server.fallback(json(200, {}));
    await api.finishMachineMaintenance('m-1', 's-1', { cancel: false });
    // `cancel: false` must not appear in the body at all. The id comes from the second argument,
    // and the function adds the source.
    expect(only().body).toStrictEqual({ active: false, id: 's-1', source: 'mobile' });
  });

  it('stop actions send source "mobile" over a source of the caller', async () => {
    server.fallback(json(200, {}));
    // A caller's 'web' must lose to the function's own 'mobile'.
    const body = { active: true, setup: true, stop_kind: 'setup', source: 'web' } as const;
    await api.createMachineMaintenance('m-1', body);
    expect(only().body).toEqual({ active: true, setup: true, stop_kind: 'setup', source: 'mobile' });
  });

  it('resolveTask sends only resolved and note', async () => {
    server.fallback(json(200, {}));
    // `id` and `images` stand for the rest of a step record that a caller may pass in whole;
    // neither may reach the service.
    const step = { resolved: true, note: 'done', id: 'rk-1', images: [] };
    await api.resolveTask('n-1', 'rk-1', step);
    const { body } = only();
    expect(body).toStrictEqual({ resolved: true, note: 'done' });
    // Equality of objects ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(body as object)).toEqual(['resolved', 'note']);
  });

  it('sign-in reads the device id anew for each request', async () => {
    server.fallback(json(200, {}));
    // Two different ids in a row: a device id remembered from the first call would be sent twice
    // and fail the comparison.
    getUniqueDeviceId.mockReturnValueOnce('device-a').mockReturnValueOnce('device-b');
    await api.login({ space_name: 's', username: 'u', password: 'p' });
    await api.completeExternalSignIn('c', 'v');
    expect(server.requests.map((r) => (r.body as { device_name: string }).device_name)).toEqual([
      'device-a',
      'device-b',
    ]);
  });

  it('addRoomFiles sends a multipart form with the file and its name', async () => {
    server.fallback(json(200, { id: 'file-1' }));
    const form = new FormData();
    // The third argument is the file name that goes into the part's header; the separate
    // `filename` field repeats it.
    form.append('file', new Blob(['%PDF-1.4 plan'], { type: 'application/pdf' }), 'plan.pdf');
    form.append('filename', 'plan.pdf');

    await expect(api.addRoomFiles('msg-1', form)).resolves.toEqual({ id: 'file-1' });

    const { headers, body } = only();
    // The boundary is chosen while sending, so it is read back from the header. Its presence also
    // shows that the bare 'multipart/form-data' set by addRoomFiles was completed before the
    // request left.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(headers['content-type'] ?? '')?.[1];
    expect(boundary).toBeDefined();
    // With a boundary B the body reads "--B, file part, --B, name part, --B--". Splitting leaves
    // an empty piece in front and a closing "--" piece at the end.
    const parts = String(body).split(`--${boundary}`);
    // arrayContaining passes over those two outer pieces and the order of the parts. Each pattern
    // ends in a line break because that break belongs to the next delimiter.
    expect(parts).toEqual(
      expect.arrayContaining([
        expect.stringMatching(
          /name="file"; filename="plan\.pdf"\r\nContent-Type: application\/pdf\r\n\r\n%PDF-1\.4 plan\r\n$/,
        ),
        expect.stringMatching(/name="filename"\r\n\r\nplan\.pdf\r\n$/),
      ]),
    );
  });
});

describe('answers read by the functions', () => {
  // Password sign-in goes off only on a real `false`: the text 'false' and null both leave it on,
  // so a malformed answer cannot lock users out of the form. Providers must come as a list, and
  // entries that are not known names are dropped one by one.
  it.each([
    [
      'drops unknown providers and keeps the order',
      { providers: ['okta', 'apple', 'google'], password_login: 'false' },
      { providers: ['apple', 'google'], password_login: true },
    ],
    [
      'takes a single text as no providers',
      { providers: 'google', password_login: false },
      { providers: [], password_login: false },
    ],
    [
      'keeps password sign-in on null',
      { providers: ['microsoft', 7], password_login: null },
      { providers: ['microsoft'], password_login: true },
    ],
    ['reads an empty answer', undefined, { providers: [], password_login: true }],
  ])('getExternalProviders %s', async (_name, answer, result) => {
    server.fallback(json(200, answer));
    await expect(api.getExternalProviders('acme')).resolves.toEqual(result);
  });

  // Having no open stop is a normal result, so all three shapes give null instead of a rejection.
  it.each([
    ['an empty list', { data: [], total: 0 }],
    ['no list', { total: 0 }],
    ['no body', undefined],
  ])('getOpenMachineMaintenance gives null for %s', async (_name, answer) => {
    server.fallback(json(200, answer));
    await expect(api.getOpenMachineMaintenance('m-1')).resolves.toBeNull();
  });

  it('getRoomChatById without a draft gives no draft', async () => {
    server.fallback(json(200, { data: [], total: 0 }));
    const result = await api.getRoomChatById('room-1', { skip: 0, take: 10 });
    // toEqual passes over keys that are undefined, so the `draft` key that the function sets needs
    // no mention here.
    expect(result).toEqual({ messages: [], total: 0 });
    expect(result.draft).toBeUndefined();
  });
});

describe('external sign-in start', () => {
  it('is not re-sent after a server error and asks for JSON', async () => {
    // 503 lies in the range that isRetriedFailure accepts, so a single request shows that this
    // call is kept out of the re-sends.
    server.fallback(json(503, { status: 503, message: 'error.unavailable' }));
    await expect(
      api.startExternalSignIn({
        provider: 'apple',
        returnUri: 'com.pellumo.mobile://auth/return',
        codeChallenge: 'cc',
        spaceName: 'acme',
        uiLocale: 'en',
      }),
    ).rejects.toBe('error.unavailable');
    expect(only().headers.accept).toBe('application/json');
  });
});

describe('chat room gone, end to end', () => {
  const roomGone = jest.fn();
  // Shared by the rows below, so its calls are wiped before each one to keep the counts separate.
  beforeEach(() => roomGone.mockReset());

  // The last column says whether the room counts as gone. A missing message or file leaves the
  // room standing, and the room list is not a request about one room, so those rows expect no
  // report although they are 404s as well.
  it.each([
    [
      'a 404 on sending',
      () => api.sendMessage({ message: 'x', draft: false }, 'room-1'),
      404,
      'error.communication_room.not_found',
      true,
    ],
    [
      'a 403 access denied on read marks',
      () => api.markRoomMessagesAsRead('room-1', ['m']),
      403,
      'error.auth.accessdenied',
      true,
    ],
    [
      'a 404 on the message list',
      () => api.getRoomChatById('room-1', {}),
      404,
      'error.communication_room.not_found',
      true,
    ],
    [
      'a missing message',
      () => api.deleteRoomMessage('msg-1'),
      404,
      'error.communication_room.message_not_found',
      false,
    ],
    [
      'a missing file',
      () => api.deleteMessageFile('file-1'),
      404,
      'error.communication_room.file_not_found',
      false,
    ],
    ['a 404 on the room list', () => api.getChatRooms({}), 404, 'error.communication_room.not_found', false],
  ])('%s', async (_name, call, status, message, gone) => {
    client.setChatRoomNotAvailableHandler(roomGone);
    server.fallback(json(status, { status, message }));
    // The caller still gets the failure, whether or not the room was reported.
    await expect(call()).rejects.toBe(message);
    expect(roomGone).toHaveBeenCalledTimes(gone ? 1 : 0);
    // Holds for the 403 row too, although markRoomMessagesAsRead does not ask for inline errors:
    // with a handler set, the report takes the place of the toast.
    expect(showToast).not.toHaveBeenCalled();
  });

  // The counterpart of the 403 row above: the same answer with no handler to take it falls back to
  // the toast.
  it('without a handler a 403 access denied shows the access-denied toast', async () => {
    server.fallback(json(403, { status: 403, message: 'error.auth.accessdenied' }));
    await expect(api.setWriteStatusForMessage('room-1', { write_on: true })).rejects.toBe(
      'error.auth.accessdenied',
    );
    expect(showToast).toHaveBeenCalledWith('ui.accessDenied');
  });
});

describe('records checked where they come in', () => {
  // Wrong types for every drawn field, ids missing or not text, arrays for objects.
  const hostile = (fields: string[]) => {
    // An object, a number and a truth value. Fields get them in turn by position: the first and
    // fourth the object, the second and fifth 7, the third and sixth `true`.
    const wrong = [{ evil: 1 }, 7, true];
    const spoilt = Object.fromEntries(fields.map((field, at) => [field, wrong[at % wrong.length]]));
    // Just the first and last entries have a usable id. The others are a missing, a non-text and
    // an empty id, an array, null and bare text, placed between the good ones so that a reader
    // that stops at the first bad entry fails.
    return [
      { id: 'ok-1', ...spoilt },
      { from: 'no id' },
      { id: { evil: 1 } },
      { id: '' },
      ['ok-2'],
      null,
      'ok-3',
      { id: 'ok-4', ...spoilt },
    ];
  };
  // The order matters, because the position decides which wrong value a field gets: `edited`
  // stands fifth and gets 7, but in third place it would get `true`.
  const CHAT = ['from', 'message', 'from_user_id', 'created_at', 'edited', 'files', 'communication_room_id'];
  const NOTICE = [
    'error_code',
    'error_description',
    'status',
    'assign_to_user',
    'machine_name',
    'images',
    'resolutions',
  ];
  const STOP = ['name', 'reason', 'operator_name', 'started_at', 'note', 'stop_kind', 'videos'];
  const MACHINE = ['name', 'short', 'status', 'status_text', 'description', 'image'];
  // `unread_message_count` stands third and gets `true`; in second place it would get the number
  // 7.
  const ROOM = ['name', 'room_type', 'unread_message_count'];

  // Each row gives a name, the fields to spoil, a function that wraps the records as that answer
  // does, and one that makes the call and picks the records out of the result.
  it.each<[string, string[], (data: unknown[]) => unknown, () => Promise<unknown[]>]>([
    ['getRoomChatById', CHAT, (data) => ({ data }), async () => (await api.getRoomChatById('r-1')).messages],
    ['getNotifications', NOTICE, (data) => ({ data }), async () => (await api.getNotifications()).data],
    ['getMaintenances', STOP, (data) => ({ data }), async () => (await api.getMaintenances()).data],
    [
      'getMyAndonCalls',
      ['state'],
      (data) => ({ data, meta: {} }),
      async () => (await api.getMyAndonCalls()).data,
    ],
    ['getMachines', MACHINE, (data) => ({ data }), async () => (await api.getMachines()).data],
    ['getMachinesNames', MACHINE, (data) => ({ data }), async () => (await api.getMachinesNames()).data],
    ['getChatRooms', ROOM, (data) => ({ data }), async () => (await api.getChatRooms()).data],
  ])(
    '%s keeps the records with an id, without their wrong-typed fields',
    async (_name, fields, answer, read) => {
      server.fallback(json(200, answer(hostile(fields))));
      const records = (await read()) as Record<string, unknown>[];
      // Ids and order together: bad entries are dropped without moving or losing the good ones.
      expect(records.map((r) => r.id)).toEqual(['ok-1', 'ok-4']);
      // Lists the fields that survived, so a failure names them instead of only giving a count.
      for (const record of records) expect(fields.filter((f) => record[f] !== undefined)).toEqual([]);
    },
  );

  it('keeps the readable nested records of a record', async () => {
    const notice = {
      id: 'n-1',
      images: [{ id: 'i-1', url: {} }, { url: 'no id' }],
      resolutions: [{ caption: [] }, 'x', { id: 'rk-1', caption: 'Check' }],
    };
    server.fallback(json(200, { data: [notice] }));
    // The two nested lists follow different rules. An image without an id is dropped, while a
    // resolution without one stays as an empty record once its wrong caption is gone; the text 'x'
    // is no record and goes.
    expect((await api.getNotifications()).data).toEqual([
      { id: 'n-1', images: [{ id: 'i-1' }], resolutions: [{}, { id: 'rk-1', caption: 'Check' }] },
    ]);
  });

  // A single record differs from a list entry: an unreadable id does not make the call fail or
  // drop the record, the id is just left out.
  it.each<[string, string[], () => Promise<unknown>]>([
    ['getNotification', NOTICE, () => api.getNotification('n-1')],
    ['getMaintenance', STOP, () => api.getMaintenance('s-1')],
    ['getAndonCall', ['state'], () => api.getAndonCall('c-1')],
    ['getMachine', MACHINE, () => api.getMachine('m-1')],
    ['sendMessage', CHAT, () => api.sendMessage({ message: '<p>x</p>', draft: false }, 'r-1')],
    [
      'createMachineMaintenance',
      STOP,
      () => api.createMachineMaintenance('m-1', { active: true, setup: false }),
    ],
    [
      'answerMachineMaintenance',
      STOP,
      () => api.answerMachineMaintenance('m-1', 's-1', { stop_kind: 'other', maintenance_id: null }),
    ],
    [
      'setMaintenanceReason',
      STOP,
      () => api.setMaintenanceReason('m-1', { id: 's-1', maintenance_id: 'r-1' }),
    ],
    ['extendMachineMaintenance', STOP, () => api.extendMachineMaintenance('m-1', 's-1', 30)],
  ])(
    '%s gives its one record with only readable drawn fields, even without a readable id',
    async (_name, fields, call) => {
      // Takes the first hostile entry, which has every listed field spoilt. Its good id is
      // overwritten below.
      const [spoilt] = hostile(fields);
      // JSON has no undefined, so the first round sends no id at all, and the second one of the
      // wrong type.
      for (const id of [undefined, { evil: 1 }]) {
        // `id` comes after the spread and so replaces 'ok-1'. `kept` is a field the reader has no
        // rule for, and it must come through untouched.
        server.fallback(json(200, { ...(spoilt as object), id, kept: 'x' }));
        const record = (await call()) as Record<string, unknown>;
        expect(record.kept).toBe('x');
        // The id is checked along with the fields: it must be absent, not passed on as an object.
        expect(['id', ...fields].filter((f) => record[f] !== undefined)).toEqual([]);
      }
    },
  );

  it('reads the open stop only when it has an id, and a draft only when readable', async () => {
    // One answer serves both calls: the first reads the list, the second the draft. Neither record
    // has an id, and the draft's message is an object instead of text.
    server.fallback(json(200, { data: [{ name: 'no id' }], draft_message: { message: {} } }));
    // Unlike the single-record calls above, this one picks from a list, where an entry without an
    // id does not count; the result is the same null as for an empty list.
    expect(await api.getOpenMachineMaintenance('m-1')).toBeNull();
    expect((await api.getRoomChatById('r-1')).draft).toBeUndefined();
  });
});
