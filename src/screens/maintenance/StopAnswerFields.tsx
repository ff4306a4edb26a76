/*
 * Draws the form for answering a stop without holding any of its state: values, rows and failures
 * come in as props, and every tap or keystroke goes out through a callback. Only the counts of
 * pending photos and videos are read from a store. StopAnswerLayout receives the reason rows, the
 * stop and kind parts as `top`, and the note as `below`. Until the rows can be listed, ReasonArea
 * fills their place. A failed read of the stop takes away the inputs and the footer, leaving the
 * header and the errors.
 */
import { useIntl } from 'react-intl';
import { ActivityIndicator, View } from 'react-native';

import { errorSentence } from '../../api/errors';
import type { MessageId } from '../../i18n/messageId';
import type { StopKindSchema } from '../../model';
import { useMediaStore } from '../../state/stores/mediaStore';
import { Button, Error, RetryButton, Text, TextArea, VStack } from '../../ui';
import { DateTimePicker } from '../../ui/choices';
import { Screen, ScreenFooter } from '../../ui/frame';
import { colorVariants, useTheme } from '../../ui/theme';
import { useMediaButtonLabel } from '../media';
import type { AnswerFormValues } from './answerFormValues';
import { FormLabel, StopAnswerHeader, useAnswerBoxStyle } from './stopAnswerParts';
import { StopAnswerLayout } from './StopAnswerLayout';
import {
  confirmChoiceLabelId,
  noReasonsLabelId,
  stopKindLabelId,
  type StopReasonRow,
} from './stopAnswerRules';
import { StopKindChoice } from './StopKindChoice';
import { StopSection, type StopSectionProps } from './StopSection';

/**
 * One shared empty list, so the layout gets the same reference on each render in which no reasons
 * are listed.
 */
const NO_ROWS: readonly StopReasonRow[] = [];

export type StopAnswerFieldsProps = {
  /**
   * Besides the choices this carries the derived flags canConfirm, noReasons and noteRequired,
   * which are trusted here as given and not worked out again.
   */
  values: AnswerFormValues;
  rows: readonly StopReasonRow[];
  reasonsLoading: boolean;
  /** The sentence of a failed reasons read. */
  reasonsError: string | undefined;
  onRetryReasons: () => void;
  /** The stop answered; none when the answer records a new one. */
  stop: StopSectionProps['stop'] | null | undefined;
  /**
   * Changes only the question above the kinds, from "what is it" to "what was it".
   */
  ended: boolean;
  machineLabel: string;
  /**
   * Undefined means no start was picked, and the picker is then labelled as not started. It
   * matters only while there is no `stop`.
   */
  startTime: Date | undefined;
  /** The start of a stop an earlier try recorded: shown, and no longer changed. */
  recordedStart: Date | undefined;
  onStartTime: (value: Date | undefined) => void;
  onKind: (kind: StopKindSchema) => void;
  onReason: (reasonId: string) => void;
  /**
   * Gets the text exactly as typed, spaces included.
   */
  onNote: (note: string) => void;
  confirmError: string | undefined;
  /** The failure key of the stop's read: the form cannot be sent then. */
  loadError: string | undefined;
  /**
   * Puts the whole screen in its loading state.
   */
  busy: boolean;
  onAddMedia: () => void;
  onConfirm: () => void;
};

