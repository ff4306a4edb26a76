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
      <Text variant="bodySmallEmph" textTransform="uppercase" color={labelColor(tint, selected)}>
        {label}
      </Text>
    </Pressable>
  );
}

type Tint = ReturnType<typeof getQATintColor>;

// Tints too light for a white label, and too dark to be read as text on the dark screen.
const LIGHT_TINTS = new Set<Tint>(['yellowAccent1', 'greenAccent1', 'blueAccent1']);
const DARK_TINTS = new Set<Tint>(['purple']);

/** The chip's label colour: the tint, or white on the filled chip, unless that would be hard to read. */
export function labelColor(tint: Tint, selected: boolean): Tint | 'darkAccent1' | 'white' | 'grayAccent4' {
  if (selected) return LIGHT_TINTS.has(tint) ? 'darkAccent1' : 'white';
  return DARK_TINTS.has(tint) ? 'grayAccent4' : tint;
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
