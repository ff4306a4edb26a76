/*
 * Draws an on/off switch whose knob slides and whose track changes colour when `enabled` changes.
 * One size table gives the track's dimensions and the knob's diameter, and the diameter also
 * serves as the slide distance. The animated styles follow the props; no on/off state is kept
 * here, so a press moves nothing until the caller passes a new `enabled`.
 */
import { Pressable, type PressableProps } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { SwitchOffIcon } from '../icons/SwitchOffIcon';
import { SwitchOnIcon } from '../icons/SwitchOnIcon';
import { touchArea } from '../primitives/touchArea';
import { useTheme } from '../theme';

export const SMALL_SWITCH_CIRCLE_SIZE = 16;
export const NORMAL_SWITCH_CIRCLE_SIZE = 24;
export const LARGE_SWITCH_CIRCLE_SIZE = 32;

export type SwitchSize = 'small' | 'normal' | 'large';

/**
 * The track must be wider than two knobs, because the knob moves by its own diameter: the large
 * one starts at 1, moves by 32 and ends at 1 + 32 + 32 = 65 of 68.
 */
const SIZES: Record<SwitchSize, { width: number; height: number; knob: number }> = {
  small: { width: 40, height: 20, knob: SMALL_SWITCH_CIRCLE_SIZE },
  normal: { width: 52, height: 28, knob: NORMAL_SWITCH_CIRCLE_SIZE },
  large: { width: 68, height: 36, knob: LARGE_SWITCH_CIRCLE_SIZE },
};

/**
 * Applies to the knob alone; the track's colour runs on withTiming's default duration.
 */
const SLIDE_MS = 250;

/** How far right the knob sits: its own diameter when on. */
export function switchKnobOffset(enabled: boolean, size: SwitchSize): number {
  return enabled ? SIZES[size].knob : 0;
}

export type SwitchProps = Omit<PressableProps, 'children'> & {
  enabled: boolean;
  size?: SwitchSize;
};

/** Controlled on/off switch: a press only calls the caller's handler. */
export function Switch({ enabled, size = 'large', ...pressableProps }: SwitchProps) {
  const { colors, borders } = useTheme();
  const { width, height, knob } = SIZES[size];
  const offset = switchKnobOffset(enabled, size);
  const { white, greenAccent2 } = colors;

  const track = useAnimatedStyle(() => ({
    backgroundColor: withTiming(enabled ? greenAccent2 : white),
  }));
  // Just the position is animated. The knob's own colour and its icon change at once with
  // `enabled`.
  const knobStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: withTiming(offset, { duration: SLIDE_MS }) }],
  }));

  // Order matters around the spread: a caller can replace the role and the accessibility state set
  // before it, but not the touch area, sound or ripple settings that follow it.
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: enabled }}
      {...pressableProps}
      style={touchArea(width, height)}
      android_disableSound
      android_ripple={null}
    >
      <Animated.View
        testID="switch-track"
        style={[
          {
            width,
            height,
            borderRadius: 34,
            borderWidth: borders.widths.small,
            borderColor: greenAccent2,
          },
          track,
        ]}
      >
        <Animated.View
          testID="switch-knob"
          style={[
            {
              position: 'absolute',
              left: 1,
              top: 1,
              width: knob,
              height: knob,
              borderRadius: knob / 2,
              backgroundColor: enabled ? white : greenAccent2,
              alignItems: 'center',
              justifyContent: 'center',
            },
            knobStyle,
          ]}
        >
          {enabled ? (
            <SwitchOnIcon width={knob * 0.6} height={knob * 0.5} viewBox="0 0 18 15" />
          ) : (
            <SwitchOffIcon width={knob * 0.55} height={knob * 0.55} viewBox="0 0 16 16" />
          )}
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}
