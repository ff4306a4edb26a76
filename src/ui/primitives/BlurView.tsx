import { BlurView as ExpoBlurView } from 'expo-blur';
import { StyleSheet, View } from 'react-native';

import { colorVariants } from '../theme';

/**
 * The darkened, blurred backdrop under modal content. The blur alone is too faint
 * to keep the screen behind from reading through, so a dark veil lies over it.
 */
export function BlurView() {
  return (
    <View style={StyleSheet.absoluteFill} aria-hidden>
      <ExpoBlurView tint="dark" intensity={3} style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: `${colorVariants.darkAccent1}D9` },
});
