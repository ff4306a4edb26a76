/*
 * Draws a 24 by 24 circle: purple border and check icon when the value is true, gray border and
 * nothing inside otherwise. It keeps no state, so a missing value is drawn as unchecked.
 */
import { View } from 'react-native';

import { CheckIcon } from '../../ui';
import { colorVariants } from '../../ui/theme';

// Stands in for the kit's check box until it lands; same props.
export type CheckBoxProps = {
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  boxType?: string;
  animationDisabled?: boolean;
};

export function CheckBox({ value = false }: CheckBoxProps) {
  return (
    <View
      testID="checkbox"
      style={{
        width: 24,
        height: 24,
        borderRadius: 12,
        borderWidth: 2,
        borderColor: value ? colorVariants.purple : colorVariants.grayAccent1,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {value ? <CheckIcon /> : null}
    </View>
  );
}
