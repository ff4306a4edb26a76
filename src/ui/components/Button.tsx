/*
 * Renders a labelled pressable with an error line above it and blocks repeated presses while its
 * action runs. A press goes through handlePress into useSingleFlight, whose busy flag joins
 * `disabled` to form `inactive`. That one value drives the look, the accessibility state and the
 * blocking, so they cannot disagree. Colours and sizes are worked out in buttonStyle.
 */
import type { ReactElement } from 'react';
import {
  Pressable,
  type AccessibilityState,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Box } from '../primitives/Box';
import { Text } from '../primitives/Text';
import { touchSlop } from '../primitives/touchArea';
import { useTheme, type ColorName, type FontWeightName } from '../theme';
import {
  buttonContainerStyle,
  buttonLabelColor,
  buttonLabelStyle,
  buttonLabelVariant,
  type ButtonColorScheme,
  type ButtonSize,
} from './buttonStyle';
import { ErrorRegion } from './ErrorRegion';
import { useSingleFlight } from './useSingleFlight';

/**
 * The omitted properties are declared again below in narrower or different form; all others pass
 * through to Pressable.
 */
export type ButtonProps = Omit<
  PressableProps,
  'children' | 'onPress' | 'disabled' | 'style' | 'accessibilityState'
> & {
  children?: string;
  colorScheme?: ButtonColorScheme;
  size?: ButtonSize;
  fullWidth?: boolean;
  leftIcon?: ReactElement;
  rightIcon?: ReactElement;
  disabled?: boolean;
  /** May return a promise: the button stays busy until it settles. */
  onPress?: (event: GestureResponderEvent) => unknown;
  error?: string;
  /** The error line interrupts the screen reader (a refused sign-in). */
  errorAssertive?: boolean;
  textColor?: ColorName;
  textWeight?: FontWeightName;
  style?: StyleProp<ViewStyle>;
  accessibilityState?: AccessibilityState;
};

const PRESSED = { opacity: 0.7 };

export function Button({
  children,
  colorScheme = 'primary',
  size = 'normal',
  fullWidth = true,
  leftIcon,
  rightIcon,
  disabled = false,
  onPress,
  error,
  errorAssertive = false,
  textColor,
  textWeight = 'medium',
  style,
  accessibilityState,
  ...pressableProps
}: ButtonProps) {
  const theme = useTheme();
  const { busy, run } = useSingleFlight();
  const inactive = disabled || busy;
  const container = buttonContainerStyle(theme, { colorScheme, size, fullWidth, inactive });

  const handlePress = (event: GestureResponderEvent) => {
    // Without a handler, nothing is run and the button does not turn busy.
    if (inactive || !onPress) return;
    // The action handles its own failures; the guard only needs to know when it ends.
    const pending = run(() => onPress(event));
    // The catch only marks a rejection as handled, so that it does not surface as an unhandled
    // one; the error is not shown to the user from here.
    if (pending instanceof Promise) pending.catch(() => undefined);
  };

  // Properties before the spread are defaults a caller may replace; those after it always win, so
  // no caller can undo the inactive state. Touch slop comes from the container height, 52 or 40,
  // and is left out for links, which have none. In the style array the caller's style comes last
  // and can override even the pressed look.
  return (
    <Box alignItems="center" style={fullWidth ? { width: '100%' } : undefined}>
      <ErrorRegion text={error} assertive={errorAssertive} style={{ marginBottom: theme.spacings.medium }} />
      <Pressable
        testID="button-component"
        accessibilityRole="button"
        hitSlop={container.height === undefined ? undefined : touchSlop(0, Number(container.height))}
        {...pressableProps}
        disabled={inactive}
        accessibilityState={{ ...accessibilityState, disabled: inactive, busy }}
        onPress={handlePress}
        style={({ pressed }) => [container, pressed && PRESSED, style]}
      >
        {leftIcon}
        <Text
          variant={buttonLabelVariant(size)}
          weight={textWeight}
          color={buttonLabelColor(colorScheme, inactive, textColor)}
          style={buttonLabelStyle(theme, colorScheme)}
        >
          {children}
        </Text>
        {rightIcon}
      </Pressable>
    </Box>
  );
}
