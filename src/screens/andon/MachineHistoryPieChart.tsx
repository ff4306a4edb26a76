import { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { preferredLocales } from '../../platform/localization';
import { Box, Text } from '../../ui';
import { donutSlices, drawnEntries, legendText, type HistoryChartEntry } from './historyChartRules';

export type MachineHistoryPieChartProps = { historyChart: readonly HistoryChartEntry[] };

const SIZE = 250;
const OUTER = SIZE / 2;
const INNER = OUTER * 0.45;
const RING = OUTER - INNER;
const MID = (OUTER + INNER) / 2;
const CIRCUMFERENCE = 2 * Math.PI * MID;

export function MachineHistoryPieChart({ historyChart }: MachineHistoryPieChartProps) {
  const entries = useMemo(() => drawnEntries(historyChart), [historyChart]);
  const slices = useMemo(() => donutSlices(entries), [entries]);
  const locale = preferredLocales()[0]?.languageTag;
  if (entries.length === 0) return null;
  return (
    <Box alignItems="center" marginVertical="xs">
      <View testID="machine-history-donut" style={{ marginBottom: 20 }}>
        <Svg width={SIZE} height={SIZE} style={{ transform: [{ rotate: '-90deg' }] }}>
          {slices.map((slice, index) => (
            <Circle
              key={index}
              cx={OUTER}
              cy={OUTER}
              r={MID}
              fill="none"
              stroke={slice.color}
              strokeWidth={RING}
              strokeDasharray={`${slice.length * CIRCUMFERENCE} ${CIRCUMFERENCE}`}
              strokeDashoffset={-slice.start * CIRCUMFERENCE}
            />
          ))}
        </Svg>
      </View>
      <Box style={{ alignSelf: 'stretch' }}>
        {entries.map((entry, index) => (
          <Box key={index} flexDirection="row" alignItems="center" marginBottom="xxxs">
            <View
              style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: entry.color, marginRight: 8 }}
            />
            <Text variant="bodyMedium" testID="history-legend-row">
              {legendText(entry, locale)}
            </Text>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
