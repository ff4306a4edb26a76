import { Pressable } from 'react-native';

import { Text } from '../primitives/Text';
import { useTheme } from '../theme';
import { CheckBox } from './CheckBox';

export type ListItemProps = {
  label: string;
  /** A falsy value (missing, "", 0) draws nothing. */
  value?: unknown;
  isSelected?: boolean;
  onSelect?: () => void;
};

/** A labelled row with a check box, for single choices in sheets. Controlled by `isSelected`. */
export function ListItem({ label, value, isSelected = false, onSelect }: ListItemProps) {
  const { colors, spacings, borders } = useTheme();
  if (!value) return null;
  return (
    <Pressable
      testID="list-item"
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      onPress={onSelect}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        backgroundColor: colors.darkAccent3,
        padding: spacings.xxs,
        marginBottom: spacings.xs,
        borderRadius: borders.radius.small,
      }}
    >
      <Text variant="bodyRegular" style={{ flexShrink: 1, marginRight: spacings.xs }}>
        {label}
      </Text>
      {/* Shown only: a press on the box is a press on the row, so both call onSelect. */}
      <CheckBox value={isSelected} />
    </Pressable>
  );
}