/** The answer form: the stop, its kind, its reason and note, and Confirm. */
export function StopAnswerFields(props: StopAnswerFieldsProps) {
  const { values, rows, stop, machineLabel, loadError } = props;
  const intl = useIntl();
  const { formatMessage } = intl;
  const { spacings } = useTheme();
  const { kind, reason } = values;
  // Selecting the length and not the array redraws the form only when the count changes, not when
  // an item is replaced.
  const pendingImages = useMediaStore((state) => state.images.length);
  const pendingVideos = useMediaStore((state) => state.videos.length);
  const mediaLabel = useMediaButtonLabel(pendingImages, pendingVideos);
  // Rows need a readable stop, a chosen kind, a finished reasons read and at least one reason to
  // offer. The same flag guards the note, so a note field cannot stand under an empty list. A
  // reasons error is not part of it: rows already held can stay listed below the error.
  const listed = !loadError && kind !== undefined && !props.reasonsLoading && !values.noReasons;

  // No footer after a failed stop read, so neither media nor Confirm can be pressed. When the kind
  // has no reasons the button names the choice itself, for example "Confirm setup", since there is
  // no selected row to show what is being confirmed.
  const footer = loadError ? undefined : (
    <ScreenFooter>
      <VStack spacing="xs">
        <Button colorScheme="outline" onPress={props.onAddMedia}>
          {mediaLabel}
        </Button>
        <Button disabled={!values.canConfirm} onPress={props.onConfirm}>
          {values.noReasons && kind
            ? formatMessage({ id: confirmChoiceLabelId(kind) as MessageId })
            : formatMessage({ id: 'ui.confirm' })}
        </Button>
      </VStack>
    </ScreenFooter>
  );

  // A recorded start goes before the picked one and locks the picker, because a retry answers the
  // stop that was already recorded and a new start would not reach it. The picker is drawn only
  // without a `stop`; otherwise StopSection takes its place.
  return (
    <Screen
      loading={props.busy}
      header={<StopAnswerHeader />}
      footer={footer}
      customHorizontalPadding={spacings.medium}
      customVerticalPadding={spacings.medium}
    >
      <StopAnswerLayout
        rows={listed ? rows : NO_ROWS}
        selectedId={reason?.id}
        onSelect={props.onReason}
        below={listed && values.noteRequired ? <NoteArea values={values} onNote={props.onNote} /> : null}
        top={
          <VStack spacing="small">
            {props.confirmError ? <Error text={props.confirmError} /> : null}
            {loadError ? <Error text={errorSentence(intl, loadError) ?? ''} /> : null}
            {props.reasonsError ? (
              <VStack spacing="xs">
                <Error text={props.reasonsError} />
                <RetryButton onRetry={props.onRetryReasons} />
              </VStack>
            ) : null}
            {loadError ? null : (
              <VStack spacing="small">
                {stop ? <StopSection stop={stop} machineLabel={machineLabel} /> : null}
                {!stop ? (
                  <View style={{ gap: spacings.xxs }}>
                    <Text variant="h2" accessibilityRole="header">
                      {machineLabel}
                    </Text>
                    <DateTimePicker
                      isMaintenance
                      label={formatMessage({
                        id:
                          props.recordedStart || props.startTime
                            ? 'maintenance.startedAt'
                            : 'maintenance.notStarted',
                      })}
                      value={props.recordedStart ?? props.startTime}
                      locked={props.recordedStart !== undefined}
                      onChange={props.onStartTime}
                    />
                  </View>
                ) : null}
                <FormLabel
                  text={formatMessage({
                    id: props.ended ? 'maintenance.answer.whatWasIt' : 'maintenance.answer.whatIsIt',
                  })}
                />
                <StopKindChoice value={kind} onChange={props.onKind} />
                <FormLabel text={formatMessage({ id: 'maintenance.reason' })} />
                <ReasonArea kind={kind} loading={props.reasonsLoading} noReasons={values.noReasons} />
              </VStack>
            )}
          </VStack>
        }
      />
    </Screen>
  );
}

/** What stands in the reasons' place until they can be listed. */
function ReasonArea({
  kind,
  loading,
  noReasons,
}: {
  kind: StopKindSchema | undefined;
  loading: boolean;
  noReasons: boolean;
}) {
  const { formatMessage } = useIntl();
  const box = useAnswerBoxStyle();
  // The kind is checked first, so the hint to choose one goes before the spinner even while the
  // reasons are loading. The check also narrows `kind` for the label lookups below.
  if (kind === undefined) {
    return (
      <View>
        <Text variant="bodySmall" color="grayAccent2" align="center">
          {formatMessage({ id: 'maintenance.answer.chooseFirst' })}
        </Text>
        <Text variant="bodySmall" color="grayAccent2" align="center">
          {formatMessage({ id: 'maintenance.answer.chooseFirstThen' })}
        </Text>
      </View>
    );
  }
  if (loading) return <ActivityIndicator size="large" color={colorVariants.purple} />;
  // With reasons to offer nothing is drawn here, as the layout lists the rows. Without any, the
  // box explains that the kind alone can be confirmed.
  if (!noReasons) return null;
  return (
    <View style={box}>
      <Text variant="bodyRegularEmph">{formatMessage({ id: noReasonsLabelId(kind) as MessageId })}</Text>
      <Text>
        {formatMessage(
          { id: 'maintenance.answer.confirmWithoutReason' },
          { choice: formatMessage({ id: stopKindLabelId(kind) as MessageId }) },
        )}
      </Text>
      <Text variant="bodySmall" color="grayAccent2">
        {formatMessage({ id: 'maintenance.answer.adminAddsReasons' })}
      </Text>
      <Text variant="bodySmall" color="grayAccent2">
        {formatMessage({ id: 'maintenance.answer.stopReasonsPage' })}
      </Text>
    </View>
  );
}

/** Below the reasons and outside their list: a keystroke lays out none of the rows. */
function NoteArea({ values, onNote }: { values: AnswerFormValues; onNote: (note: string) => void }) {
  // The label is both drawn and given to the input as its accessibility label, so the field can be
  // found by the visible text.
  const { formatMessage } = useIntl();
  const { spacings } = useTheme();
  const noteLabel = formatMessage({ id: 'maintenance.answer.noteLabel' });
  // A note of spaces only counts as missing, so the hint naming the reason stays until something
  // else is typed. The stored value itself is not trimmed, which would otherwise swallow the space
  // between two words while typing.
  return (
    <View style={{ marginTop: spacings.xs, gap: spacings.xxs }}>
      <FormLabel text={noteLabel} />
      <TextArea
        accessibilityLabel={noteLabel}
        placeholder={formatMessage({ id: 'maintenance.answer.notePlaceholder' })}
        multiline
        maxLength={500}
        value={values.note}
        onChangeText={onNote}
      />
      {values.note.trim() === '' ? (
        <Text variant="bodySmall" color="grayAccent2">
          {formatMessage({ id: 'maintenance.answer.noteNeeded' }, { reason: values.reason?.name ?? '' })}
        </Text>
      ) : null}
    </View>
  );
}
