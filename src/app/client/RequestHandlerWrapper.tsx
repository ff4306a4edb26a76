import { useEffect, type ReactNode } from 'react';
import { useIntl } from 'react-intl';

import { setMessageResolver } from '../../api/client';
import { runtimeMessageId } from '../../i18n/messageId';

/**
 * Lets the HTTP client word its toasts in the current language while mounted;
 * without it a toast shows the bare message id.
 */
export function RequestHandlerWrapper({ children }: { children: ReactNode }) {
  const intl = useIntl();
  useEffect(() => {
    setMessageResolver((id) => intl.formatMessage({ id: runtimeMessageId(id) }));
    return () => setMessageResolver();
  }, [intl]);
  return <>{children}</>;
}
