import {
  DrawerContentScrollView,
  DrawerItemList,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';

import { getAppVersion } from '../../platform/deviceInfo';
import { AppLogoImage } from '../../ui/logos';
import { Text } from '../../ui/primitives/Text';

/** The drawer's panel: the logo and version, then one row per entry. */
export function CustomDrawerContent(props: DrawerContentComponentProps) {
  return (
    <View style={styles.panel}>
      <View style={styles.header}>
        <AppLogoImage width={90} height={90} />
        <Text>{`v${getAppVersion()}`}</Text>
      </View>
      <DrawerContentScrollView {...props} contentContainerStyle={styles.list}>
        <DrawerItemList {...props} />
      </DrawerContentScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, gap: 10 },
  header: { width: '100%', height: 110, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: 0 },
});
