/**
 * @jest-environment node
 */
import { json } from '../../../test/httpServer';
import { mockLoopbackEnvConfig, setUpLoopbackServer } from '../../../test/loopbackApi';
import { pendingPhoto } from '../../../test/pendingPhoto';
import type * as MediaStore from '../../state/stores/mediaStore';
import type * as Send from './sendNoticeMedia';

jest.mock('../../config/envConfig', () => mockLoopbackEnvConfig());
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const server = setUpLoopbackServer();
let sendNoticeMedia: typeof Send.sendNoticeMedia;
/**
 * The test reads and fills the very store instance that sendNoticeMedia uses. Both are required in
 * beforeAll from the same module registry; a second instance would leave the sender with nothing
 * to send.
 */
let media: typeof MediaStore.useMediaStore;

beforeAll(() => {
  // Loaded once the server is up: the client takes its base address when loaded.
  /* eslint-disable @typescript-eslint/no-require-imports */
  sendNoticeMedia = require('./sendNoticeMedia').sendNoticeMedia;
  media = require('../../state/stores/mediaStore').useMediaStore;
  /* eslint-enable @typescript-eslint/no-require-imports */
});

const pending = () => media.getState().images.map((image) => image.fileName);

beforeEach(() => {
  server.reset();
  // Two photos in a fixed order, so that a status list can refuse the first or the second of them.
  media.getState().storeMedia({ images: [pendingPhoto('a.jpg'), pendingPhoto('b.jpg')] });
});

describe('sendNoticeMedia', () => {
  it.each([
    ['every photo goes up and none stays pending', [200, 200], { sent: true }, []],
    [
      'a refused second photo stays pending alone, for the next try',
      [200, 413],
      { sent: false, message: 'error.file.tooLarge' },
      ['b.jpg'],
    ],
    [
      'a refused first photo keeps both',
      [413],
      { sent: false, message: 'error.file.tooLarge' },
      ['a.jpg', 'b.jpg'],
    ],
  ])('%s', async (_name, statuses, outcome, left) => {
    // Counts the uploads of one case, so each request takes the next status from the list.
    // Requests beyond the list are answered with 500.
    let upload = 0;
    server.on('POST', 'notification/n-1/upload', (request, response) => {
      const status = statuses[upload++] ?? 500;
      json(status, status === 200 ? {} : { message: 'error.file.tooLarge' })(request, response);
    });
    expect(await sendNoticeMedia('n-1')).toEqual(outcome);
    // With [200, 413] a.jpg goes up and is dropped from the store while b.jpg stays. With [413]
    // the first failure ends the run, so both stay.
    expect(pending()).toEqual(left);
  });
});
