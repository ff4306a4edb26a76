import { useRef } from 'react';
import { Alert } from 'react-native';

export type ConfirmTexts = { title: string; message: string; cancel: string; confirm: string };

/** One confirmation at a time: a press while the alert is open does nothing. */
export function useConfirmGuard() {
  const open = useRef(false);
  return (texts: ConfirmTexts, onConfirm: () => void) => {
    if (open.current) return;
    open.current = true;
    const rearm = () => {
      open.current = false;
    };
    Alert.alert(
      texts.title,
      texts.message,
      [
        { text: texts.cancel, style: 'cancel', onPress: rearm },
        {
          text: texts.confirm,
          onPress: () => {
            rearm();
            onConfirm();
          },
        },
      ],
      { cancelable: true, onDismiss: rearm },
    );
  };
}
