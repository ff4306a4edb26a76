/*
 * Draws one pressable card of a QA list and reports the case id when it is pressed. It holds no
 * state and fetches nothing: dates and labels are worked out on each draw from the case and the
 * current language, and the parent decides what a press opens.
 */
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import type { QaSchema } from '../../model/qa';
import { ChevronRightIcon, Text } from '../../ui';
import { colorVariants, theme } from '../../ui/theme';
import { formatDate } from '../../util/dateText';
import { dateLocaleOf } from '../../util/useDate';
import { formatSerialNumber } from '../../util/serialNumber';

export type QaCellProps = {
  /**
   * Only the five fields the card needs, so a list entry without the full case details is enough.
   */
  qa: Pick<QaSchema, 'id' | 'user_name' | 'created_at' | 'name' | 'serial_number'>;
  onPress: (id: string) => void;
};

/** One row of the QA history: who and when, the case's name, its serial number. */
export function QaCell({ qa, onPress }: QaCellProps) {
  // The same locale drives the label and the date, so both change together with the language.
  const { formatMessage, locale } = useIntl();
  const created = formatDate(qa.created_at, 'P', dateLocaleOf(locale));
  // Label and number form one string with a colon between them, so they wrap together as a single
  // text.
  const serial = `${formatMessage({ id: 'qa.serialNumberShort' })}: ${formatSerialNumber(qa.serial_number)}`;
  return (
    <Pressable testID="qa-cell" accessibilityRole="button" onPress={() => onPress(qa.id)} style={styles.card}>
      <View style={styles.line}>
        <Text variant="bodySmall" color="grayAccent3" style={styles.grow} numberOfLines={1}>
          {qa.user_name}
        </Text>
        <Text variant="bodySmall" color="grayAccent3">
          {created}
        </Text>
      </View>
      <Text variant="bodyLargeEmph" style={styles.name}>
        {qa.name}
      </Text>
      <View style={styles.line}>
        <Text variant="bodyMedium" color="grayAccent4" style={styles.grow}>
          {serial}
        </Text>
        <ChevronRightIcon />
      </View>
    </Pressable>
  );
}

/**
 * In both lines the growing text takes the spare width, which pushes the date or the chevron to
 * the right edge. The user name is cut to one line so that it cannot push the date down.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colorVariants.darkAccent3,
    borderRadius: theme.borders.radius.medium,
    padding: 16,
    marginBottom: 12,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginRight: 8 },
  name: { marginVertical: 6 },
});
