/*
 * Turns one update offer into a native alert and passes the answer on through two callbacks,
 * storing nothing itself.
 */
import type { IntlShape } from 'react-intl';
import { Alert } from 'react-native';

export type UpdateDialogOptions = {
  intl: IntlShape;
  latest: string;
  current: string;
  onDownload: () => void;
  onLater: () => void;
};

/** The system alert that offers the latest version; dismissing it counts as "Later". */
export function showUpdateDialog({ intl, latest, current, onDownload, onLater }: UpdateDialogOptions): void {
  // On Android, closing the alert without a button calls onDismiss, not the cancel button's
  // onPress, so both need onLater.
  Alert.alert(
    intl.formatMessage({ id: 'update.title' }),
    intl.formatMessage({ id: 'update.text' }, { version: latest, current }),
    [
      { text: intl.formatMessage({ id: 'update.later' }), style: 'cancel', onPress: onLater },
      { text: intl.formatMessage({ id: 'update.download' }), onPress: onDownload },
    ],
    { cancelable: true, onDismiss: onLater },
  );
}
