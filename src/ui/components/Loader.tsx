/*
 * Shows an endless busy ring with a title below it. Two motions run independently: an animated
 * value turns the whole ring, while React state counts up and decides which ticks are lit. The
 * counter re-renders the component at each step, whereas the rotation needs no re-render. Both are
 * stopped on unmount.
 */
import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Line } from 'react-native-svg';

import { Box } from '../primitives/Box';
import { Text } from '../primitives/Text';
import { colorVariants } from '../theme';
import { loaderTicks, nextTick, TICK_MS, TURN_MS } from './loaderTicks';

const SIDE = 130;
/**
 * The centre on both axes, 65: ticks start here and rotate about it.
 */
const C = SIDE / 2;

export type LoaderProps = { title?: string };

/** Busy indicator of whole screens: a turning ring of ticks that fill up one by one. */
export function Loader({ title }: LoaderProps) {
  const { formatMessage } = useIntl();
  const [counter, setCounter] = useState(0);
  const angle = useSharedValue(0);

  useEffect(() => {
    // Repeats without end (-1) and without reversing. 360 degrees looks the same as 0, and linear
    // easing keeps the speed even, so the restart shows no jump.
    angle.value = withRepeat(withTiming(360, { duration: TURN_MS, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(angle);
  }, [angle]);

  // A fresh wait after each step, as a chain of timeouts rather than an interval.
  useEffect(() => {
    // nextTick is passed as an updater and gets the current count. From 0 to 60 are 60 steps, so
    // filling takes at least 600 ms.
    const timer = setTimeout(() => setCounter(nextTick), TICK_MS);
    return () => clearTimeout(timer);
  }, [counter]);

  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.value}deg` }] }));

  // Each line runs from the centre to the top edge before it is rotated. The circles are drawn
  // later and hide its inner part: beyond radius 45.5, 65 - 45.5 = 19.5 stays visible. An empty
  // title also falls back to the loading text.
  return (
    <Box flex={1} alignItems="center" justifyContent="center">
      <Animated.View style={[{ width: SIDE, height: SIDE }, turning]}>
        <Svg width={SIDE} height={SIDE} testID="loader-ring">
          {loaderTicks(counter).map(({ index, angle: deg, lit }) => (
            <Line
              key={index}
              x1={C}
              y1={C}
              x2={C}
              y2={0}
              stroke={lit ? colorVariants.white : colorVariants.grayAccent1}
              strokeWidth={1}
              transform={`rotate(${deg} ${C} ${C})`}
            />
          ))}
          <Circle cx={C} cy={C} r={45.5} fill={colorVariants.darkAccent3} />
          <Circle cx={C} cy={C} r={16.25} fill={colorVariants.darkAccent3} />
        </Svg>
      </Animated.View>
      <Box marginTop="large">
        <Text variant="h3" weight="light" color="white" align="center">
          {title || formatMessage({ id: 'ui.loading' })}
        </Text>
      </Box>
    </Box>
  );
}
