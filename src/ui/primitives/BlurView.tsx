import { BlurView as ExpoBlurView } from 'expo-blur';
import { StyleSheet } from 'react-native';

/** The darkened, blurred backdrop under modal content. */
export function BlurView() {
  return <ExpoBlurView tint="dark" intensity={3} style={StyleSheet.absoluteFill} />;
}
