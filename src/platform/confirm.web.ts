import type { ConfirmTexts } from './confirm';

export type { ConfirmTexts } from './confirm';

// react-native-web's Alert.alert does nothing, so a confirmation would never
// come back; the browser's own dialog stands in for it in the preview.
export function askToConfirm(texts: ConfirmTexts, onAnswer: (confirmed: boolean) => void): void {
  const confirmed =
    typeof window !== 'undefined' && typeof window.confirm === 'function'
      ? window.confirm(`${texts.title}\n\n${texts.message}`)
      : false;
  onAnswer(confirmed);
}

// This twin gives every export of the native module, with the native module's types.
const _sameAsNative: typeof import('./confirm.web') extends typeof import('./confirm') ? true : never = true;
