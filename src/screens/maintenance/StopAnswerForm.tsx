/*
 * Lets a user with the edit permission answer a machine stop with a kind, a reason, a note and a
 * start time. The stop comes from the route's record in edit mode, otherwise from a read by stop
 * id or, without an id, from the machine's open stop. User input is held apart from the preset
 * derived from that stop, and answerFormValues merges the two on each render into the shown values
 * and the body to send. Confirming passes that body to saveStopAnswer, whose outcome replaces the
 * screen, switches to another view or sets an error sentence.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';

import { errorSentence, failureKey, failureSentence } from '../../api/errors';
import { PermissionEnum, useHasPermission, type StopKindSchema } from '../../model';
import type { MaintenanceDetailsStackParamList, RootStackParamList } from '../../routes/paramLists';
import { MaintenanceDetailsStackRoutes, RootStackRoutes } from '../../routes/routes';
import { useAuthStore } from '../../session/authStore';
import { useHeldInput, useKeptInput } from '../../session/useKeptInput';
import { useMaintenanceQuery, useOpenMachineMaintenanceQuery, useStopReasonsQuery } from '../../state/hooks';
import { filled } from '../../util/filled';
import { usePendingMediaClaim } from '../media';
import {
  answerFormValues,
  enteredAnswerKey,
  type EnteredAnswer,
  type ReasonChoice,
} from './answerFormValues';
import { OtherPersonAnswerView } from './OtherPersonAnswerView';
import { saveStopAnswer } from './saveStopAnswer';
import { StopAnswerDenied } from './StopAnswerDenied';
import { StopAnswerFields } from './StopAnswerFields';
import { useStopMachineLabel } from './stopAnswerParts';
import {
  answerOfAnotherPerson,
  answerStart,
  OLD_REASON_LIST_KEYS,
  reasonRows,
  STOP_NOT_OPEN_KEY,
  type OtherPersonAnswer,
} from './stopAnswerRules';
import { StopGoneView } from './StopGoneView';

export type StopAnswerFormProps = NativeStackScreenProps<
  MaintenanceDetailsStackParamList,
  MaintenanceDetailsStackRoutes.MaintenanceReasonDetailsScreen
>;

export function StopAnswerForm({ route }: StopAnswerFormProps) {
  const params = route.params ?? {};
  const { inEdit = false, machineId, stopId, machineName } = params;
  // A reloaded address carries texts only: the handed record is gone, the stop is read by its id.
  const maintenance = typeof params.maintenance === 'object' ? (params.maintenance ?? undefined) : undefined;
  // Outside edit mode a passed record does not supply the stop, which is read instead; the
  // record's id can still serve in the kept-input key below.
  const handed = inEdit && maintenance !== undefined;
  const intl = useIntl();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const queryClient = useQueryClient();
  const canEdit = useHasPermission(PermissionEnum.PEL_MAINTENANCES_EDIT);
  const userId = useAuthStore((state) => state.user?.id);
  const claimPendingMedia = usePendingMediaClaim();

  // Input is kept per machine and stop: machine m1 with stop s1 gives stopAnswer/m1/s1, so entries
  // for one stop do not turn up on another.
  const enteredKey = enteredAnswerKey(machineId, stopId ?? maintenance?.id);
  const entered = useKeptInput<EnteredAnswer>(enteredKey);
  // Undefined means the user has picked no kind, and the preset's kind applies.
  const [chosenKind, setChosenKind] = useState(entered?.chosenKind);
  const [reasonChoice, setReasonChoice] = useState<ReasonChoice>(
    entered?.reasonChoice ?? { state: 'untouched' },
  );
  // Undefined means nothing was typed, so the preset note shows. An emptied note is an empty text,
  // which the ?? in answerFormValues keeps instead of bringing the preset back.
  const [typedNote, setTypedNote] = useState(entered?.typedNote);
  const [startTime, setStartTime] = useState(entered?.startTime);
  useHeldInput<EnteredAnswer>(enteredKey, () => ({ chosenKind, reasonChoice, typedNote, startTime }));
  const [conflict, setConflict] = useState<OtherPersonAnswer>();
  const [stopGoneFlag, setStopGoneFlag] = useState(false);
  const [saving, setSaving] = useState(false);
  const [confirmError, setConfirmError] = useState<string>();
  // A stop this form recorded itself: a retry answers it rather than recording a second one.
  const recordedStopId = useRef<string | undefined>(undefined);
  // Its start as recorded: a retry answers that stop, so the start can no longer change.
  const [recordedStart, setRecordedStart] = useState<Date>();
  // Stable, so a note keystroke redraws none of the (up to 10,000) reason rows.
  const chooseReason = useCallback((id: string) => setReasonChoice({ state: 'chosen', id }), []);

  const byId = useMaintenanceQuery(stopId, { enabled: canEdit && !handed });
  // Needed only when the route names no stop. The supplier below is picked by the same test, so
  // the loading and error states belong to the read that feeds the stop.
  const open = useOpenMachineMaintenanceQuery(machineId, { enabled: canEdit && !handed && !stopId });
  const supplier = stopId ? byId : open;
  const stop = handed ? maintenance : stopId ? byId.data : open.data;
  const loading = !handed && supplier.isLoading;
  const loadErrorKey = !handed && supplier.isError ? failureKey(supplier.error) : undefined;
  // The not-open failure means a vanished stop only if the route named one. Without a stop id the
  // same key is neither gone nor a load error, so the form still shows and can be confirmed
  // without a stop.
  const stopGone = stopGoneFlag || (Boolean(stopId) && loadErrorKey === STOP_NOT_OPEN_KEY);
  const loadError =
    loadErrorKey !== undefined && loadErrorKey !== STOP_NOT_OPEN_KEY ? loadErrorKey : undefined;
  // A conflict reported by a save wins over the stop as read, which may still look unanswered.
  const otherAnswer = conflict ?? answerOfAnotherPerson(stop, userId);
  const ended = filled(stop?.finished_at);
  const preset = useMemo(() => answerStart(stop, userId), [stop, userId]);

  // Same precedence as in answerFormValues, so the listed reasons belong to the kind that will be
  // sent.
  const kindForReasons = chosenKind ?? preset.stopKind;
  const reasons = useStopReasonsQuery(machineId, kindForReasons, {
    enabled: canEdit && !otherAnswer && !stopGone,
  });
  const rows = useMemo(() => reasonRows(reasons.data ?? [], intl.locale), [reasons.data, intl.locale]);
  // reasonsRead separates an empty list that was really read, which may be confirmed without a
  // reason, from one that is still loading or failed.
  const values = answerFormValues({
    preset,
    chosenKind,
    reasonChoice,
    typedNote,
    rows,
    reasonsRead: reasons.isSuccess,
  });
  const { kind, reason } = values;

  const machineLabel = useStopMachineLabel(machineId, stop?.name, machineName);

  // These returns stand after the last hook, because React needs the same hooks to run in the same
  // order on each render.
  if (!canEdit) return <StopAnswerDenied />;
  if (stopGone) return <StopGoneView />;
  if (otherAnswer) {
    return (
      <OtherPersonAnswerView
        answer={otherAnswer}
        refused={conflict !== undefined}
        stop={stop}
        machineLabel={machineLabel}
      />
    );
  }

  const onConfirm = async () => {
    const body = values.body;
    // The body is undefined while the entries cannot be confirmed, so an early call ends here
    // before any state changes.
    if (!canEdit || kind === undefined || !machineId || body === undefined) return;
    claimPendingMedia();
    setSaving(true);
    setConfirmError(undefined);
    const outcome = await saveStopAnswer(
      {
        machineId,
        stop: stop ? { id: stop.id, ended } : undefined,
        recordedStopId: recordedStopId.current,
        startTime,
        kind,
        body,
        shownStopId: inEdit && filled(stop?.id) ? stop.id : undefined,
        userId,
      },
      queryClient,
    );
    // Stored before the saved check, because an attempt can record a stop and still fail to save
    // its answer. The next confirm then passes this id along.
    if (outcome.recorded) {
      recordedStopId.current = outcome.recorded.id;
      setRecordedStart(outcome.recorded.start);
    }
    setSaving(false);
    if (outcome.saved) {
      // The saved page takes the form's place: Back must not reopen a form that was sent.
      navigation.dispatch(
        StackActions.replace(MaintenanceDetailsStackRoutes.MaintenanceUpdateSuccessScreen, {
          machineName: machineLabel,
          stopKind: kind,
          reason: reason?.name,
        }),
      );
    } else if (outcome.reason === 'answeredByAnother') {
      // The next render shows the other person's answer in place of the form, marked as refused
      // because conflict is now set.
      setConflict(outcome.answer);
    } else if (outcome.reason === 'stopGone') {
      setStopGoneFlag(true);
    } else if (outcome.reason === 'mediaNotUploaded') {
      setConfirmError(intl.formatMessage({ id: 'maintenance.answer.mediaNotUploaded' }));
    } else {
      setConfirmError(errorSentence(intl, outcome.message));
      // These failures point to an outdated reason list, so it is read again without waiting; the
      // error sentence stays on screen meanwhile.
      if (OLD_REASON_LIST_KEYS.has(outcome.message)) void reasons.refetch();
    }
  };

  // Tapping the current kind keeps the reason, while a real change clears it for good. With a
  // preset of maintenance and reason oil, going to setup and back to maintenance leaves no reason
  // selected, since the state is cleared and no longer untouched.
  const onKind = (next: StopKindSchema) => {
    if (next === kind) return;
    setChosenKind(next);
    setReasonChoice({ state: 'cleared' });
  };

  return (
    <StopAnswerFields
      values={values}
      rows={rows}
      reasonsLoading={reasons.isLoading}
      reasonsError={reasons.isError ? failureSentence(intl, reasons.error) : undefined}
      onRetryReasons={() => void reasons.refetch()}
      stop={stop}
      ended={ended}
      machineLabel={machineLabel}
      startTime={startTime}
      recordedStart={recordedStart}
      onStartTime={setStartTime}
      onKind={onKind}
      onReason={chooseReason}
      onNote={setTypedNote}
      confirmError={confirmError}
      loadError={loadError}
      busy={loading || saving}
      onAddMedia={() => navigation.navigate(RootStackRoutes.AddMediaScreen)}
      onConfirm={onConfirm}
    />
  );
}
