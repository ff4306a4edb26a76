import { useIntl } from 'react-intl';

import type { CallMessage } from './andonCallRules';

/** Resolves the rules' message references in the current table, with the locale for the times. */
export function useCallText() {
  const intl = useIntl();
  const text = (message: CallMessage) => intl.formatMessage({ id: message.id }, message.values);
  return { text, locale: intl.locale };
}
