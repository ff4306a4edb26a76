/*
 * Draws one QA case as a bordered row with creation time, user, serial number and a status badge.
 * The status picks the border colour and the badge, so both change together. Date and serial
 * number pass through shared formatters, and opening the case is left to the caller.
 */
import { useIntl } from 'react-intl';
import { Pressable, View } from 'react-native';

import type { QaSchema } from '../../model';
import { StatusBadge, Text } from '../../ui';
import { useTheme } from '../../ui/theme';
import { getQATintColor } from '../../ui/theme/statusColors';
import { formatSerialNumber } from '../../util/serialNumber';
import { mediumDateTimeText } from './timeText';

export type QaTabCellProps = {
  /**
   * Names just the fields the row reads, so a caller need not hold a complete case.
   */
  machineQa: Pick<QaSchema, 'id' | 'created_at' | 'user_name' | 'serial_number' | 'status'>;
  /**
   * Optional: without a handler the row is disabled, so it still shows the case but neither reacts
   * to touch nor dims.
   */
  onPress?: () => void;
};

export function QaTabCell({ machineQa, onPress }: QaTabCellProps) {
  const intl = useIntl();
  const { borders, colors, spacings } = useTheme();
  // A missing user name or status falls back to an empty string, which keeps the row's layout the
  // same for incomplete cases.
  return (
    <Pressable
      testID="qa-tab-cell"
      accessibilityRole="button"
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        backgroundColor: colors.darkAccent2,
        borderWidth: 1,
        borderRadius: borders.radius.small,
        borderColor: colors[getQATintColor(machineQa.status)],
        padding: spacings.xs,
        opacity: pressed ? 0.7 : 1,
      })}
    >
      <View style={{ flexShrink: 1, marginRight: spacings.xs }}>
        <Text variant="bodySmall" color="grayAccent3">
          {mediumDateTimeText(intl, machineQa.created_at)}
        </Text>
        <Text variant="bodyRegular" weight="bold">
          {machineQa.user_name ?? ''}
        </Text>
        <Text variant="bodyMedium">
          {`${intl.formatMessage({ id: 'machineDetails.serialNumber' })}: ${formatSerialNumber(machineQa.serial_number)}`}
        </Text>
      </View>
      <StatusBadge qaStatus={machineQa.status ?? ''} />
    </Pressable>
  );
}
