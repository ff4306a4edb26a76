/*
 * Sends one active shift entry per machine id and turns the result into a value, so callers check
 * started instead of catching.
 */
import { updateShifts } from '../../api/endpoints';
import { failureKey } from '../../api/errors';

export type StartShiftsOutcome = { started: true } | { started: false; message: string };

/** Starts a shift on each machine, in one request. */
export async function startShifts(machineIds: readonly string[]): Promise<StartShiftsOutcome> {
  try {
    // Awaited inside the try; otherwise a rejection would bypass the catch.
    await updateShifts(machineIds.map((id) => ({ machine_id: id, active: true })));
    return { started: true };
  } catch (failure) {
    return { started: false, message: failureKey(failure) };
  }
}
