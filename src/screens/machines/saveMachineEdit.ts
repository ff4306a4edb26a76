import { addMachinePhoto, editMachine } from '../../api/endpoints';
import { failureKey } from '../../api/errors';
import { signedMediaCache } from '../../media';
import type { EditMachineSchema } from '../../model';
import type { PickedAsset } from '../../platform/imagePicker';
import { useMachineDetailsStore } from '../../state/stores/machineDetailsStore';
import { useMachinesStore } from '../../state/stores/machinesStore';
import { PAGE_TAKE } from '../../util/constants';

export type SaveOutcome = { saved: true } | { saved: false; message: string };

function reload(machineId: string): void {
  void useMachineDetailsStore.getState().fetchMachine(machineId);
  void useMachinesStore.getState().fetchMachines({ skip: 0, take: PAGE_TAKE });
}

/**
 * The edit, then the photo when one with a name and bytes is picked, both for
 * the machine the editor opened on; then the reloads, not waited for. A new
 * photo keeps its address (`photoPath`), so every view of it signs afresh.
 */
export async function saveMachineEdit(
  machineId: string,
  values: EditMachineSchema,
  photo: PickedAsset | undefined,
  photoPath?: string | null,
): Promise<SaveOutcome> {
  let edited = false;
  try {
    const saved = await editMachine(machineId, {
      name: values.name,
      short: values.short,
      description: values.description,
    });
    edited = true;
    if (photo?.fileName && photo.base64) {
      await addMachinePhoto(machineId, { filename: photo.fileName, image: photo.base64 });
      if (photoPath) signedMediaCache.renew(photoPath);
    }
    reload(saved && saved.id != null && String(saved.id) !== '' ? String(saved.id) : machineId);
    return { saved: true };
  } catch (failure) {
    // The fields were saved even when the photo was not: the views below show them.
    if (edited) reload(machineId);
    return { saved: false, message: failureKey(failure) };
  }
}
