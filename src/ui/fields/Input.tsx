/*
 * Draws a single-line framed text field with an optional caption, leading icon, show/hide toggle
 * and error line. The component holds just two pieces of state, focus and whether the text is
 * hidden; the text itself belongs to the caller, who passes `value` and hears changes through the
 * props handed on to `TextInput`. Focus, value and error together pick the border colour, and on
 * the web focus also adds a ring to the frame. Caller props are spread after most defaults but
 * before the focus and blur handlers, so those two are wrapped, not replaced.
 */
import { useState, type ReactNode, type Ref } from 'react';
import { useIntl } from 'react-intl';
import { Platform, Pressable, TextInput, View, type TextInputProps } from 'react-native';

import { ErrorRegion } from '../components/ErrorRegion';
import { EyeIcon, EyeOffIcon } from '../icons';
import { Box } from '../primitives/Box';
import { touchArea } from '../primitives/touchArea';
import { Text } from '../primitives/Text';
import { useTheme } from '../theme';
import { WEB_INPUT_NO_OUTLINE, webFocusRing } from './webFocusRing';
import { inputBorderColor } from './fieldRules';
import { selectUntypedOnFocus } from './selectOnFocus';

type OwnProps = {
  /** Placeholder inside the empty field. */
  label?: string;
  /** Caption above the field. */
  activeLabel?: string;
  /**
   * Also feeds the border rule, so a field whose text is not passed back here keeps the border of
   * an empty one.
   */
  value?: string;
  leftIcon?: ReactNode;
  /** Already looked up by the caller. */
  error?: string;
  /**
   * Decides on every render whether the toggle shows, but only at mount whether the text starts
   * hidden.
   */
  secureTextEntry?: boolean;
  ref?: Ref<TextInput>;
};

/**
 * Own props replace the React Native ones of the same name, so the two declarations cannot clash.
 */
export type InputProps = Omit<TextInputProps, keyof OwnProps> & OwnProps;

/**
 * Stretches the touch target over the frame: 14 matches its side padding, and 17 + 17 of its 52
 * height leaves 18 for the text line.
 */
const TOUCH_SLOP = { left: 14, right: 14, top: 17, bottom: 17 };
// The eye is drawn 10 right of the text; its touch area reaches into the frame's padding.
const TOGGLE_AREA = [touchArea(28), { marginLeft: 0 }];

export function Input({
  label,
  activeLabel,
  value,
  leftIcon,
  error,
  secureTextEntry,
  selectTextOnFocus,
  onFocus,
  onBlur,
  ref,
  ...rest
}: InputProps) {
  const { formatMessage } = useIntl();
  const { borders, colors, spacings, typography } = useTheme();
  const [focused, setFocused] = useState(false);
  // Read once: later changes of the prop leave the toggle's state alone.
  const [hidden, setHidden] = useState(() => Boolean(secureTextEntry));
  // On the web the built-in prop is switched off and `selectUntypedOnFocus` does the work; with
  // both active, the built-in selection would ignore keys already typed.
  const selectsOnWeb = Platform.OS === 'web' && Boolean(selectTextOnFocus);

  return (
    <Box flex={1}>
      {activeLabel ? (
        <Text variant="bodyMedium" style={{ marginBottom: spacings.xxxs, paddingLeft: spacings.xxs }}>
          {activeLabel}
        </Text>
      ) : null}
      <View
        testID="input-component"
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          height: 52,
          paddingHorizontal: 14,
          borderWidth: borders.widths.small,
          borderRadius: borders.radius.small,
          borderColor: colors[inputBorderColor({ focused, value, error })],
          marginBottom: spacings.xxxs,
          ...webFocusRing(focused),
        }}
      >
        {leftIcon ? <Box marginRight="xxs">{leftIcon}</Box> : null}
        <TextInput
          ref={ref}
          placeholder={label}
          placeholderTextColor={colors.grayAccent2}
          autoCapitalize="none"
          hitSlop={TOUCH_SLOP}
          style={{
            flex: 1,
            color: colors.grayAccent4,
            fontSize: typography.bodyRegular.fontSize,
            fontWeight: typography.bodyRegular.fontWeight,
            paddingTop: 0,
            paddingBottom: 0,
            ...WEB_INPUT_NO_OUTLINE,
          }}
          value={value}
          secureTextEntry={hidden}
          selectTextOnFocus={selectsOnWeb ? false : selectTextOnFocus}
          {...rest}
          onFocus={(event) => {
            // Has to run during the event itself, because it records the text held at focus to
            // compare with later.
            if (selectsOnWeb) selectUntypedOnFocus(event.target);
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
        />
        {secureTextEntry ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={formatMessage({ id: hidden ? 'a11y.showPassword' : 'a11y.hidePassword' })}
            onPress={() => setHidden((was) => !was)}
            style={TOGGLE_AREA}
          >
            {hidden ? <EyeOffIcon /> : <EyeIcon />}
          </Pressable>
        ) : null}
      </View>
      <ErrorRegion text={error} style={{ paddingLeft: spacings.xxs }} />
    </Box>
  );
}
