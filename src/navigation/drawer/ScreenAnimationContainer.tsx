import { useDrawerProgress } from '@react-navigation/drawer';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { sceneStyleAt } from './sceneAnimation';

/** Wraps a drawer entry's screen: it shrinks into a rounded card while the drawer opens. */
export function ScreenAnimationContainer({ children }: { children: ReactNode }) {
  const progress = useDrawerProgress();
  const animated = useAnimatedStyle(() => sceneStyleAt(progress.value));
  return (
    <Animated.View style={[styles.scene, animated]} testID="drawer-scene">
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, overflow: 'hidden' },
});
