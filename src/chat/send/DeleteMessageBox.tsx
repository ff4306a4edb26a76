/*
 * Draws the question shown before a message is deleted, with a cancel and a delete button. It
 * keeps no state: the owner passes `deleting` in and does the work in the two callbacks. While
 * `deleting` is true a spinner takes the place of the delete label.
 */
import { useIntl } from 'react-intl';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Button, Text } from '../../ui';
import { colorVariants } from '../../ui/theme';

export type DeleteMessageBoxProps = {
  /**
   * Owned by the parent, which must set it back when the delete ends. The button's accessibility
   * label is given apart from its text, so it keeps its name while the spinner shows.
   */
  deleting: boolean;
  onCancel: () => void;
  onDelete: () => Promise<void>;
};

/** Asks before a message is deleted. */
export function DeleteMessageBox({ deleting, onCancel, onDelete }: DeleteMessageBoxProps) {
  const { formatMessage } = useIntl();
  return (
    <View style={styles.box} testID="delete-message-box">
      <Text color="white" align="center">
        {formatMessage({ id: 'messages.deleteMessage' })}
      </Text>
      <View style={styles.buttons}>
        <Button colorScheme="outline" onPress={onCancel}>
          {formatMessage({ id: 'ui.cancel' })}
        </Button>
        <Button
          colorScheme="alert"
          onPress={onDelete}
          accessibilityLabel={formatMessage({ id: 'media.delete' })}
          leftIcon={deleting ? <ActivityIndicator size="small" color="#000000" /> : undefined}
        >
          {deleting ? undefined : formatMessage({ id: 'media.delete' })}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 200,
    backgroundColor: colorVariants.andonBackground,
    borderRadius: 8,
    marginHorizontal: 10,
    padding: 16,
    justifyContent: 'space-around',
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', gap: 12 },
});
