/*
 * Draws a ring gauge with a number in its centre. The value is first reduced to a target, which
 * then drives two separate motions: useCount steps the number through timers, while an Animated
 * value moves the ring. Ring and number are drawn only after layout has given the box a width. A
 * value that is not reported shows the placeholder and runs as target 0.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Text } from '../../ui';
import { colorVariants } from '../../ui/theme';
import { EMPTY_ANDON_VALUE, isReportedAndonValue } from '../../util/andonValues';
import { countStepOf, nextCount, ringProgress, RING_DURATION_MS } from './circleProgressRules';

export type CircleProgressbarProps = { max: number; title: string; value: unknown };

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** Count shown in the centre: climbs to the target in steps, drops to it at once. */
function useCount(target: number): number {
  const [count, setCount] = useState(0);
  // Setting state while rendering makes React render again at once. It cannot loop, since the
  // count then equals the target.
  if (count > target) setCount(target);
  useEffect(() => {
    if (count >= target) return undefined;
    // Each step arms the next through the changed count. The cleanup clears a pending timer, so a
    // new target never leaves two climbs running.
    const timer = setTimeout(() => setCount(nextCount(count, target)), countStepOf(target).delayMs);
    return () => clearTimeout(timer);
  }, [count, target]);
  // Covers the render in which the count is still above a lowered target: with 100 and a new
  // target of 40 it gives 40.
  return Math.min(count, target);
}

export function CircleProgressbar({ max, title, value }: CircleProgressbarProps) {
  const reported = isReportedAndonValue(value);
  const target = reported ? value : 0;
  const count = useCount(target);
  const [width, setWidth] = useState(0);
  // Starts at 1, a dash offset of the full circumference, which leaves the ring empty; 0 would
  // draw it whole. The value outlives target changes, so a new animation starts where the last one
  // stopped.
  const [progress] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: ringProgress(target, max),
      duration: RING_DURATION_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, target, max]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // With this radius the circumference, 2π times the radius, is exactly twice the width. A width
  // of 120 gives a radius of about 38.2 and a circumference of 240; progress 0.5 then offsets the
  // dash by 120, half the ring.
  const radius = width / Math.PI;
  const circumference = 2 * width;

  return (
    <View
      style={{ flex: 1, alignItems: 'center' }}
      accessible
      accessibilityLabel={`${title}: ${reported ? count : EMPTY_ANDON_VALUE}`}
    >
      <View testID="circle-progress-box" style={{ width: '100%', aspectRatio: 1 }} onLayout={onLayout}>
        {width > 0 ? (
          <>
            <Svg width={width} height={width} style={{ transform: [{ rotate: '-90deg' }] }}>
              <Circle
                cx={width / 2}
                cy={width / 2}
                r={radius}
                stroke={colorVariants.black}
                strokeWidth={10}
                fill="none"
              />
              <AnimatedCircle
                testID="circle-progress"
                cx={width / 2}
                cy={width / 2}
                r={radius}
                stroke={colorVariants.greenAccent2}
                strokeWidth={5}
                strokeLinecap="round"
                fill="none"
                strokeDasharray={`${circumference} ${circumference}`}
                strokeDashoffset={Animated.multiply(progress, circumference)}
              />
            </Svg>
            <View
              pointerEvents="none"
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                bottom: 0,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Text testID="circle-progress-count" variant="h2" weight="bold" color="greenAccent2">
                {reported ? String(count) : EMPTY_ANDON_VALUE}
              </Text>
            </View>
          </>
        ) : null}
      </View>
      <Text variant="bodySmall" color="grayAccent3" align="center">
        {title}
      </Text>
    </View>
  );
}
