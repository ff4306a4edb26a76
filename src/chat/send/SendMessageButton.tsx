/*
 * Draws the composer's send button and starts `onSend` through `useSingleFlight`. The hook's
 * `busy` flag blocks the press, is reported to accessibility and swaps the plane for a spinner.
 */
import { useIntl } from 'react-intl';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useSingleFlight } from '../../ui/components/useSingleFlight';

/** A black paper plane pointing right. */
export function SendIcon() {
  return (
    <Svg width={40} height={49} viewBox="0 0 24 24" fill="none">
      <Path d="M3 20.5 21 12 3 3.5l2.5 7L15 12l-9.5 1.5L3 20.5Z" fill="#000000" />
    </Svg>
  );
}

/** Sends the composer's text; one send at a time. */
export function SendMessageButton({ onSend }: { onSend: () => Promise<unknown> }) {
  const { formatMessage } = useIntl();
  const { busy, run } = useSingleFlight();
  return (
    <Pressable
      testID="send-message-button"
      accessibilityRole="button"
      accessibilityLabel={formatMessage({ id: 'a11y.sendMessage' })}
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={() => {
        // `run` may return nothing, hence the optional call. A rejection ends here so that it does
        // not surface as an unhandled one, which means that `onSend` itself has to report a failed
        // send to the user.
        void run(onSend)?.catch(() => undefined);
      }}
      style={styles.button}
    >
      {busy ? <ActivityIndicator size="large" color="#000000" /> : <SendIcon />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 50,
    height: 50,
    marginTop: 25,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
});
