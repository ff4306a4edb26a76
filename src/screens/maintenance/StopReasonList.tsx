import { memo, useCallback, type ReactElement } from 'react';
import { useIntl } from 'react-intl';
import { FlatList, Pressable, View, type ListRenderItem } from 'react-native';

import { Text } from '../../ui';
import { CheckBox } from '../../ui/choices';
import { useTheme } from '../../ui/theme';
import type { StopReasonRow } from './stopAnswerRules';

export type StopReasonListProps = {
  rows: readonly StopReasonRow[];
  selectedId: string | undefined;
  onSelect: (reasonId: string) => void;
  /** Scrolls with the rows, above them. */
  header?: ReactElement;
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

const keyOf = (row: StopReasonRow) => (row.type === 'group' ? `group:${row.reason.id}` : row.reason.id);

function GroupHeader({ name }: { name: string }) {
  const { spacings } = useTheme();
  return (
    <Text
      variant="bodySmallEmph"
      color="grayAccent2"
      accessibilityRole="header"
      style={{ marginTop: spacings.xxs, marginBottom: spacings.xxxs }}
    >
      {name}
    </Text>
  );
}

/**
 * The reasons of one kind, grouped under their headers; a tap chooses, nothing clears.
 * Windowed: a catalogue of 10,000 reasons mounts and lays out only the rows near the screen.
 */
export const StopReasonList = memo(function StopReasonList({
  rows,
  selectedId,
  onSelect,
  header,
}: StopReasonListProps) {
  const renderRow: ListRenderItem<StopReasonRow> = useCallback(
    ({ item }) =>
      item.type === 'group' ? (
        <GroupHeader name={item.reason.name} />
      ) : (
        <ReasonRow row={item} checked={item.reason.id === selectedId} onSelect={onSelect} />
      ),
    [selectedId, onSelect],
  );
  return (
    <FlatList
      style={{ flex: 1 }}
      data={rows}
      renderItem={renderRow}
      keyExtractor={keyOf}
      extraData={selectedId}
      ListHeaderComponent={header}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={30}
      maxToRenderPerBatch={30}
      windowSize={5}
    />
  );
});
