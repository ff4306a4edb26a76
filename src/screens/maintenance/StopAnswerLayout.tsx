import type { ReactElement, ReactNode } from 'react';
import { KeyboardAvoidingView } from 'react-native';

import type { StopReasonRow } from './stopAnswerRules';
import { StopReasonList } from './StopReasonList';

export type StopAnswerLayoutProps = {
  /** The form above the reasons; it scrolls with them. */
  top: ReactElement;
  rows: readonly StopReasonRow[];
  selectedId: string | undefined;
  onSelect: (reasonId: string) => void;
  /** Below the list and outside its layout: a keystroke here lays out none of the rows. */
  below?: ReactNode;
};

/** The stop answer form's body: one windowed list of the form and its reasons, the note under it. */
export function StopAnswerLayout({ top, rows, selectedId, onSelect, below }: StopAnswerLayoutProps) {
  return (
    // The list shrinks for the keyboard, so the note above it stays in view.
    <KeyboardAvoidingView behavior="padding" style={{ flex: 1 }}>
      <StopReasonList rows={rows} selectedId={selectedId} onSelect={onSelect} header={top} />
      {below}
    </KeyboardAvoidingView>
  );
}
