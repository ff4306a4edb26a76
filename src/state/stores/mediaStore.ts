import { create } from 'zustand';

/** A file picked on the device, waiting to be uploaded with a form. */
export type PendingMedia = {
  uri: string;
  /** identifies the item within its list */
  fileName: string;
  type?: string;
  /** photos only */
  base64?: string | null;
  description?: string;
  /** the picker's other fields, carried along unread */
  width?: number;
  height?: number;
  duration?: number | null;
};

export type StoredMedia = { images?: PendingMedia[]; videos?: PendingMedia[] };

export type MediaState = {
  images: PendingMedia[];
  videos: PendingMedia[];
  storeMedia: (media: StoredMedia) => void;
  deleteImage: (fileName: string) => void;
  deleteVideo: (fileName: string) => void;
  clearMedia: () => void;
};

function without(items: readonly PendingMedia[], fileName: string): PendingMedia[] {
  return items.filter((item) => item.fileName !== fileName);
}

export const useMediaStore = create<MediaState>()((set, get) => ({
  images: [],
  videos: [],
  storeMedia: ({ images, videos }) => set({ images: images ?? [], videos: videos ?? [] }),
  deleteImage: (fileName) => set({ images: without(get().images, fileName) }),
  deleteVideo: (fileName) => set({ videos: without(get().videos, fileName) }),
  clearMedia: () => set({ images: [], videos: [] }),
}));
