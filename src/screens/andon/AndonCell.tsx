/*
 * Draws the card of one machine: a coloured header with its time in status, then program,
 * timeline, operator, speeds, three override gauges and the last error. Two records feed it, the
 * one from the last read and the one currently shown, which may be a newer realtime record. The
 * focus of the screen decides whether realtime records are taken and whether a time is drawn. The
 * header look, icon and text formats come from helpers, so the card itself mostly arranges their
 * results.
 */
import { useIsFocused } from '@react-navigation/native';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AndonSchema, AndonTimelineSchema } from '../../model';
import { Text } from '../../ui/primitives';
import { colorVariants } from '../../ui/theme';
import { useMachineLabel } from '../../util/useMachineLabel';
import { AndonGauge } from './AndonGauge';
import { andonHeaderLook, formatTimeInStatus, programFileName, statusStart } from './andonCardRules';
import { formatAndonValue } from '../../util/andonValues';
import { statusIconFor } from './statusIcons';
import { StatusTimeline } from './StatusTimeline';
import { useShownAndonRecord } from './useShownAndonRecord';

export type AndonCellProps = {
  /**
   * The record of the last board read. Its timeline is always the one drawn, even while a realtime
   * record supplies the other values.
   */
  andonData: AndonSchema;
  /**
   * Start and end of the timeline. The time in status does not use them; it is counted up to the
   * moment of the render.
   */
  dateFrom: Date;
  dateTo: Date;
  onPress: (machineId: string) => void;
};

/** Every card has this height, so the board lays rows out without measuring them. */
export const ANDON_CARD_HEIGHT = 370;
/** The empty space under each card. */
export const ANDON_CARD_GAP = 20;

/**
 * One shared empty list, so a card without periods passes the same reference at each render
 * instead of a new array.
 */
const NO_PERIODS: readonly AndonTimelineSchema[] = [];

