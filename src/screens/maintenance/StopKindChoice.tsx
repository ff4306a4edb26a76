/*
 * Draws one tab for each entry of STOP_KINDS and reports taps through onChange. It keeps no choice
 * of its own: the highlight moves only when the parent passes a new value back.
 */
import { useIntl } from 'react-intl';
import { Pressable, View } from 'react-native';

import type { StopKindSchema } from '../../model';
import type { MessageId } from '../../i18n/messageId';
import { Text } from '../../ui';
import { useTheme } from '../../ui/theme';
import { STOP_KINDS, stopKindLabelId } from './stopAnswerRules';

export type StopKindChoiceProps = {
  /**
   * While undefined, no tab is highlighted.
   */
  value: StopKindSchema | undefined;
  /**
   * Also fires for the tab that is already selected, so the parent has to ignore a repeat if it
   * matters; onKind in StopAnswerForm returns early for one.
   */
  onChange: (kind: StopKindSchema) => void;
};

/** The three stop kinds as one segmented bar. */
export function StopKindChoice({ value, onChange }: StopKindChoiceProps) {
  const { formatMessage } = useIntl();
  const { colors, spacings, borders } = useTheme();
  return (
    <View
      accessibilityRole="tablist"
      style={{
        flexDirection: 'row',
        backgroundColor: colors.darkAccent2,
        borderRadius: borders.radius.xl,
        padding: spacings.xxxs,
      }}
    >
      {STOP_KINDS.map((kind) => {
        // Feeds both the look and the accessibility state, so what is seen and what a screen
        // reader announces stay in step.
        const selected = kind === value;
        return (
          <Pressable
            key={kind}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onChange(kind)}
            style={{
              flex: 1,
              paddingVertical: spacings.xxs,
              borderRadius: borders.radius.xl,
              backgroundColor: selected ? colors.purple : undefined,
            }}
          >
            <Text
              variant="bodySmallEmph"
              align="center"
              numberOfLines={1}
              color={selected ? 'white' : 'grayAccent3'}
            >
              {formatMessage({ id: stopKindLabelId(kind) as MessageId })}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
