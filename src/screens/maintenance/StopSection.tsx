/*
 * Turns a stop into a card with the machine label, a status chip, a time line and a closing remark
 * once the stop has ended. A filled finished_at takes precedence over the machine status: it sets
 * the chip and turns the time line from an open range into a closed one. The component picks
 * message ids and values, and intl supplies the wording.
 */
import { useIntl } from 'react-intl';
import { View } from 'react-native';

import type { MaintenanceSchema } from '../../model';
import { Text } from '../../ui';
import { useTheme } from '../../ui/theme';
import { filled } from '../../util/filled';
import { durationMessage, formatCallTime, minutesBetween } from '../andon-calls';
import { endedRangeLabelId, EMPTY_VALUE, stopStatusLabelId } from './stopAnswerRules';
import { StopStatusChip, type StopStatusTone } from './StopStatusChip';

/**
 * The stop is partial, so fields may be missing: without a start there is no time line, and
 * without an end or a known status there is no chip.
 */
export type StopSectionProps = { stop: Partial<MaintenanceSchema>; machineLabel: string };

/** The stop's header block: machine, status chip, start and duration; times follow each draw. */
export function StopSection({ stop, machineLabel }: StopSectionProps) {
  const intl = useIntl();
  const { colors, spacings, borders } = useTheme();
  // Times and durations follow each draw of the screen; the screen runs no timer.
  // eslint-disable-next-line react-hooks/purity
  const now = Date.now();
  const ended = filled(stop.finished_at);
  const statusId = stopStatusLabelId(stop.machine_status);
  // The cast to StopStatusTone relies on stopStatusLabelId giving an id only for statuses that are
  // tones too. A new status with a label therefore needs an entry in StopStatusTone and its
  // colours.
  const chip: { tone: StopStatusTone; label: string } | undefined = ended
    ? { tone: 'ended', label: intl.formatMessage({ id: 'maintenance.answer.ended' }) }
    : statusId
      ? { tone: stop.machine_status as StopStatusTone, label: intl.formatMessage({ id: statusId }) }
      : undefined;

  let timeLine: string | undefined;
  if (filled(stop.started_at)) {
    const start = formatCallTime(stop.started_at, now, intl.locale);
    // An ended stop is measured up to its end, an open one up to this draw.
    const endMs = ended ? Date.parse(stop.finished_at as string) : now;
    // Date.parse gives NaN for an unreadable end; the duration then shows EMPTY_VALUE while the
    // rest of the line is still built.
    const minutes = Number.isFinite(endMs) ? minutesBetween(stop.started_at, endMs) : undefined;
    const message = minutes === undefined ? undefined : durationMessage(minutes);
    const duration = message ? intl.formatMessage({ id: message.id }, message.values) : EMPTY_VALUE;
    if (ended) {
      timeLine = intl.formatMessage(
        { id: endedRangeLabelId(stop.machine_status) },
        { start, end: formatCallTime(stop.finished_at, now, intl.locale), duration },
      );
    } else {
      // Without a status label there is no chip beside the line, so a different message is used.
      timeLine = intl.formatMessage(
        { id: statusId ? 'maintenance.answer.since' : 'maintenance.answer.stoppedSince' },
        { time: start, duration },
      );
    }
  }

  return (
    <View
      style={{
        backgroundColor: colors.darkAccent2,
        borderRadius: borders.radius.small,
        padding: spacings.small,
        gap: spacings.xxs,
      }}
    >
      <Text variant="h2" accessibilityRole="header">
        {machineLabel}
      </Text>
      {chip || timeLine ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' }}>
          {chip ? <StopStatusChip tone={chip.tone} label={chip.label} /> : null}
          {timeLine ? <Text variant="bodyMedium">{timeLine}</Text> : null}
        </View>
      ) : null}
      {ended ? (
        <Text variant="bodySmall" color="grayAccent2">
          {intl.formatMessage({ id: 'maintenance.answer.runsAgain' })}
        </Text>
      ) : null}
    </View>
  );
}
