import type { PickedAsset } from '../../platform/imagePicker';
import type { PendingMediaAsset } from './pendingMedia';

/** A video's still picture, the row of the videos tab. */
export type StillFrame = { uri: string; fileName: string };

export type MediaLists = { images: PendingMediaAsset[]; videos: PendingMediaAsset[]; frames: StillFrame[] };

export const STILL_FRAME_MS = 1000;

const isOfKind = (asset: PickedAsset, kind: 'image' | 'video') =>
  typeof asset.type === 'string' && asset.type.includes(kind);

/**
 * Adds a pick to the lists: images and videos in the picker's order (other
 * types are dropped), and a still frame per new video, made all at once and
 * appended together. `failed` is true when any frame could not be made.
 */
export async function addMediaToList(
  lists: MediaLists,
  assets: readonly PickedAsset[],
  makeFrame: (videoUri: string, timeMs: number) => Promise<string>,
): Promise<MediaLists & { failed: boolean }> {
  const images = assets.filter((asset) => isOfKind(asset, 'image'));
  const videos = assets.filter((asset) => isOfKind(asset, 'video') && !isOfKind(asset, 'image'));
  let failed = false;
  const frames = await Promise.all(
    videos.map(async (video): Promise<StillFrame | null> => {
      if (!video.uri || !video.fileName) return null;
      try {
        return { uri: await makeFrame(video.uri, STILL_FRAME_MS), fileName: video.fileName };
      } catch {
        failed = true;
        return null;
      }
    }),
  );
  return {
    images: [...lists.images, ...images],
    videos: [...lists.videos, ...videos],
    frames: [...lists.frames, ...frames.filter((frame): frame is StillFrame => frame !== null)],
    failed,
  };
}

export const NO_MEDIA: MediaLists = Object.freeze({ images: [], videos: [], frames: [] });

/** `added` after `lists`: additions made while the lists changed keep those changes. */
export function appendLists(lists: MediaLists, added: MediaLists): MediaLists {
  return {
    images: [...lists.images, ...added.images],
    videos: [...lists.videos, ...added.videos],
    frames: [...lists.frames, ...added.frames],
  };
}

/** Every file of that name leaves the lists. */
export function removeByFileName(lists: MediaLists, fileName: string, from: 'images' | 'videos'): MediaLists {
  const keep = <T extends { fileName: string }>(items: T[]) =>
    items.filter((item) => item.fileName !== fileName);
  return from === 'images'
    ? { ...lists, images: keep(lists.images) }
    : { ...lists, videos: keep(lists.videos), frames: keep(lists.frames) };
}

/** The lists to store on "Done": each file carries the text held for its name, or none. */
export function withDescriptions(
  items: readonly PendingMediaAsset[],
  descriptions: Readonly<Record<string, string>>,
): PendingMediaAsset[] {
  return items.map((item) => {
    const { description: _old, ...rest } = item;
    const text = Object.prototype.hasOwnProperty.call(descriptions, item.fileName)
      ? descriptions[item.fileName]
      : undefined;
    return text === undefined ? rest : { ...rest, description: text };
  });
}

/** The descriptions a visit starts from: those stored with the kept files. */
export function storedDescriptions(lists: Pick<MediaLists, 'images' | 'videos'>): Record<string, string> {
  const map: Record<string, string> = {};
  for (const item of [...lists.images, ...lists.videos]) {
    if (typeof item.description === 'string') map[item.fileName] = item.description;
  }
  return map;
}
