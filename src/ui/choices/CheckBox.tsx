import { useEffect, useRef } from 'react';
import { Pressable, View, type PressableProps, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { useTheme } from '../theme';

export type CheckBoxShape = 'circle' | 'square';

export type CheckBoxProps = Omit<PressableProps, 'children' | 'onPress' | 'disabled'> & {
  /** Shape of the box; an empty value gives the circle. */
  boxType?: CheckBoxShape | '';
  /** No tick animation (duration 0). */
  animationDisabled?: boolean;
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  /** Tick animation in seconds. */
  animationDuration?: number;
  onCheckColor?: string;
  onFillColor?: string;
  onTintColor?: string;
  tintColor?: string;
  size?: number;
};

const TICK_SECONDS = 0.2;
const TICK_PATH =
  'M3.68 13.52L8.48 18.32A1.3 1.3 0 0 0 10.33 18.31L20.33 8.11A1.3 1.3 0 0 0 18.47 6.29L9.39 15.55L5.52 11.68A1.3 1.3 0 0 0 3.68 13.52Z';

/** The round check box of selectable rows. Controlled: the caller passes the new `value` back. */
export function CheckBox({ boxType, animationDisabled = false, ...callerProps }: CheckBoxProps) {
  const { colors } = useTheme();
  const {
    value = false,
    onValueChange,
    disabled = false,
    animationDuration,
    onCheckColor,
    onFillColor,
    onTintColor,
    tintColor,
    size = 24,
    style,
    accessibilityState,
    ...pressableProps
  } = {
    animationDuration: animationDisabled ? 0 : TICK_SECONDS,
    onFillColor: 'transparent',
    onCheckColor: colors.purple,
    onTintColor: colors.purple,
    tintColor: colors.grayAccent1,
    testID: 'checkbox',
    ...callerProps,
  };
  const shape: CheckBoxShape = boxType ? boxType : 'circle';

  const tickMs = (animationDuration ?? 0) * 1000;
  // Drawn in place on mount; only a change of value animates (a long list mounts many boxes at once).
  const shown = useSharedValue(value ? 1 : 0);
  const lastValue = useRef(value);
  useEffect(() => {
    if (lastValue.current === value) return;
    lastValue.current = value;
    const target = value ? 1 : 0;
    shown.value = tickMs ? withTiming(target, { duration: tickMs }) : target;
  }, [value, tickMs, shown]);
  const tick = useAnimatedStyle(() => ({ opacity: shown.value, transform: [{ scale: shown.value }] }));

  const look: ViewStyle = {
    width: size,
    height: size,
    borderRadius: shape === 'circle' ? size / 2 : 4,
    borderWidth: 2,
    borderColor: value ? onTintColor : tintColor,
    backgroundColor: value ? onFillColor : 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    opacity: disabled ? 0.5 : 1,
  };
  const mark = (
    <Animated.View testID="checkbox-tick" style={tick}>
      <Svg width={size * 0.75} height={size * 0.75} viewBox="0 0 24 24">
        <Path fill={onCheckColor} d={TICK_PATH} />
      </Svg>
    </Animated.View>
  );

  // Without a change handler it only shows a state that its row owns: no control of its own,
  // so a pressable row around it is not a control nested in a control.
  if (!onValueChange) {
    return (
      <View
        testID={pressableProps.testID}
        style={[look, typeof style === 'function' ? style({ pressed: false }) : style]}
      >
        {mark}
      </View>
    );
  }

  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value, disabled, ...accessibilityState }}
      // The web build reads the ARIA form only.
      aria-checked={value}
      aria-disabled={disabled}
      hitSlop={8}
      {...pressableProps}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      style={(state) => [look, typeof style === 'function' ? style(state) : style]}
    >
      {mark}
    </Pressable>
  );
}
