/*
 * Draws the scanner's overlay from plain views: shaded bands above and below, and a middle row
 * with a clear square between two shaded sides. The flexible bands share the space left over,
 * which keeps the square centred. One animated value, started on mount and stopped on unmount,
 * moves the line.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colorVariants } from '../../ui/theme';

const FRAME = 300;
const SHADE = { backgroundColor: colorVariants.black, opacity: 0.8 } as const;

/** The 300 by 300 window over the camera, with a line moving through it; the rest darkened. */
export function ScanFrame() {
  // The initialiser runs once, so re-renders keep the same value and the running loop stays tied
  // to the line on screen.
  const [line] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(line, { toValue: 1, duration: 1500, easing: Easing.linear, useNativeDriver: true }),
        Animated.timing(line, { toValue: 0, duration: 1500, easing: Easing.linear, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [line]);
  // The line travels from 0 to 294: the 2-point borders leave 296 points inside the frame, and the
  // line is 2 high, so it ends flush with the lower edge. It moves by translateY because the
  // native driver cannot animate layout properties such as top.
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="scan-frame">
      <View style={[{ flex: 1 }, SHADE]} />
      <View style={{ flexDirection: 'row', height: FRAME }}>
        <View style={[{ flex: 1 }, SHADE]} />
        <View
          style={{ width: FRAME, height: FRAME, borderWidth: 2, borderColor: colorVariants.greenAccent1 }}
        >
          <Animated.View
            style={{
              height: 2,
              backgroundColor: colorVariants.greenAccent1,
              transform: [
                { translateY: line.interpolate({ inputRange: [0, 1], outputRange: [0, FRAME - 6] }) },
              ],
            }}
          />
        </View>
        <View style={[{ flex: 1 }, SHADE]} />
      </View>
      <View style={[{ flex: 1 }, SHADE]} />
    </View>
  );
}
