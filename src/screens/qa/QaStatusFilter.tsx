import { ScrollView, StyleSheet } from 'react-native';

import { QaStatusItems, type QaStatusSchema } from '../../model/qa';
import { QaStatusFilterCell } from './QaStatusFilterCell';

export type QaStatusFilterProps = {
  selectedStatus: QaStatusSchema;
  onStatusFilterCellPress: (status: QaStatusSchema) => void;
};

/** The row of status chips above the QA history. */
export function QaStatusFilter({ selectedStatus, onStatusFilterCellPress }: QaStatusFilterProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
    >
      {QaStatusItems.map((status) => (
        <QaStatusFilterCell
          key={status}
          qaStatus={status}
          selected={status === selectedStatus}
          onStatusPress={onStatusFilterCellPress}
        />
      ))}
    </ScrollView>
  );
}

// The strip keeps the chips' own height instead of sharing the screen with the list.
const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  row: { paddingVertical: 12, alignItems: 'center' },
});
