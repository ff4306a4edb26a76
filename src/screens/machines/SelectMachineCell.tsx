/*
 * Draws a machine as a pressable row with its name on the left and a check box on the right. The
 * parent owns the selection and passes isSelected; the press handler arrives among the other
 * Pressable props. To assistive technology the whole row is one checkbox named after the machine.
 */
import { Pressable, View, type PressableProps } from 'react-native';

import type { MachineSchema } from '../../model';
import { Text } from '../../ui';
import { useTheme } from '../../ui/theme';
import { CheckBox } from '../../ui/choices';

export type SelectMachineCellProps = Omit<PressableProps, 'children'> & {
  isSelected: boolean;
  machine: Pick<MachineSchema, 'id' | 'name'>;
  onMachineSelect?: (value: boolean) => void;
};

/** The row press selects; the check box only shows the state. */
export function SelectMachineCell({
  isSelected,
  machine,
  onMachineSelect,
  style,
  ...rest
}: SelectMachineCellProps) {
  // Props in rest are spread after the accessibility defaults, so a caller can override those.
  // Style is taken out beforehand and merged last, whether object or function, so a caller adds to
  // the row's look without losing it. The check box sits in a view with pointerEvents "none", so a
  // touch on it still reaches the row.
  const { borders, colors, spacings } = useTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      accessibilityLabel={machine.name}
      {...rest}
      style={(state) => [
        {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          backgroundColor: colors.darkAccent3,
          borderRadius: borders.radius.small,
          paddingHorizontal: spacings.small,
          paddingVertical: spacings.xs,
          opacity: state.pressed ? 0.7 : 1,
        },
        typeof style === 'function' ? style(state) : style,
      ]}
    >
      <Text variant="bodyRegular" weight="bold" style={{ flexShrink: 1, marginRight: spacings.xs }}>
        {machine.name}
      </Text>
      <View pointerEvents="none">
        <CheckBox value={isSelected} onValueChange={onMachineSelect} disabled />
      </View>
    </Pressable>
  );
}
