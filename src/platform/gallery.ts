// Copies camera captures into the phone's photo gallery. Only writing is asked
// for (no reading of the gallery), and only once there is something to save.
import { Asset, requestPermissionsAsync } from 'expo-media-library';

type Capture = { uri: string };

/**
 * Saves each capture to the gallery. Never throws: a refusal or a failed save
 * is one log line, and the capture itself stays as it was.
 */
export async function copyToGallery(captures: readonly Capture[]): Promise<void> {
  if (captures.length === 0) return;
  try {
    const permission = await requestPermissionsAsync(true, []);
    if (!permission.granted) {
      console.log('Gallery copy skipped: permission refused');
      return;
    }
    for (const capture of captures) await Asset.create(capture.uri);
  } catch (failure) {
    console.log('Gallery copy failed:', failure instanceof Error ? failure.message : String(failure));
  }
}
