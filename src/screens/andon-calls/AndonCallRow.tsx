/*
 * Draws one call as a pressable card: a round badge, machine, time, a summary with type and
 * waiting time, and a status line. Wording comes from the rule functions as message ids and
 * values, which `text` turns into strings. The row holds no state; the parent's `now` drives its
 * times, and a press hands the whole call back.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { Box, Text } from '../../ui';
import { useTheme } from '../../ui/theme';
import {
  callTypeId,
  durationMessage,
  EMPTY,
  formatCallTime,
  minutesBetween,
  rowStatusMessage,
  rowSummaryId,
  type AndonCall,
} from './andonCallRules';
import { useCallText } from './callText';

export type AndonCallRowProps = {
  call: AndonCall;
  now: number;
  userId: string | undefined;
  onPress: (call: AndonCall) => void;
};

/**
 * Also gives the corner radius: half of 28 is 14, which makes a circle.
 */
const BADGE_SIZE = 28;

/**
 * `memo` compares props shallowly, so a row renders again when `now` moves on or its call object
 * is replaced. An `onPress` created anew on each parent render would defeat it.
 */
export const AndonCallRow = memo(function AndonCallRow({ call, now, userId, onPress }: AndonCallRowProps) {
  const { spacings, borders, colors } = useTheme();
  const { text, locale } = useCallText();
  const taken = call.state === 'taken';
  // Undefined for a type without a wording; the summary then shows the dash in its place.
  const typeId = callTypeId(call.call_type);
  // Zero minutes is a real value for a fresh call, so the summary tests for undefined and not for
  // falsiness.
  const minutes = minutesBetween(call.created_at, now);
  const machine = call.machine_name ? call.machine_name : EMPTY;
  const summary = text({
    id: rowSummaryId(call),
    values: {
      type: typeId ? text({ id: typeId }) : EMPTY,
      waiting: minutes === undefined ? EMPTY : text(durationMessage(minutes)),
    },
  });
  const status = text(rowStatusMessage(call, userId, now, locale));
  const time = formatCallTime(call.created_at, now, locale);

  // The label joins machine, summary and status into one spoken text. The badge is hidden from
  // screen readers because its sign would only add noise.
  return (
    <Pressable
      testID="andon-call-row"
      accessibilityRole="button"
      accessibilityLabel={`${machine}, ${summary}, ${status}`}
      onPress={() => onPress(call)}
      style={({ pressed }) => [
        {
          flexDirection: 'row',
          backgroundColor: colors.darkAccent3,
          borderRadius: borders.radius.normal,
          padding: spacings.small,
          marginBottom: spacings.xxs,
          gap: spacings.xs,
        },
        pressed && { opacity: 0.7 },
      ]}
    >
      <View
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        style={{
          width: BADGE_SIZE,
          height: BADGE_SIZE,
          borderRadius: BADGE_SIZE / 2,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: taken ? colors.blueAccent1 : colors.redAccent1,
        }}
      >
        {/* Dark on both: white on the red stays below the AA contrast ratio. */}
        <Text variant="bodyMediumEmph" color="darkAccent1">
          {taken ? '✓' : '!'}
        </Text>
      </View>
      <Box flex={1} style={{ gap: spacings.xxxs }}>
        <Box flexDirection="row" alignItems="center" style={{ gap: spacings.xxs }}>
          <Text variant="bodyLargeEmph" numberOfLines={1} style={{ flex: 1 }}>
            {machine}
          </Text>
          <Text variant="bodySmall" color="grayAccent2">
            {time}
          </Text>
        </Box>
        <Text variant="bodyMedium">{summary}</Text>
        <Text variant="bodySmall" color="grayAccent2">
          {status}
        </Text>
      </Box>
    </Pressable>
  );
});
