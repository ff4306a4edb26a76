/*
 * Draws one shift as a pressable check box with machine, operator and start time. A shift with a
 * finish time shows that time and cannot be pressed; a running one shows its selection mark. The
 * selection itself belongs to the parent, which passes isSelected and the press handler.
 */
import { useIntl } from 'react-intl';
import { Pressable, type PressableProps } from 'react-native';

import type { ShiftSchema } from '../../model';
import { Box, CheckBox, Text } from '../../ui';
import { useTheme } from '../../ui/theme';
import { formatDate } from '../../util/dateText';
import { dateLocaleOf } from '../../util/useDate';

/**
 * Children are left out because the cell supplies its own content.
 */
export type ShiftCellProps = Omit<PressableProps, 'children'> & {
  shift: ShiftSchema;
  isSelected: boolean;
};

/** Short numeric date with hours and minutes, in the app's locale. */
export function shiftTime(time: string | null | undefined, locale: string): string {
  // P is the locale's short numeric date, so the same moment reads 03/05/2025, 14:30 in US English
  // and 05.03.2025, 14:30 in German.
  return formatDate(time, 'P, HH:mm', dateLocaleOf(locale));
}

/** One shift; a running one toggles its machine's selection, a finished one cannot be pressed. */
export function ShiftCell({ shift, isSelected, ...pressableProps }: ShiftCellProps) {
  const intl = useIntl();
  const { borders, colors, spacings } = useTheme();
  const finished = Boolean(shift.finished_at);
  // The order of props matters: the caller's props may replace the accessibility values set before
  // them, but disabled and style come after and win, so a caller cannot make a finished shift
  // pressable.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={shift.machine_name}
      accessibilityState={{ checked: isSelected, disabled: finished }}
      aria-checked={isSelected}
      aria-disabled={finished}
      {...pressableProps}
      disabled={finished}
      style={({ pressed }) => ({
        padding: spacings.small,
        backgroundColor: colors.darkAccent3,
        borderRadius: borders.radius.small,
        opacity: pressed ? 0.7 : 1,
      })}
    >
      <Box flexDirection="row" justifyContent="space-between" alignItems="center">
        <Text variant="bodyLargeEmph" style={{ flexShrink: 1, marginRight: spacings.xs }}>
          {shift.machine_name}
        </Text>
        <Text variant="bodyMedium" color="grayAccent3">
          {shiftTime(shift.started_at, intl.locale)}
        </Text>
      </Box>
      <Text variant="bodyMedium" color="grayAccent3" style={{ marginTop: spacings.xxxs }}>
        {shift.operator_name}
      </Text>
      <Box flexDirection="row" justifyContent="flex-end" marginTop="xxs">
        {finished ? (
          <Text variant="bodyMediumEmph" color="greenAccent1">
            {`${intl.formatMessage({ id: 'shifts.finished' })}: ${shiftTime(shift.finished_at, intl.locale)}`}
          </Text>
        ) : (
          // Shown only: the cell is the check box for touch and for assistive technology.
          <CheckBox value={isSelected} />
        )}
      </Box>
    </Pressable>
  );
}
