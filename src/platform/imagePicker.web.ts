// The browser's file chooser stands in for camera and library; still frames
// are drawn from a video element, as the native frame maker has no web form.
import * as ImagePicker from 'expo-image-picker';

import { toPickedAsset, type PickResult } from './imagePickerTypes';

export { type PickedAsset, type PickResult } from './imagePickerTypes';

const MIXED: ImagePicker.MediaType[] = ['images', 'videos'];

async function pick(): Promise<PickResult> {
  try {
    const picked = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: MIXED,
      allowsMultipleSelection: true,
      selectionLimit: 0,
      base64: true,
    });
    if (picked.canceled || !picked.assets) return { assets: [] };
    return { assets: picked.assets.map(toPickedAsset) };
  } catch {
    return { assets: [] };
  }
}

export const captureWithCamera = pick;
export const pickFromLibrary = pick;

export function videoStillFrame(videoUri: string, timeMs: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.crossOrigin = 'anonymous';
    video.onerror = () => reject(new Error('video cannot be read'));
    video.onloadedmetadata = () => {
      video.currentTime = Math.min(timeMs / 1000, Number.isFinite(video.duration) ? video.duration : 0);
    };
    video.onseeked = () => {
      try {
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        canvas.getContext('2d')?.drawImage(video, 0, 0);
        resolve(canvas.toDataURL('image/jpeg', 0.8));
      } catch (failure) {
        reject(failure instanceof Error ? failure : new Error('frame failed'));
      }
    };
    video.src = videoUri;
  });
}

// This twin gives every export of the native module, with the native module's types.
const _sameAsNative: typeof import('./imagePicker.web') extends typeof import('./imagePicker')
  ? true
  : never = true;
