/*
 * Shows the answer another person gave to a stop, read-only, in place of the form. The answer's
 * name, which may be missing, picks the wording of the refusal notice, the headline and the
 * closing line alike. The stop itself is drawn by the shared StopSection, and the only way on is
 * the footer that leads back to the stops.
 */
import { useIntl } from 'react-intl';
import { View } from 'react-native';

import type { MessageId } from '../../i18n/messageId';
import type { MaintenanceSchema } from '../../model';
import { Error, Text, VStack } from '../../ui';
import { Screen } from '../../ui/frame';
import { useTheme } from '../../ui/theme';
import { formatCallTime } from '../andon-calls';
import { BackToStopsFooter, StopAnswerHeader, useAnswerBoxStyle } from './stopAnswerParts';
import { StopSection } from './StopSection';
import { EMPTY_VALUE, stopKindLabelId, type OtherPersonAnswer } from './stopAnswerRules';

export type OtherPersonAnswerViewProps = {
  /**
   * The values drawn in the box come from here and not from `stop`.
   */
  answer: OtherPersonAnswer;
  /** This user's answer was refused because of it. */
  refused: boolean;
  /**
   * When null or undefined, the stop's section is left out and the answer still shows.
   */
  stop: MaintenanceSchema | null | undefined;
  machineLabel: string;
};

/** Only the person who answered may change an answer: theirs is shown, not the form. */
export function OtherPersonAnswerView({ answer, refused, stop, machineLabel }: OtherPersonAnswerViewProps) {
  const intl = useIntl();
  const { formatMessage } = intl;
  const { spacings } = useTheme();
  const box = useAnswerBoxStyle();
  const name = answer.name;
  // The answer time reads against the time of this draw; nothing needs a tick here.
  // eslint-disable-next-line react-hooks/purity
  const now = Date.now();
  // Three wordings: name and time, name alone, or "another person". The time is used only together
  // with a name, so an answer with a time but no name still gets the last one.
  const headline = name
    ? answer.answeredAt
      ? formatMessage(
          { id: 'maintenance.answer.answeredAt' },
          { name, time: formatCallTime(answer.answeredAt, now, intl.locale) },
        )
      : formatMessage({ id: 'maintenance.answer.answeredBy' }, { name })
    : formatMessage({ id: 'maintenance.answer.answeredByAnotherPerson' });
  const kindId = stopKindLabelId(answer.stopKind);
  // `||` and not `??`, so an empty reason or note is shown as EMPTY_VALUE as well, and no row ends
  // up with a label and nothing beside it.
  const facts: [MessageId, string][] = [
    ['maintenance.answer.choice', kindId ? formatMessage({ id: kindId }) : EMPTY_VALUE],
    ['maintenance.reason', answer.reason || EMPTY_VALUE],
    ['maintenance.answer.note', answer.note || EMPTY_VALUE],
  ];
  return (
    <Screen header={<StopAnswerHeader />} footer={<BackToStopsFooter />} isScrollable>
      <VStack spacing="small">
        {refused ? (
          <Error
            text={
              name
                ? formatMessage({ id: 'maintenance.answer.notSavedBy' }, { name })
                : formatMessage({ id: 'maintenance.answer.notSaved' })
            }
          />
        ) : null}
        {stop ? <StopSection stop={stop} machineLabel={machineLabel} /> : null}
        <View style={box}>
          <Text variant="bodyLargeEmph">{headline}</Text>
          {facts.map(([labelId, value]) => (
            <View key={labelId} style={{ flexDirection: 'row', flexWrap: 'wrap', gap: spacings.xxs }}>
              <Text color="grayAccent2">{formatMessage({ id: labelId })}</Text>
              <Text style={{ flexShrink: 1 }}>{value}</Text>
            </View>
          ))}
        </View>
        <Text variant="bodySmall" color="grayAccent2">
          {name
            ? formatMessage({ id: 'maintenance.answer.onlyAnswererNamed' }, { name })
            : formatMessage({ id: 'maintenance.answer.onlyAnswerer' })}
        </Text>
      </VStack>
    </Screen>
  );
}
