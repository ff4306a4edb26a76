/*
 * Shows one period of a machine's timeline as a bordered row: status icon, status text, an
 * optional second line and the time span. Wording, border colour and clock format come from shared
 * rule helpers, so this component holds the layout alone.
 */
import { useIntl } from 'react-intl';

import type { AndonTimelineSchema } from '../../model';
import { Box, MachineStatusIcon, Text } from '../../ui';
import { useTheme } from '../../ui/theme';
import { historyBorderColor, historySubline, machineStatusText } from './historyRules';
import { clockText } from './timeText';

/**
 * Despite its name the prop is a single timeline entry with its own status, from and to, not the
 * machine's whole andon record.
 */
export type HistoryTabCellProps = { machineAndon: AndonTimelineSchema };

export function HistoryTabCell({ machineAndon }: HistoryTabCellProps) {
  const intl = useIntl();
  const { borders, colors } = useTheme();
  // An empty result leaves the second line out altogether, so such a row stays one line high on
  // its left side.
  const subline = historySubline(machineAndon);
  return (
    <Box
      testID="history-tab-cell"
      flexDirection="row"
      alignItems="center"
      justifyContent="space-between"
      backgroundColor="darkAccent2"
      padding="xs"
      style={{
        borderWidth: 1,
        borderRadius: borders.radius.small,
        borderColor: colors[historyBorderColor(machineAndon.status)],
      }}
    >
      <Box flexDirection="row" alignItems="center" style={{ flexShrink: 1 }}>
        <MachineStatusIcon status={machineAndon.status} />
        <Box marginLeft="xs" style={{ flexShrink: 1 }}>
          <Text variant="bodyRegularEmph">{machineStatusText(intl, machineAndon.status)}</Text>
          {subline ? (
            <Text variant="bodySmall" color="grayAccent3" numberOfLines={2}>
              {subline}
            </Text>
          ) : null}
        </Box>
      </Box>
      <Text variant="bodyMedium" style={{ marginLeft: 8 }}>
        {`${clockText(intl, machineAndon.from)} - ${clockText(intl, machineAndon.to)}`}
      </Text>
    </Box>
  );
}
