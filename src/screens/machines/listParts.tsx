/*
 * Small pieces the machine lists share: a fixed gap between rows, and a placeholder that turns a
 * list's read state into what is shown when it has no rows.
 */
import { useIntl } from 'react-intl';
import { View } from 'react-native';

import { errorSentence } from '../../api/errors';
import { ListPlaceholder, listReadState } from '../../ui';

export function RowGap() {
  return <View style={{ height: 12 }} />;
}

/**
 * `errorKey` both feeds the read state and supplies the sentence; without it no error text is
 * passed.
 */
export type MachineListPlaceholderProps = {
  rows: readonly unknown[];
  pending: boolean;
  errorKey?: string;
  onRetry: () => unknown;
};

/** The machine lists without rows: loading, a failed read with "Try again", or empty. */
export function MachineListPlaceholder({ rows, pending, errorKey, onRetry }: MachineListPlaceholderProps) {
  const intl = useIntl();
  return (
    <ListPlaceholder
      state={listReadState({ rows, pending, errorKey })}
      emptyTitleId="machines.emptyList"
      errorText={errorKey ? errorSentence(intl, errorKey) : undefined}
      onRetry={onRetry}
    />
  );
}
