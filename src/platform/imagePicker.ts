import * as ImagePicker from 'expo-image-picker';
import { getThumbnailAsync } from 'expo-video-thumbnails';

import { toPickedAsset, type PickResult } from './imagePickerTypes';

export { type PickedAsset, type PickResult } from './imagePickerTypes';

const MIXED: ImagePicker.MediaType[] = ['images', 'videos'];

function result(picked: ImagePicker.ImagePickerResult): PickResult {
  if (picked.canceled || !picked.assets) return { assets: [] };
  return { assets: picked.assets.map(toPickedAsset) };
}

/** One photo or video from the camera; asks for the camera permission first. */
export async function captureWithCamera(): Promise<PickResult> {
  try {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { assets: [] };
    return result(await ImagePicker.launchCameraAsync({ mediaTypes: MIXED, base64: true }));
  } catch {
    return { assets: [] };
  }
}

/** Any number of photos and videos from the library. */
export async function pickFromLibrary(): Promise<PickResult> {
  try {
    return result(
      await ImagePicker.launchImageLibraryAsync({
        mediaTypes: MIXED,
        allowsMultipleSelection: true,
        selectionLimit: 0,
        base64: true,
      }),
    );
  } catch {
    return { assets: [] };
  }
}

/** A still picture of the video at `timeMs`, as a local file address. */
export async function videoStillFrame(videoUri: string, timeMs: number): Promise<string> {
  const { uri } = await getThumbnailAsync(videoUri, { time: timeMs });
  return uri;
}
