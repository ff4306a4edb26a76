import type { QueryClient } from '@tanstack/react-query';

import {
  answerMachineMaintenance,
  createMachineMaintenance,
  getMaintenance,
  setMaintenanceReason,
  uploadMachineMaintenanceMedia,
} from '../../api/endpoints';
import { failureKey } from '../../api/errors';
import type { AnswerMaintenanceSchema, StopKindSchema } from '../../model';
import { queryKeys } from '../../state/query/queryKeys';
import { useMaintenanceDetailsStore } from '../../state/stores/maintenanceDetailsStore';
import { useMediaStore, type PendingMedia } from '../../state/stores/mediaStore';
import { filled } from '../../util/filled';
import { dropSentMedia, uploadPendingMedia } from '../media';
import {
  ALREADY_ANSWERED_KEY,
  answerOfAnotherPerson,
  confirmEndsTheForm,
  recordedStartOf,
  STOP_NOT_OPEN_KEY,
  UNKNOWN_ANSWER,
  type OtherPersonAnswer,
} from './stopAnswerRules';

export type StopAnswerInput = {
  machineId: string;
  /** The stop the form opened on; none when the answer records a new one. */
  stop: { id: string; ended: boolean } | undefined;
  /** A stop an earlier try of this form recorded: answered rather than recorded again. */
  recordedStopId: string | undefined;
  startTime: Date | undefined;
  kind: StopKindSchema;
  body: AnswerMaintenanceSchema;
  /** The stop the details screen shows, read again after the save. */
  shownStopId: string | undefined;
  userId: string | undefined;
};

/** The stop this try recorded, also when the answer then failed. */
export type RecordedStop = { id: string; start: Date };

export type StopAnswerOutcome = { recorded?: RecordedStop } & (
  | { saved: true }
  | { saved: false; reason: 'answeredByAnother'; answer: OtherPersonAnswer }
  | { saved: false; reason: 'stopGone' }
  /** The answer is saved; a photo or video was not, and the unsent stay pending. */
  | { saved: false; reason: 'mediaNotUploaded'; message: string }
  | { saved: false; reason: 'failed'; message: string }
);

async function answerOpenStop(machineId: string, id: string, body: AnswerMaintenanceSchema) {
  try {
    await setMaintenanceReason(machineId, { ...body, id });
  } catch (failure) {
    // The stop ended meanwhile: answer it as an ended stop, silently.
    if (failureKey(failure) !== STOP_NOT_OPEN_KEY || !machineId) throw failure;
    await answerMachineMaintenance(machineId, id, body);
  }
}

/**
 * Answers the stop (recording it first when the form opened on none), then
 * sends the pending photos and videos to it, one at a time.
 */
export async function saveStopAnswer(
  input: StopAnswerInput,
  queryClient: QueryClient,
): Promise<StopAnswerOutcome> {
  const { machineId, stop, kind, body } = input;
  let knownStopId = stop?.id ?? input.recordedStopId;
  let recorded: RecordedStop | undefined;
  const sent: PendingMedia[] = [];
  let answered = false;
  const refreshStops = () => void queryClient.invalidateQueries({ queryKey: queryKeys.maintenances.all });
  try {
    if (stop?.ended) {
      await answerMachineMaintenance(machineId, stop.id, body);
    } else if (stop) {
      await answerOpenStop(machineId, stop.id, body);
    } else {
      if (input.recordedStopId === undefined) {
        const startedAt = (input.startTime ?? new Date()).toISOString();
        const created = await createMachineMaintenance(machineId, {
          active: true,
          setup: kind === 'setup',
          stop_kind: kind,
          started_at: startedAt,
        });
        if (filled(created?.id)) recorded = { id: created.id, start: recordedStartOf(created, startedAt) };
        knownStopId = recorded?.id;
      }
      if (knownStopId === undefined) throw STOP_NOT_OPEN_KEY;
      await answerOpenStop(machineId, knownStopId, body);
    }
    answered = true;
    const uploadTo = knownStopId;
    if (uploadTo !== undefined) {
      const { images, videos } = useMediaStore.getState();
      await uploadPendingMedia(images, videos, async (payload, asset) => {
        const described = filled(asset.description)
          ? { ...payload, description: asset.description }
          : payload;
        await uploadMachineMaintenanceMedia(machineId, uploadTo, described);
        sent.push(asset);
      });
    }
    if (input.shownStopId !== undefined) {
      await useMaintenanceDetailsStore.getState().fetchMaintenance(input.shownStopId);
    }
    refreshStops();
    useMediaStore.getState().clearMedia();
    return { saved: true, recorded };
  } catch (failure) {
    // What went up is dropped; the rest stays pending for the next try, unless
    // the form ends on a view that cannot send them.
    dropSentMedia(sent);
    const key = failureKey(failure);
    // The answer went through: the screen must not say it failed, only what is still to send.
    if (answered) {
      refreshStops();
      return { saved: false, reason: 'mediaNotUploaded', message: key, recorded };
    }
    if (confirmEndsTheForm(key, knownStopId)) useMediaStore.getState().clearMedia();
    if (key === ALREADY_ANSWERED_KEY) {
      const fresh = knownStopId ? await getMaintenance(knownStopId).catch(() => undefined) : undefined;
      refreshStops();
      return {
        saved: false,
        reason: 'answeredByAnother',
        answer: answerOfAnotherPerson(fresh, input.userId) ?? UNKNOWN_ANSWER,
        recorded,
      };
    }
    if (key === STOP_NOT_OPEN_KEY && knownStopId !== undefined) {
      refreshStops();
      return { saved: false, reason: 'stopGone', recorded };
    }
    return { saved: false, reason: 'failed', message: key, recorded };
  }
}
