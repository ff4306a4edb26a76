/*
 * Draws a captioned frame of fixed height around a text input, with an error line beneath. Focus
 * is the only state it keeps; together with the error it picks the border colour, and on the web
 * it switches the focus ring. Everything else a caller passes goes to the `TextInput` after the
 * defaults, so it can override them, while focus and blur events update the frame first and then
 * reach the caller's handlers.
 */
import { useState, type Ref } from 'react';
import { TextInput, View, type TextInputProps } from 'react-native';

import { ErrorRegion } from '../components/ErrorRegion';
import { Text } from '../primitives/Text';
import { useTheme } from '../theme';
import { WEB_INPUT_NO_OUTLINE, webFocusRing } from './webFocusRing';
import { textAreaBorderColor } from './fieldRules';

type OwnProps = {
  /** Caption above the frame. */
  label?: string;
  /** Already looked up by the caller. */
  error?: string;
  ref?: Ref<TextInput>;
};

/**
 * A caller's `style` travels with the remaining props and replaces the inner style object whole,
 * including `flex: 1` and the web outline removal, so it has to bring back whatever it still
 * needs.
 */
export type TextAreaProps = Omit<TextInputProps, keyof OwnProps> & OwnProps;

/** The framed field of descriptions and notes; callers make it multi-line. */
export function TextArea({ label, error, onFocus, onBlur, ref, ...rest }: TextAreaProps) {
  const { borders, colors, spacings, typography } = useTheme();
  const [focused, setFocused] = useState(false);
  return (
    <>
      {label ? (
        <Text variant="bodyMedium" style={{ marginBottom: spacings.xxxs, paddingLeft: spacings.xxs }}>
          {label}
        </Text>
      ) : null}
      <View
        style={{
          height: 200,
          padding: spacings.small,
          borderWidth: borders.widths.small,
          borderRadius: borders.radius.medium,
          borderColor: colors[textAreaBorderColor({ focused, error })],
          ...webFocusRing(focused),
        }}
      >
        <TextInput
          ref={ref}
          placeholderTextColor={colors.textPrimary}
          textAlignVertical="top"
          style={{
            flex: 1,
            color: colors.grayAccent4,
            fontSize: typography.bodyRegular.fontSize,
            fontWeight: typography.bodyRegular.fontWeight,
            paddingTop: 0,
            paddingBottom: 0,
            ...WEB_INPUT_NO_OUTLINE,
          }}
          {...rest}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
        />
      </View>
      <ErrorRegion text={error} style={{ paddingLeft: spacings.xxs }} />
    </>
  );
}
