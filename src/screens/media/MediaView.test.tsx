/*
 * Checks which signer MediaView uses, which cards can be opened, and how video previews react to
 * player status events. The mocked signer hooks read links and flags from the shared `mockSigned`
 * object and log their calls in `mockCalls`, so a test fills the state before it renders and reads
 * the log afterwards. The preview tests replace `addListener` to capture the status listeners and
 * fire events by hand. `beforeEach` puts the shared state back between tests.
 */
import { act, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import type { VideoPlayer as VideoPlayerType } from 'expo-video';

import { renderWithProviders } from '../../../test/render';
import type { SignedMediaState } from '../../media';
import { MediaView } from './MediaView';
import { VideoPreview } from './VideoPreview';

// The test set-up's player class (expo-video exports only its type).
const VideoPlayer = jest.requireMock<{ VideoPlayer: { prototype: VideoPlayerType } }>(
  'expo-video',
).VideoPlayer;

// The signer hooks stand in for the shared cache: the test says which links exist.
const mockSigned = {
  qa: new Map<string, string>(),
  nonQa: new Map<string, string>(),
  error: false,
  unavailable: false,
};
/**
 * MediaView calls the QA hook first and the other one second, so after a render the last two
 * entries are a pair: `at(-2)` is the QA call, `at(-1)` the non-QA call.
 */
const mockCalls: { hook: string; keys: readonly unknown[]; enabled: boolean }[] = [];
/**
 * The two flags are copied when a hook is called, so a test has to set them before rendering.
 */
function mockState(links: Map<string, string>): SignedMediaState {
  return {
    error: mockSigned.error,
    unavailable: mockSigned.unavailable,
    getUrl: (key) => (key ? links.get(key) : undefined),
  };
}
// Jest hoists this call above the imports and lets the factory use variables of this file only if
// their names start with `mock`, so that prefix has to stay. The state is read inside the hooks,
// at render time, when the constants already have their values.
jest.mock('../../media', () => ({
  useQaSignedMedia: (keys: readonly string[], enabled: boolean) => {
    mockCalls.push({ hook: 'qa', keys, enabled });
    return mockState(mockSigned.qa);
  },
  useNonQaSignedMedia: (keys: readonly string[], enabled: boolean) => {
    mockCalls.push({ hook: 'nonQa', keys, enabled });
    return mockState(mockSigned.nonQa);
  },
}));

/**
 * Ids and urls differ on purpose of the assertions: the logged keys then show which of the two
 * fields was used for signing.
 */
const images = [{ id: 'i1', image: 'front.png', url: 'machine/m1/maintenance-file/i1' }];
const videos = [
  { id: 'v1', video: 'run.mp4', url: 'machine/m1/maintenance-file/v1' },
  { id: 'v2', video: 'stop.mp4', url: 'machine/m1/maintenance-file/v2' },
];

beforeEach(() => {
  mockSigned.qa.clear();
  mockSigned.nonQa.clear();
  mockSigned.error = false;
  mockSigned.unavailable = false;
  // Truncated in place, because the mocked hooks keep pushing to this same array.
  mockCalls.length = 0;
});

describe('MediaView signing', () => {
  it('signs QA media by id only, with the other signer off', () => {
    mockSigned.qa.set('i1', 'https://x/i1?sig=a');
    renderWithProviders(<MediaView images={images} videos={videos} qaMedia />);
    // Image ids come before video ids in the key list. Only i1 has a link, so the image alone gets
    // its thumbnail.
    expect(mockCalls.at(-2)).toEqual({ hook: 'qa', keys: ['i1', 'v1', 'v2'], enabled: true });
    expect(mockCalls.at(-1)?.enabled).toBe(false);
    expect(screen.getByTestId('thumbnail-picture')).toBeTruthy();
  });

  it('signs other media by url; videos without a link cannot be opened', () => {
    // Only the first video gets a link; the card of v2 is still rendered, but disabled.
    mockSigned.nonQa.set(videos[0]!.url, 'https://x/v1?sig=a');
    renderWithProviders(<MediaView images={[]} videos={videos} />);
    expect(mockCalls.at(-1)).toEqual({ hook: 'nonQa', keys: videos.map((v) => v.url), enabled: true });
    expect(screen.getByText('No images found')).toBeTruthy();
    expect(screen.getByTestId('qa-video-open-v1').props.accessibilityState.disabled).toBe(false);
    expect(screen.getByTestId('qa-video-open-v2').props.accessibilityState.disabled).toBe(true);
  });

  it.each([
    [
      true,
      'Images and videos cannot be shown. The server cannot create media links at the moment. Please contact your administrator.',
    ],
    [false, 'Error occurred'],
  ])('a signing failure (unavailable %p) shows its line and no spinners', (unavailable, line) => {
    mockSigned.error = true;
    mockSigned.unavailable = unavailable;
    renderWithProviders(<MediaView images={images} videos={[]} />);
    // The test id begins with `nonqa` because `qaMedia` is left at its default. No link exists for
    // i1, so without the error flag its card would show a spinner.
    expect(screen.getByTestId('nonqa-media-error').props.children).toBe(line);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });
});

describe('video previews', () => {
  type Listener = (event: { status: string }) => void;
  let listeners: Listener[];
  beforeEach(() => {
    listeners = [];
    // Previews subscribe in render order, so `listeners[0]` belongs to the first video. The
    // returned `remove` is needed because the preview's cleanup calls it.
    jest.spyOn(VideoPlayer.prototype, 'addListener').mockImplementation(((
      _name: string,
      listener: Listener,
    ) => {
      listeners.push(listener);
      return { remove: () => undefined };
    }) as never);
  });
  // The spies sit on the shared prototype and would otherwise carry over into the next test.
  afterEach(() => jest.restoreAllMocks());

  it('one failed preview hides every video card for the life of the view', () => {
    for (const video of videos) mockSigned.nonQa.set(video.url, `https://x/${video.id}?sig=a`);
    renderWithProviders(<MediaView images={[]} videos={videos} />);
    expect(screen.getAllByTestId('video-preview')).toHaveLength(2);
    // The event reaches the first preview only, yet both cards must go, since the failure flag
    // belongs to the whole view.
    act(() => listeners[0]?.({ status: 'error' }));
    expect(screen.queryByTestId('qa-video-open-v1')).toBeNull();
    expect(screen.queryByTestId('qa-video-open-v2')).toBeNull();
  });

  it('a renewed link replaces the source and resumes at the same position, playing', () => {
    const players: VideoPlayerType[] = [];
    // A plain `function` is needed here: its `this` is the player that is being subscribed to,
    // which an arrow function could not capture.
    jest.spyOn(VideoPlayer.prototype, 'addListener').mockImplementation(function (
      this: VideoPlayerType,
      _name: string,
      listener: Listener,
    ) {
      players.push(this);
      listeners.push(listener);
      return { remove: () => undefined };
    } as never);
    const onError = jest.fn();
    const view = renderWithProviders(<VideoPreview uri="https://x/v1?sig=a" onError={onError} />);
    const player = players[0] as VideoPlayerType;
    expect(player.loop).toBe(true);
    player.currentTime = 12;
    player.play();

    view.rerender(<VideoPreview uri="https://x/v1?sig=b" onError={onError} />);
    expect((player as unknown as { source: unknown }).source).toBe('https://x/v1?sig=b');
    // The switch resets the player; the restore point waits for it to be ready.
    player.currentTime = 0;
    player.pause();
    // Position 12 and the playing state were saved at the switch, and the player was then set to 0
    // and paused. Getting `[12, true]` back shows that the values come from the restore point and
    // not from the player.
    act(() => listeners.forEach((listener) => listener({ status: 'readyToPlay' })));
    expect([player.currentTime, player.playing]).toEqual([12, true]);
    expect(onError).not.toHaveBeenCalled();
  });
});
