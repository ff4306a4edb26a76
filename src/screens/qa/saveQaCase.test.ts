/**
 * @jest-environment node
 */
import { QueryClient } from '@tanstack/react-query';

import { json, type Handler } from '../../../test/httpServer';
import { mockLoopbackEnvConfig, setUpLoopbackServer } from '../../../test/loopbackApi';
import { pendingPhoto } from '../../../test/pendingPhoto';
import type * as MediaStore from '../../state/stores/mediaStore';
import type * as Save from './saveQaCase';

// Both mocks are in place before beforeAll loads the code under test. The environment mock
// supplies the loopback settings to the API client, and the toast mock swaps the platform call for
// a plain jest function.
jest.mock('../../config/envConfig', () => mockLoopbackEnvConfig());
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const server = setUpLoopbackServer();
let save: typeof Save.saveQaCase;
let media: typeof MediaStore.useMediaStore;

beforeAll(() => {
  // Loaded once the server is up: the client takes its base address when loaded.
  /* eslint-disable @typescript-eslint/no-require-imports */
  save = require('./saveQaCase').saveQaCase;
  // Taken from the same module registry as saveQaCase, so the photos stored by a test are the ones
  // the save reads, and what it clears or drops shows up in pending().
  media = require('../../state/stores/mediaStore').useMediaStore;
  /* eslint-enable @typescript-eslint/no-require-imports */
});

const body = { description: 'Scratch on the housing', status: 'failed' } as const;
const create = { kind: 'create', machineId: 'm-1' } as const;
const update = { kind: 'update', id: 'q-7' } as const;
const refused = (message: string): Handler => json(400, { message });

let queryClient: QueryClient;
beforeEach(() => {
  server.reset();
  queryClient = new QueryClient();
  // The seeded list gives the invalidation an entry to mark. Without it getQueryState returns
  // undefined and historyMarked could be neither true nor false.
  queryClient.setQueryData(['qa', 'list', undefined], []);
});

const sent = () => server.requests.map((request) => `${request.method} ${request.path}`);
const pending = () => media.getState().images.map((image) => image.fileName);
/**
 * Nothing observes this query, so invalidating it starts no refetch that could reset the flag
 * before the test reads it.
 */
const historyMarked = () => queryClient.getQueryState(['qa', 'list', undefined])?.isInvalidated;

describe('saveQaCase', () => {
  it.each([
    {
      name: 'a new case goes up with its photos',
      target: create,
      photos: ['a.jpg', 'b.jpg'],
      routes: { 'POST qas/machine/m-1': json(200, { id: 'q-1' }) },
      outcome: { saved: true, savedId: 'q-1', mediaUploaded: true },
      requests: ['POST qas/machine/m-1', 'POST qa/q-1/upload', 'POST qa/q-1/upload'],
      left: [],
    },
    {
      name: 'an edit without photos',
      target: update,
      photos: [],
      routes: { 'PATCH qa/q-7': json(200, { id: 'q-7' }) },
      outcome: { saved: true, savedId: 'q-7', mediaUploaded: false },
      requests: ['PATCH qa/q-7'],
      left: [],
    },
    {
      name: 'a saved case the service gives no id for sends no photo',
      target: create,
      photos: ['a.jpg'],
      routes: { 'POST qas/machine/m-1': json(200, {}) },
      outcome: { saved: true, savedId: undefined, mediaUploaded: false },
      requests: ['POST qas/machine/m-1'],
      left: [],
    },
    {
      name: 'a refused case keeps every photo',
      target: create,
      photos: ['a.jpg'],
      routes: { 'POST qas/machine/m-1': refused('error.qa.description') },
      outcome: { saved: false, savedId: undefined, message: 'error.qa.description' },
      requests: ['POST qas/machine/m-1'],
      left: ['a.jpg'],
    },
  ])('$name', async ({ target, photos, routes, outcome, requests, left }) => {
    media.getState().storeMedia({ images: photos.map((name) => pendingPhoto(name)) });
    for (const [route, handler] of Object.entries(routes)) {
      // A route key splits at its space: 'PATCH qa/q-7' gives the method PATCH and the path
      // qa/q-7.
      const [method = '', path = ''] = route.split(' ');
      server.on(method, path, handler);
    }
    // Registered for every row, also those that expect no upload; the comparison of sent() with
    // the expected requests is what proves that no photo went out.
    server.on('POST', 'qa/q-1/upload', json(200, {}));
    expect(await save(target, body, queryClient)).toEqual(outcome);
    expect(sent()).toEqual(requests);
    expect(pending()).toEqual(left);
    // The list is marked only after the service accepts the case. A refused write throws before
    // that step, so the mark matches the outcome in these rows.
    expect(historyMarked()).toBe(outcome.saved);
  });

  it('keeps the saved case and the photos not sent when an upload fails', async () => {
    media.getState().storeMedia({ images: [pendingPhoto('a.jpg'), pendingPhoto('b.jpg')] });
    server.on('POST', 'qas/machine/m-1', json(200, { id: 'q-1' }));
    let uploads = 0;
    // The first upload gets 200 and the second 400, so a.jpg counts as sent while b.jpg fails.
    server.on('POST', 'qa/q-1/upload', (request, response) =>
      (++uploads === 1 ? json(200, {}) : refused('error.file.tooLarge'))(request, response),
    );
    expect(await save(create, body, queryClient)).toEqual({
      saved: false,
      savedId: 'q-1',
      message: 'error.file.tooLarge',
    });
    expect(pending()).toEqual(['b.jpg']);
    // The mark is set before the uploads begin, so it holds although the outcome says saved:
    // false.
    expect(historyMarked()).toBe(true);
  });
});
