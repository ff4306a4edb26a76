import { deleteQaFile } from '../../api/endpoints';
import { failureKey } from '../../api/errors';
import { useQaDetailsStore } from '../../state/stores/qaDetailsStore';

export type QaActionOutcome = { done: true } | { done: false; message: string };

/** Deletes one photo or video of the case, then reads the case again. */
export async function deleteQaMedia(qaId: string, fileId: string): Promise<QaActionOutcome> {
  try {
    await deleteQaFile(fileId);
    await useQaDetailsStore.getState().fetchMachineQa(qaId);
    return { done: true };
  } catch (failure) {
    return { done: false, message: failureKey(failure) };
  }
}
