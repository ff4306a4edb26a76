import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AndonTimelineSchema } from '../../model';
import { Text } from '../../ui/primitives';
import { colorVariants } from '../../ui/theme';
import { hourScale, segmentColor, timelineSegments, timelineWindowEnd } from './statusTimelineRules';

export type StatusTimelineProps = {
  timeLineItems?: readonly AndonTimelineSchema[];
  dateFrom: Date;
  dateTo: Date;
};

const NO_PERIODS: readonly AndonTimelineSchema[] = [];

export function StatusTimeline({ timeLineItems = NO_PERIODS, dateFrom, dateTo }: StatusTimelineProps) {
  const windowStart = dateFrom.getTime();
  const windowEnd = timelineWindowEnd(dateTo);
  // Segments keep the window of the moment their periods arrived: they follow
  // a new list of periods, not the clock.
  const segments = useMemo(
    () => timelineSegments(timeLineItems, windowStart, windowEnd),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [timeLineItems],
  );
  const hours = hourScale(windowStart, windowEnd);

  return (
    <View style={styles.timeline}>
      <View style={styles.strip}>
        <View style={styles.bar} testID="status-timeline-bar">
          {segments.map((segment, index) => (
            <View
              key={index}
              testID="status-timeline-segment"
              style={{ flex: segment.seconds, backgroundColor: segmentColor(segment.status) }}
            />
          ))}
        </View>
        <View style={styles.ticks}>
          {hours.map((hour, index) => {
            // The last tick is the bar's right end: its number ends there instead of starting there.
            const last = index === hours.length - 1 && index > 0;
            return (
              <View key={index} style={styles.tick}>
                <Text
                  align={last ? 'right' : 'left'}
                  style={[styles.hour, last ? styles.lastHour : styles.otherHour]}
                >
                  {hour}
                </Text>
              </View>
            );
          })}
        </View>
      </View>
    </View>
  );
}

const TICK_HEIGHT = 8;

const styles = StyleSheet.create({
  timeline: { paddingHorizontal: 15, paddingTop: 8, paddingBottom: 8 + 12 },
  strip: { height: 20 },
  bar: { flex: 1, flexDirection: 'row', backgroundColor: colorVariants.bgGray400 },
  ticks: { height: TICK_HEIGHT, flexDirection: 'row', justifyContent: 'space-between' },
  tick: { width: 1, height: TICK_HEIGHT, backgroundColor: colorVariants.bgGray400 },
  // Hangs from the top of its tick, so the numbers fill the 12 below the strip.
  hour: { position: 'absolute', top: 0, width: 20, height: 40 },
  otherHour: { left: 2 },
  lastHour: { right: 2 },
});
