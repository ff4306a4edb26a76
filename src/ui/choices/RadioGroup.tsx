/*
 * Renders options as radio buttons and reports a press as text. The options are first turned into
 * button records that carry the selected state; a press looks its record up again by id and hands
 * on that record's text. No choice is stored here, so the mark moves when the caller passes a new
 * `value`.
 */
import { useMemo } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Box } from '../primitives/Box';
import { Text } from '../primitives/Text';
import { touchGrowth } from '../primitives/touchArea';
import { useTheme } from '../theme';

/**
 * Values must differ as text too: 5 and "5" would give two rows the same React key.
 */
export type RadioOption = { label: string; value: string | number };

export type RadioGroupProps = {
  options: RadioOption[];
  value?: string | number;
  layout?: 'row' | 'column';
  size?: number;
  style?: StyleProp<ViewStyle>;
  /** Receives the pressed option's value as text (5 arrives as "5"). */
  onChange?: (value: string) => void;
};

/**
 * `id` keeps the option's own type for the lookup, while `value` is the text used as key and
 * reported to the caller.
 */
type RadioButton = { id: string | number; value: string; label: string; selected: boolean };

/** One radio button per option; controlled by `value`. */
export function RadioGroup({ options, value, layout = 'row', size = 30, style, onChange }: RadioGroupProps) {
  const { colors, spacings } = useTheme();
  // The comparison is strict: a `value` of "5" does not select an option whose value is 5, so a
  // caller with numeric options converts the reported text back before passing it in.
  const buttons = useMemo<RadioButton[]>(
    () =>
      options.map((option) => ({
        id: option.value,
        value: String(option.value),
        label: option.label,
        selected: option.value === value,
      })),
    [options, value],
  );

  // A press on the button that is already selected is reported as well.
  const press = (id: string | number) => {
    const pressed = buttons.find((button) => button.id === id);
    if (pressed) onChange?.(pressed.value);
  };

  // Each row is made taller by touchGrowth(size) above and below, and the negative margin takes
  // the same amount back. The touch area grows while the row still occupies `size` in the layout,
  // unless its label is taller.
  return (
    <Box
      accessibilityRole="radiogroup"
      flexDirection={layout === 'row' ? 'row' : 'column'}
      flexWrap="wrap"
      style={[{ gap: spacings.xs }, style]}
    >
      {buttons.map((button) => (
        <Pressable
          key={button.value}
          accessibilityRole="radio"
          accessibilityLabel={button.label}
          accessibilityState={{ checked: button.selected }}
          onPress={() => press(button.id)}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            minHeight: size + 2 * touchGrowth(size),
            marginVertical: -touchGrowth(size),
          }}
        >
          <Box
            alignItems="center"
            justifyContent="center"
            style={{
              width: size,
              height: size,
              borderRadius: size / 2,
              borderWidth: 2,
              borderColor: colors.grayAccent1,
            }}
          >
            {button.selected ? (
              <Box
                backgroundColor="grayAccent1"
                style={{ width: size / 2, height: size / 2, borderRadius: size / 4 }}
              />
            ) : null}
          </Box>
          <Text color="white" style={{ marginLeft: spacings.xxs }}>
            {button.label}
          </Text>
        </Pressable>
      ))}
    </Box>
  );
}
