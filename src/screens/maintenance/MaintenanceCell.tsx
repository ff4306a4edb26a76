/*
 * Draws one maintenance stop as a pressable row: name and start time, the reason label, then the
 * duration or a note that the stop is not finished. The texts are derived from the record on each
 * render, and the remaining props go to the Pressable.
 */
import { memo } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, View, type PressableProps } from 'react-native';

import type { MaintenanceSchema } from '../../model';
import { ChevronRightIcon, Text } from '../../ui';
import { useTheme } from '../../ui/theme';
import { useTimeFromMinutes } from '../../util/useDuration';
import { reasonLabel } from './reasonLabelRules';
import { formatAnswerTime } from './stopAnswerRules';

/**
 * The cell sets children and style itself, so callers cannot pass them. Other props are spread
 * after testID and accessibilityRole and can replace those two.
 */
export type MaintenanceCellProps = Omit<PressableProps, 'children' | 'style'> & {
  maintenance: MaintenanceSchema;
  repeatedReasons?: ReadonlySet<string>;
};

/**
 * One shared empty set, so the default does not build a new one per render.
 */
const NONE: ReadonlySet<string> = new Set();

/**
 * memo compares props shallowly: a record changed in place is not redrawn, and a new onPress
 * function redraws the row.
 */
export const MaintenanceCell = memo(function MaintenanceCell({
  maintenance,
  repeatedReasons = NONE,
  ...pressable
}: MaintenanceCellProps) {
  const intl = useIntl();
  const { colors, spacings, borders } = useTheme();
  const duration = useTimeFromMinutes(maintenance.duration);
  // null, undefined and '' all count as not finished; the duration is then left out even if the
  // record has one.
  const finished = typeof maintenance.finished_at === 'string' && maintenance.finished_at !== '';
  const label = reasonLabel(maintenance.reason, maintenance.reason_group_name, repeatedReasons);
  const third = finished
    ? `${intl.formatMessage({ id: 'maintenance.duration' })}: ${duration}`
    : intl.formatMessage({ id: 'maintenance.notFinished' });
  return (
    <Pressable
      testID="maintenance-cell"
      accessibilityRole="button"
      {...pressable}
      style={({ pressed }) => [
        {
          minHeight: 80,
          backgroundColor: colors.darkAccent3,
          borderRadius: borders.radius.normal,
          padding: spacings.small,
          marginBottom: spacings.xxs,
          gap: spacings.xxxs,
        },
        pressed && { opacity: 0.7 },
      ]}
    >
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: spacings.xxs }}>
        <Text color="grayAccent5" style={{ flexShrink: 1 }}>
          {maintenance.name}
        </Text>
        <Text color="grayAccent2">{formatAnswerTime(maintenance.started_at, intl.locale)}</Text>
      </View>
      <Text color="grayAccent5">{label}</Text>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
        <Text color="grayAccent2">{third}</Text>
        <ChevronRightIcon />
      </View>
    </Pressable>
  );
});
