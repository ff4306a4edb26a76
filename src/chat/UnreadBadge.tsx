import { StyleSheet, View } from 'react-native';

import { Text } from '../ui';
import { colorVariants } from '../ui/theme';

/** The unread count of a room or a room type, in a pink circle. */
export function UnreadBadge({ count }: { count: number }) {
  return (
    <View style={styles.badge} testID="chat-unread-badge">
      {/* Bold and large, so white on pink reads as large text (3:1). */}
      <Text color="white" weight="bold" style={styles.count}>
        {String(count)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colorVariants.black,
    backgroundColor: colorVariants.redAccent1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 19, lineHeight: 24 },
});
