import type { QueryClient } from '@tanstack/react-query';

import { addMachineQa, updateMachineQa, uploadQaFile, type QaCaseBody } from '../../api/endpoints';
import { failureKey } from '../../api/errors';
import { queryKeys } from '../../state/query/queryKeys';
import { useMediaStore } from '../../state/stores/mediaStore';
import { filled } from '../../util/filled';
import { dropSentMedia, uploadPendingMedia, type PendingMediaAsset } from '../media';
import type { SaveTarget } from './qaFormRules';

/**
 * `savedId`: the case the service holds for this form, also after a failed
 * upload, so the next Submit updates it rather than creating another.
 */
export type QaSaveOutcome =
  | { saved: true; savedId: string | undefined; mediaUploaded: boolean }
  | { saved: false; savedId: string | undefined; message: string };

/** Saves the case, then the pending photos and videos with it, one at a time. */
export async function saveQaCase(
  target: Exclude<SaveTarget, { kind: 'none' }>,
  body: QaCaseBody,
  queryClient: QueryClient,
): Promise<QaSaveOutcome> {
  const { images, videos } = useMediaStore.getState();
  const hadMedia = images.length + videos.length > 0;
  const sent: PendingMediaAsset[] = [];
  let savedId: string | undefined;
  try {
    const saved =
      target.kind === 'update'
        ? await updateMachineQa(target.id, body)
        : await addMachineQa(target.machineId, body);
    // The history shows the new or changed case when the user returns to it.
    void queryClient.invalidateQueries({ queryKey: queryKeys.qa.all });
    savedId = filled(saved?.id) ? saved.id : undefined;
    const id = savedId;
    if (id !== undefined) {
      await uploadPendingMedia(
        images,
        videos,
        (payload) => uploadQaFile(id, payload),
        (asset) => sent.push(asset),
      );
    }
    useMediaStore.getState().clearMedia();
    return { saved: true, savedId, mediaUploaded: id !== undefined && hadMedia };
  } catch (failure) {
    // What did not go up stays pending, with its description, for the next Submit.
    dropSentMedia(sent);
    return { saved: false, savedId, message: failureKey(failure) };
  }
}
