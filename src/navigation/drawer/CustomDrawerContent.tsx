/*
 * Draws the drawer's panel and ties keyboard focus and the escape key to its open state. The
 * drawer status drives the focus effect, the escape handler and the accessibility props, so they
 * change together.
 */
import {
  DrawerContentScrollView,
  DrawerItemList,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { getAppVersion } from '../../platform/deviceInfo';
import { AppLogoImage } from '../../ui/logos';
import { Text } from '../../ui/primitives/Text';
import { useEscapeKey } from '../../ui/primitives/useEscapeKey';
import { followDrawerStatus } from './drawerFocus';

/** The drawer's panel: the logo and version, then one row per entry. */
export function CustomDrawerContent(props: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  const panel = useRef<View>(null);
  // The control that had the focus before opening, kept between effect runs; a ref, since changing
  // it needs no render.
  const opener = useRef<unknown>(null);
  useEffect(() => {
    // Runs after the commit, when the panel ref is set. The run at mount matters too: on web it
    // makes a closed panel inert from the start.
    opener.current = followDrawerStatus(panel.current, open, opener.current);
  }, [open]);
  useEscapeKey(open, () => props.navigation.closeDrawer());

  return (
    // Closed, the panel is off screen: screen readers skip it too.
    <View
      ref={panel}
      style={styles.panel}
      aria-hidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
    >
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
