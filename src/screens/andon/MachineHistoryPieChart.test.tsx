/*
 * Renders the donut with hand-made entries and reads back the props given to the chart library,
 * along with the count of legend rows.
 */
import { screen } from '@testing-library/react-native';
import PieChart from 'react-native-pie-chart';

import { renderWithProviders } from '../../../test/render';
import type { HistoryChartEntry } from './historyChartRules';
import { MachineHistoryPieChart } from './MachineHistoryPieChart';

/**
 * `value` stays at 0.5 for every entry, so slices sized by it instead of `valueFloat` would fail
 * the test.
 */
const entry = (color: string, valueFloat: number): HistoryChartEntry => ({
  name: color,
  value: 0.5,
  valueFloat,
  color,
});

describe('MachineHistoryPieChart', () => {
  it('hands the chart only entries with hours, sized by hours', () => {
    renderWithProviders(
      <MachineHistoryPieChart
        historyChart={[entry('#ff0000', 3), entry('#00ff00', 0), entry('#0000ff', 1)]}
      />,
    );
    // The hours 3 and 1 add up to 4, giving 0.75 and 0.25; the green entry with 0 hours gets
    // neither a slice nor a legend row.
    expect(screen.UNSAFE_getByType(PieChart).props.series).toEqual([
      { value: 0.75, color: '#ff0000' },
      { value: 0.25, color: '#0000ff' },
    ]);
    expect(screen.getAllByTestId('history-legend-row')).toHaveLength(2);
  });

  it('draws no chart when no entry has hours', () => {
    renderWithProviders(<MachineHistoryPieChart historyChart={[entry('#00ff00', 0)]} />);
    expect(screen.UNSAFE_queryAllByType(PieChart)).toHaveLength(0);
  });
});
