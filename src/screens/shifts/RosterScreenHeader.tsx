/*
 * Draws the roster title with the shown window and a button beneath it, leaving both the dates and
 * the effect of a press to its parent.
 */
import { useIntl } from 'react-intl';

import { Box, Button, Text } from '../../ui';
import { ScreenHeader } from '../../ui/frame';

export type RosterScreenHeaderProps = {
  /**
   * Both dates arrive as finished text. A missing one prints as nothing while the separator stays,
   * so two missing dates leave just " - ".
   */
  startDate?: string;
  endDate?: string;
  onSelectDatePress: () => void;
};

/** Title, the shown window and the calendar toggle. */
export function RosterScreenHeader({ startDate, endDate, onSelectDatePress }: RosterScreenHeaderProps) {
  const intl = useIntl();
  return (
    <Box>
      <ScreenHeader title={intl.formatMessage({ id: 'roster.roster' })} />
      <Box flexDirection="row" alignItems="center" justifyContent="space-between" paddingHorizontal="medium">
        <Text testID="roster-window" variant="bodyMediumEmph" style={{ flexShrink: 1 }}>
          {`${startDate ?? ''} - ${endDate ?? ''}`}
        </Text>
        <Button testID="roster-select-dates" size="small" fullWidth={false} onPress={onSelectDatePress}>
          {intl.formatMessage({ id: 'roster.selectDates' })}
        </Button>
      </Box>
    </Box>
  );
}
