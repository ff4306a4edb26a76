/*
 * Draws the machine's history as a donut with a legend below it. The incoming entries are first
 * reduced to the drawable ones, and both the slices and the legend rows come from that one list,
 * so they agree in content and order.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import PieChart from 'react-native-pie-chart';

import { preferredLocales } from '../../platform/localization';
import { Box, Text } from '../../ui';
import { donutSlices, drawnEntries, legendText, type HistoryChartEntry } from './historyChartRules';

export type MachineHistoryPieChartProps = { historyChart: readonly HistoryChartEntry[] };

const SIZE = 250;
const HOLE = 0.45;

export function MachineHistoryPieChart({ historyChart }: MachineHistoryPieChartProps) {
  // The memoised list keeps its identity while `historyChart` does, which lets the slices below be
  // reused as well.
  const entries = useMemo(() => drawnEntries(historyChart), [historyChart]);
  const slices = useMemo(() => donutSlices(entries), [entries]);
  const locale = preferredLocales()[0]?.languageTag;
  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render. With nothing to draw, the legend is left out too.
  if (entries.length === 0) return null;
  return (
    <Box alignItems="center" marginVertical="xs">
      <View testID="machine-history-donut" style={{ marginBottom: 20 }}>
        {/* The chart throws on a negative or colourless slice and on a zero sum: only drawn entries reach it. */}
        <PieChart
          widthAndHeight={SIZE}
          cover={HOLE}
          series={slices.map((slice) => ({ value: slice.length, color: slice.color }))}
        />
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