/**
 * Turns null, undefined and other non-strings into an empty text, so a missing error reads "Last
 * error: " and not "Last error: null".
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function AndonCell({ andonData, dateFrom, dateTo, onPress }: AndonCellProps) {
  const { formatMessage } = useIntl();
  const focused = useIsFocused();
  // Has to come before the lines below, which read from the shown record. Without focus the card
  // holds on to what it had, so covered cards do no work for incoming events.
  const shown = useShownAndonRecord(andonData, focused);
  const machineLabel = useMachineLabel();

  const icon = statusIconFor(shown.status);
  const look = andonHeaderLook(shown.status);
  // Read at every render on purpose: the board's clock re-renders the card each second.
  // eslint-disable-next-line react-hooks/purity
  const now = Date.now();
  // Needs both records: when the shown one has no start, the read record's last period can supply
  // it. With a start 3,723,000 ms ago the result is 01:02:03. Out of focus it is undefined and the
  // header leaves the time out altogether.
  const timeInStatus = focused
    ? formatTimeInStatus(statusStart(shown, andonData), now, formatMessage({ id: 'daysShort' }))
    : undefined;
  // The caption is a message id and also the React key of its column, so the three must stay
  // distinct. Values and maxima go on as received, with no clamping here; a value above its
  // maximum is left to the gauge.
  const gauges = [
    { value: shown.speed_override, max: shown.speed_override_max, caption: 'kanban.speed_override' as const },
    { value: shown.feed_override, max: shown.feed_override_max, caption: 'kanban.feed_override' as const },
    { value: shown.rapid_override, max: shown.rapid_override_max, caption: 'kanban.rapid_override' as const },
  ];

  // The timeline reads andonData and not the shown record, because a realtime record may come
  // without periods and would blank the bar. Near the end, the filler takes up the height left
  // over, which pins the error line to the bottom whether captions need one line or two.
  return (
    <View style={styles.card}>
      <Pressable
        testID="andon-card"
        accessibilityRole="button"
        onPress={() => onPress(shown.machine_id)}
        style={[styles.header, { backgroundColor: look.backgroundColor }]}
      >
        {/* The place stays without an icon, so every label starts at one line. */}
        <View style={styles.icon}>{icon ?? null}</View>
        <Text color={look.textColor} numberOfLines={1} ellipsizeMode="tail" style={styles.label}>
          {machineLabel(shown.machine_short, shown.machine_name, '')}
        </Text>
        {timeInStatus !== undefined ? (
          <Text color={look.textColor} style={styles.time}>
            {timeInStatus}
          </Text>
        ) : null}
      </Pressable>

      <Text color="andonTextColor" numberOfLines={1} ellipsizeMode="tail" style={styles.row}>
        {`${formatMessage({ id: 'kanban.cncProgram' })}: ${programFileName(shown.programm_name)}`}
      </Text>

      <StatusTimeline
        timeLineItems={Array.isArray(andonData.time_line) ? andonData.time_line : NO_PERIODS}
        dateFrom={dateFrom}
        dateTo={dateTo}
      />

      <View style={styles.values}>
        <Text color="andonTextColor" numberOfLines={1} ellipsizeMode="tail" style={styles.row}>
          {`${formatMessage({ id: 'kanban.operator' })}: `}
          <Text color="white">{textOf(shown.operator_name)}</Text>
        </Text>
        <Text color="andonTextColor" style={styles.row}>
          {`${formatMessage({ id: 'kanban.spindle_actual' })}: ${formatAndonValue(shown.spindle_actual)}`}
        </Text>
        <Text color="andonTextColor" style={styles.row}>
          {`${formatMessage({ id: 'kanban.speed_axis' })}: ${formatAndonValue(shown.axis_speed)}`}
        </Text>
      </View>

      <View style={styles.gauges}>
        {gauges.map(({ value, max, caption }) => (
          <View key={caption} style={styles.gaugeColumn}>
            <AndonGauge value={value} max={max} label={formatMessage({ id: caption })} />
            {/* The ring already says its caption; the caption wraps rather than being cut. */}
            <Text
              color="andonTextColor"
              align="center"
              numberOfLines={2}
              aria-hidden
              importantForAccessibility="no-hide-descendants"
              style={styles.caption}
            >
              {formatMessage({ id: caption })}
            </Text>
          </View>
        ))}
      </View>

      <View style={styles.filler} />
      <Text color="andonTextColor" numberOfLines={1} ellipsizeMode="tail" style={styles.row}>
        {`${formatMessage({ id: 'kanban.error' })}: ${textOf(shown.error_name)}`}
      </Text>
    </View>
  );
}

/**
 * Side padding shared by the text rows and the gauges, so their edges line up.
 */
const SIDE = 15;

/**
 * Height and bottom margin come from the exported constants and make a row 390 high. The board
 * places rows without measuring them, so a vertical margin or a height changed here alone would
 * shift the cards away from their computed positions.
 */
const styles = StyleSheet.create({
  card: {
    height: ANDON_CARD_HEIGHT,
    marginHorizontal: 10,
    marginBottom: ANDON_CARD_GAP,
    paddingBottom: 10,
    borderRadius: 6,
    backgroundColor: colorVariants.andonBackground,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    padding: 8,
    marginBottom: 10,
  },
  icon: { width: 24, height: 24, marginRight: 12 },
  label: { flex: 1, fontSize: 14, fontWeight: '400' },
  time: { marginLeft: 8, fontSize: 18, lineHeight: 24, fontWeight: '600' },
  row: { paddingLeft: SIDE, paddingRight: SIDE },
  values: { gap: 5 },
  gauges: { flexDirection: 'row', gap: 8, marginVertical: 16, paddingHorizontal: SIDE },
  gaugeColumn: { flex: 1, alignItems: 'center' },
  // Two lines of 17 still fit the card's fixed height.
  caption: { marginTop: 5, alignSelf: 'stretch', lineHeight: 17 },
  filler: { flex: 1 },
});
