/*
 * Draws one status of the filter row as an outlined button that fills with its tint when selected.
 * Colour and label both derive from the status value, and the selected flag is also given to
 * screen readers.
 */
import { useIntl } from 'react-intl';
import { Pressable } from 'react-native';

import { runtimeMessageId } from '../../i18n/messageId';
import type { MachineStatusSchema } from '../../model';
import { Text } from '../../ui';
import { useTheme } from '../../ui/theme';
import { getMachineTintColor } from '../../ui/theme/statusColors';

export type MachineStatusFilterCellProps = {
  machineStatus: MachineStatusSchema;
  selected: boolean;
  onStatusPress: () => void;
};

export function MachineStatusFilterCell({
  machineStatus,
  selected,
  onStatusPress,
}: MachineStatusFilterCellProps) {
  const { formatMessage } = useIntl();
  const { borders, colors, spacings } = useTheme();
  // A key into the theme colours, not a colour value. Unselected it colours border and text on a
  // transparent ground; selected it fills the ground and the text turns dark.
  const tint = getMachineTintColor(machineStatus);
  // The message id is built at run time from the status, for example machineStatus.all, so each
  // status in the filter needs a message under that prefix.
  const label = formatMessage({ id: runtimeMessageId(`machineStatus.${machineStatus}`) });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={label}
      onPress={onStatusPress}
      style={{
        borderWidth: 1,
        borderColor: colors[tint],
        backgroundColor: selected ? colors[tint] : 'transparent',
        borderRadius: borders.radius.small,
        paddingHorizontal: spacings.xs,
        paddingVertical: spacings.xxxs,
        marginRight: spacings.xxs,
      }}
    >
      {/* Dark on the tint: white on the yellow or pink tints falls short of AA contrast. */}
      <Text variant="bodySmallEmph" color={selected ? 'darkAccent1' : tint} textTransform="uppercase">
        {label}
      </Text>
    </Pressable>
  );
}
