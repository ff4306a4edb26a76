// The browser's file chooser stands in for camera and library; still frames
// are drawn from a video element, as the native frame maker has no web form.
import { toPickedAsset, type PickResult } from './imagePickerTypes';

export { type PickedAsset, type PickResult } from './imagePickerTypes';

const MEDIA_TYPE = /^(image|video)\//;

/** The browser's chooser; any file can come back from it, whatever it was asked to accept. */
function chooseFiles(): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*,video/*';
    input.multiple = true;
    input.style.display = 'none';
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

function readBase64(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(new Error('file cannot be read'));
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.readAsDataURL(file);
  });
}

// The library's web picker refuses a whole pick for one file that is no
// media; here such files are left out by name and the rest is kept.
async function pick(): Promise<PickResult> {
  try {
    const files = await chooseFiles();
    const media = files.filter((file) => MEDIA_TYPE.test(file.type));
    const leftOut = files.filter((file) => !MEDIA_TYPE.test(file.type)).map((file) => file.name);
    const assets = await Promise.all(
      media.map(async (file) =>
        toPickedAsset({
          uri: URL.createObjectURL(file),
          fileName: file.name,
          mimeType: file.type,
          base64: await readBase64(file),
        }),
      ),
    );
    return leftOut.length > 0 ? { assets, leftOut } : { assets };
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
