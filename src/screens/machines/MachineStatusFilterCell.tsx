import { useIntl } from 'react-intl';
import { Pressable } from 'react-native';

import type { MessageId } from '../../i18n/messageId';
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
  const tint = getMachineTintColor(machineStatus);
  const label = formatMessage({ id: `machineStatus.${machineStatus}` as MessageId });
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
      <Text variant="bodySmallEmph" color={selected ? 'white' : tint} textTransform="uppercase">
        {label}
      </Text>
    </Pressable>
  );
}
