/*
 * Shows the message being answered: sender and short date on one line beside a close button, and
 * up to three lines of its text below. It keeps no state and leaves closing to `onCancel`. A
 * missing sender or text becomes an empty string, so the word undefined is not printed.
 */
import { format } from 'date-fns/format';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CommunicationRoomMessage } from '../../api/endpoints';
import { CloseIcon, Text } from '../../ui';
import { colorVariants } from '../../ui/theme';

/**
 * A bad string does not make `new Date` throw; it gives a date whose time is NaN, and `format`
 * throws on that. The check therefore comes first, and a missing or unreadable value both give ''.
 * The day shown is the one in the device's time zone.
 */
function shortDate(iso: string | undefined): string {
  const at = iso ? new Date(iso) : undefined;
  return at && !Number.isNaN(at.getTime()) ? format(at, 'dd/MM/yy') : '';
}

/** The message being answered, above the composer. */
export function ReplyPreview({
  message,
  onCancel,
}: {
  message: CommunicationRoomMessage;
  onCancel: () => void;
}) {
  const { formatMessage } = useIntl();
  return (
    <View style={styles.box} testID="reply-preview">
      <View style={styles.row}>
        <Text color="white" style={styles.grow} numberOfLines={1}>
          {`${message.from ?? ''} ${shortDate(message.created_at)}`}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={formatMessage({ id: 'a11y.cancelReply' })}
          onPress={onCancel}
        >
          <CloseIcon width={24} height={24} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <Text color="white" style={styles.body} numberOfLines={3}>
        {message.message ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colorVariants.grayAccent1,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    minHeight: 100,
    padding: 8,
    marginHorizontal: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  divider: { height: 1, backgroundColor: '#FFFFFF', marginVertical: 6 },
  body: { fontSize: 16, lineHeight: 24 },
});
