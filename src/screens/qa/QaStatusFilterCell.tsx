import { useIntl } from 'react-intl';
import { Pressable, StyleSheet } from 'react-native';

import type { QaStatusSchema } from '../../model/qa';
import { Text } from '../../ui';
import { colorOf, theme } from '../../ui/theme';
import { getQATintColor } from '../../ui/theme/statusColors';

export type QaStatusFilterCellProps = {
  qaStatus: QaStatusSchema;
  selected: boolean;
  onStatusPress: (status: QaStatusSchema) => void;
};

/** A status chip: outlined in the status's tint, filled with it when selected. */
export function QaStatusFilterCell({ qaStatus, selected, onStatusPress }: QaStatusFilterCellProps) {
  const { formatMessage } = useIntl();
  const tint = getQATintColor(qaStatus);
  const label = formatMessage({ id: `qaStatus.${qaStatus}` });
  return (
    <Pressable
      testID={`qa-status-filter-${qaStatus}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={() => onStatusPress(qaStatus)}
      style={[
        styles.chip,
        { borderColor: colorOf(tint), backgroundColor: selected ? colorOf(tint) : 'transparent' },
      ]}
    >
      {/* On a filled chip the label is dark where white would not stand out from a light tint. */}
      <Text variant="bodySmallEmph" textTransform="uppercase" color={selected ? selectedLabel(tint) : tint}>
        {label}
      </Text>
    </Pressable>
  );
}

const LIGHT_TINTS = new Set(['yellowAccent1', 'greenAccent1', 'blueAccent1']);

function selectedLabel(tint: ReturnType<typeof getQATintColor>) {
  return LIGHT_TINTS.has(tint) ? 'darkAccent1' : 'white';
}

const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderRadius: theme.borders.radius.xl,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginRight: 8,
  },
});
