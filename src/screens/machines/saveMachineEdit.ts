import { addMachinePhoto, editMachine } from '../../api/endpoints';
import { normalizeBackendError } from '../../api/errors';
import type { EditMachineSchema } from '../../model';
import type { PickedAsset } from '../../platform/imagePicker';
import { useMachineDetailsStore } from '../../state/stores/machineDetailsStore';
import { useMachinesStore } from '../../state/stores/machinesStore';
import { PAGE_TAKE } from '../../util/constants';

export type SaveOutcome = { saved: true } | { saved: false; message: string };

/**
 * The edit, then the photo when one with a name and bytes is picked, both for
 * the machine the editor opened on; then the reloads, not waited for.
 */
export async function saveMachineEdit(
  machineId: string,
  values: EditMachineSchema,
  photo: PickedAsset | undefined,
): Promise<SaveOutcome> {
  try {
    const saved = await editMachine(machineId, {
      name: values.name,
      short: values.short,
      description: values.description,
    });
    if (photo?.fileName && photo.base64) {
      await addMachinePhoto(machineId, { filename: photo.fileName, image: photo.base64 });
    }
    const savedId = saved && saved.id != null && String(saved.id) !== '' ? String(saved.id) : machineId;
    void useMachineDetailsStore.getState().fetchMachine(savedId);
    void useMachinesStore.getState().fetchMachines({ skip: 0, take: PAGE_TAKE });
    return { saved: true };
  } catch (failure) {
    return { saved: false, message: normalizeBackendError(failure).message };
  }
}
