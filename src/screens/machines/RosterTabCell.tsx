/*
 * Draws one roster entry as its start and end times on one line and the operator's name in bold
 * below. Both times go through clockText with the current intl, and a missing name becomes an
 * empty text instead of the word "undefined" or "null".
 */
import { useIntl } from 'react-intl';

import type { RosterSchema } from '../../model';
import { Box, Text } from '../../ui';
import { colorVariants } from '../../ui/theme';
import { clockText } from './timeText';

export type RosterTabCellProps = {
  roster: Pick<RosterSchema, 'id' | 'start_date_time' | 'end_date_time' | 'operator_name'>;
};

export function RosterTabCell({ roster }: RosterTabCellProps) {
  const intl = useIntl();
  return (
    <Box paddingVertical="xs" style={{ borderBottomWidth: 1, borderBottomColor: colorVariants.grayAccent2 }}>
      <Text variant="bodyMedium">{`${clockText(intl, roster.start_date_time)} - ${clockText(intl, roster.end_date_time)}`}</Text>
      <Text variant="bodyRegular" weight="bold">
        {roster.operator_name ?? ''}
      </Text>
    </Box>
  );
}
