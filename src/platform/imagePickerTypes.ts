/** One picked photo or video, as the feature code sees it. */
export type PickedAsset = {
  uri: string;
  fileName: string;
  /** the file's media type, such as "image/jpeg" or "video/mp4" */
  type?: string;
  /** the whole file as Base64 text, when the picker delivers it */
  base64?: string | null;
  width?: number;
  height?: number;
  duration?: number | null;
};

/**
 * No assets when the user cancelled or the picker failed. `leftOut` names
 * chosen files that are no photo or video (only the browser's chooser lets
 * them through).
 */
export type PickResult = { assets: PickedAsset[]; leftOut?: string[] };

type RawAsset = {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  type?: string | null;
  base64?: string | null;
  width?: number;
  height?: number;
  duration?: number | null;
};

/** The picker's record in our shape; the kind ("image", "video") stands in for a missing media type. */
export function toPickedAsset(raw: RawAsset): PickedAsset {
  const fileName = raw.fileName || raw.uri.split(/[\\/]/).pop() || raw.uri;
  return {
    uri: raw.uri,
    fileName,
    type: raw.mimeType ?? raw.type ?? undefined,
    base64: raw.base64 ?? null,
    width: raw.width,
    height: raw.height,
    duration: raw.duration ?? null,
  };
}
