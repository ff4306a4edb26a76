import {
  deleteMachineMaintenanceMedia,
  extendMachineMaintenance,
  finishMachineMaintenance,
} from '../../api/endpoints';
import { failureKey } from '../../api/errors';
import type { MaintenanceSchema } from '../../model';
import { useMaintenanceDetailsStore } from '../../state/stores/maintenanceDetailsStore';
import { filled } from '../../util/filled';
import { extendErrorMessageId, finishErrorMessageId } from './extendRules';
import { ALREADY_ANSWERED_KEY } from './stopAnswerRules';

/** `message`: the id of the sentence to show. */
export type StopActionOutcome = { done: true } | { done: false; message: string };

type ActedStop = Pick<MaintenanceSchema, 'id' | 'machine_id' | 'maintenance_id'>;

const reread = (stopId: string) => useMaintenanceDetailsStore.getState().fetchMaintenance(stopId);

/**
 * Ends the stop; a stop nobody answered is cancelled instead. The details
 * screen is left on success, so the stored record goes with it.
 */
export async function finishStop(stop: ActedStop): Promise<StopActionOutcome> {
  try {
    const cancel = !filled(stop.maintenance_id);
    await finishMachineMaintenance(stop.machine_id, stop.id, cancel ? { cancel } : {});
    useMaintenanceDetailsStore.getState().clearMaintenance();
    return { done: true };
  } catch (failure) {
    const key = failureKey(failure);
    // Someone answered meanwhile: show their answer under the refusal.
    if (key === ALREADY_ANSWERED_KEY) void reread(stop.id);
    return { done: false, message: finishErrorMessageId(key) };
  }
}

/** `totalMinutes`: the stop's new length from its start. */
export async function extendStop(stop: ActedStop, totalMinutes: number): Promise<StopActionOutcome> {
  try {
    await extendMachineMaintenance(stop.machine_id, stop.id, totalMinutes);
    await reread(stop.id);
    return { done: true };
  } catch (failure) {
    return { done: false, message: extendErrorMessageId(failureKey(failure)) };
  }
}

export async function deleteStopMedia(stop: ActedStop, mediaId: string): Promise<StopActionOutcome> {
  try {
    await deleteMachineMaintenanceMedia(stop.machine_id, mediaId);
    await reread(stop.id);
    return { done: true };
  } catch (failure) {
    return { done: false, message: failureKey(failure) };
  }
}
