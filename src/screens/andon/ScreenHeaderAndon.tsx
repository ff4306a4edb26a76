import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import { SearchIcon, Text } from '../../ui';
import { Input } from '../../ui/fields/Input';
import { HeaderChatButton } from '../../ui/frame/HeaderChatButton';
import { MenuIcon } from '../../ui/frame/MenuIcon';
import { useTheme } from '../../ui/theme';

export type ScreenHeaderAndonProps = {
  searchValue: string;
  onSearchChange: (text: string) => void;
  /** The QR button's content; nothing leaves its place empty. */
  rightButton?: ReactNode;
  onRightButtonPress?: () => void;
};

/** Drawer button, title, QR button and chat button; the machine search below. */
export function ScreenHeaderAndon({
  searchValue,
  onSearchChange,
  rightButton,
  onRightButtonPress,
}: ScreenHeaderAndonProps) {
  const { formatMessage } = useIntl();
  const { colors, typography } = useTheme();
  // The whole style is replaced by a caller's, so the kit's text settings come along.
  return (
    <View style={styles.header}>
      <View style={styles.firstRow}>
        <MenuIcon />
        <Text variant="bodyLarge" align="center" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {formatMessage({ id: 'machines.selectMachineOrScanQrCode' })}
        </Text>
        <Pressable
          testID="andon-qr-button"
          accessibilityRole="button"
          accessibilityLabel={formatMessage({ id: 'a11y.scanQrCode' })}
          onPress={onRightButtonPress}
          style={styles.qrButton}
        >
          {rightButton}
        </Pressable>
        <HeaderChatButton />
      </View>
      <View style={styles.search}>
        <Input
          label={formatMessage({ id: 'ui.search' })}
          leftIcon={<SearchIcon />}
          value={searchValue}
          onChangeText={onSearchChange}
          style={{
            flex: 1,
            color: colors.white,
            fontSize: typography.bodyRegular.fontSize,
            fontWeight: typography.bodyRegular.fontWeight,
            paddingTop: 0,
            paddingBottom: 0,
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingBottom: 12, alignItems: 'center' },
  // zIndex: the chat button's banner hangs below this row, over the search field.
  firstRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    gap: 8,
    zIndex: 1,
    elevation: 1,
  },
  title: { flex: 1 },
  qrButton: { minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
  search: { width: '90%', flexDirection: 'row', marginTop: 12 },
});
