import { memo } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, View } from 'react-native';

import { Text } from '../../ui';
import { CheckBox } from '../../ui/choices';
import { useTheme } from '../../ui/theme';
import type { StopReasonRow } from './stopAnswerRules';

export type StopReasonListProps = {
  rows: readonly StopReasonRow[];
  selectedId: string | undefined;
  onSelect: (reasonId: string) => void;
};

type RowProps = {
  row: Extract<StopReasonRow, { type: 'reason' }>;
  checked: boolean;
  onSelect: (id: string) => void;
};

// One row re-renders alone when the choice moves: with thousands of reasons a note keystroke draws none.
const ReasonRow = memo(function ReasonRow({ row, checked, onSelect }: RowProps) {
  const { formatMessage } = useIntl();
  const { colors, spacings, borders } = useTheme();
  const { reason, inGroup } = row;
  const needsNote = reason.note_required === true;
  const needsNoteText = formatMessage({ id: 'maintenance.answer.needsNote' });
  const select = () => onSelect(reason.id);
  return (
    <Pressable
      testID="list-item"
      accessibilityRole="radio"
      accessibilityLabel={reason.name}
      accessibilityHint={needsNote ? needsNoteText : undefined}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={select}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: colors.darkAccent3,
        borderRadius: borders.radius.small,
        borderWidth: borders.widths.medium,
        borderColor: checked ? colors.purple : 'transparent',
        padding: spacings.xs,
        marginLeft: inGroup ? spacings.xs : 0,
        marginBottom: spacings.xxxs,
        gap: spacings.xs,
      }}
    >
      <View style={{ flex: 1 }}>
        <Text variant="bodyRegular">{reason.name}</Text>
        {needsNote ? (
          <Text variant="bodySmall" color="grayAccent2">
            {needsNoteText}
          </Text>
        ) : null}
      </View>
      {/* Without a handler the box only draws the row's state: no control nested in the radio. */}
      <CheckBox boxType="circle" value={checked} />
    </Pressable>
  );
});

/** The reasons of one kind, grouped under their headers; a tap chooses, nothing clears. */
export function StopReasonList({ rows, selectedId, onSelect }: StopReasonListProps) {
  const { spacings } = useTheme();
  return (
    <View>
      {rows.map((row) =>
        row.type === 'group' ? (
          <Text
            key={`group:${row.reason.id}`}
            variant="bodySmallEmph"
            color="grayAccent2"
            accessibilityRole="header"
            style={{ marginTop: spacings.xxs, marginBottom: spacings.xxxs }}
          >
            {row.reason.name}
          </Text>
        ) : (
          <ReasonRow
            key={row.reason.id}
            row={row}
            checked={row.reason.id === selectedId}
            onSelect={onSelect}
          />
        ),
      )}
    </View>
  );
}
