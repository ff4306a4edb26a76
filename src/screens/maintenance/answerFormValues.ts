import type { AnswerMaintenanceSchema, MaintenanceReasonSchema, StopKindSchema } from '../../model';
import type { StopAnswerPreset, StopReasonRow } from './stopAnswerRules';

/** The user's reason choice: untouched, cleared by a change of kind, or a tapped reason. */
export type ReasonChoice = { state: 'untouched' } | { state: 'cleared' } | { state: 'chosen'; id: string };

/** What the user entered on the form, kept over a session that ends (pending media stay in their store). */
export type EnteredAnswer = {
  chosenKind: StopKindSchema | undefined;
  reasonChoice: ReasonChoice;
  typedNote: string | undefined;
  startTime: Date | undefined;
};

export const enteredAnswerKey = (machineId: string | undefined, stopId: string | undefined): string =>
  `stopAnswer/${machineId ?? ''}/${stopId ?? ''}`;

export type AnswerFormInput = {
  preset: StopAnswerPreset;
  chosenKind: StopKindSchema | undefined;
  reasonChoice: ReasonChoice;
  typedNote: string | undefined;
  rows: readonly StopReasonRow[];
  /** The reasons read of the current kind has answered. */
  reasonsRead: boolean;
};

export type AnswerFormValues = {
  kind: StopKindSchema | undefined;
  reasonId: string | undefined;
  note: string;
  reason: MaintenanceReasonSchema | undefined;
  noteRequired: boolean;
  noReasons: boolean;
  canConfirm: boolean;
  /** The answer as sent; undefined while it cannot be confirmed. */
  body: AnswerMaintenanceSchema | undefined;
};

export function answerFormValues({
  preset,
  chosenKind,
  reasonChoice,
  typedNote,
  rows,
  reasonsRead,
}: AnswerFormInput): AnswerFormValues {
  const kind = chosenKind ?? preset.stopKind;
  let reasonId: string | undefined;
  if (reasonChoice.state === 'chosen') reasonId = reasonChoice.id;
  else if (reasonChoice.state === 'untouched' && kind === preset.stopKind) reasonId = preset.reasonId;
  const note = typedNote ?? preset.note;
  const row = rows.find((candidate) => candidate.type === 'reason' && candidate.reason.id === reasonId);
  const reason = row?.reason;
  const noteRequired = reason?.note_required === true;
  const noReasons = kind !== undefined && reasonsRead && rows.length === 0;
  const canConfirm =
    kind !== undefined && (noReasons || (reason !== undefined && (!noteRequired || note.trim() !== '')));
  const body: AnswerMaintenanceSchema | undefined =
    canConfirm && kind !== undefined
      ? {
          stop_kind: kind,
          maintenance_id: reason?.id ?? null,
          ...(noteRequired ? { note: note.trim() } : {}),
        }
      : undefined;
  return { kind, reasonId, note, reason, noteRequired, noReasons, canConfirm, body };
}
