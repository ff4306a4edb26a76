import { Alert } from 'react-native';

export type ConfirmTexts = { title: string; message: string; cancel: string; confirm: string };

/** Asks a yes-or-no question; `onAnswer` runs once, false on cancel or dismissal. */
export function askToConfirm(texts: ConfirmTexts, onAnswer: (confirmed: boolean) => void): void {
  Alert.alert(
    texts.title,
    texts.message,
    [
      { text: texts.cancel, style: 'cancel', onPress: () => onAnswer(false) },
      { text: texts.confirm, onPress: () => onAnswer(true) },
    ],
    { cancelable: true, onDismiss: () => onAnswer(false) },
  );
}
