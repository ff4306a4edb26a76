import { View, type ViewStyle } from 'react-native';

import { Error } from './Error';

export type ErrorRegionProps = {
  /** The message, already looked up by the caller; nothing while there is no error. */
  text?: string;
  /** Interrupts what the screen reader is saying, for a refusal the user must hear at once. */
  assertive?: boolean;
  /** Spacing around the line while it shows. */
  style?: ViewStyle;
};

/**
 * The place of an error line, mounted with or without an error: a screen reader
 * announces a live region's change, not a region that appears with its text.
 */
export function ErrorRegion({ text, assertive = false, style }: ErrorRegionProps) {
  return (
    <View role="alert" aria-live={assertive ? 'assertive' : 'polite'} style={text ? style : undefined}>
      {text ? <Error text={text} /> : null}
    </View>
  );
}
