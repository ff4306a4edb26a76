/*
 * Runs an external provider sign-in from a button press to a result text. A press opens the
 * browser step; if that yields a code, the code and its verifier go to the auth store to finish
 * the login, and any other outcome becomes a message. Status follows these steps and returns to
 * idle at the end. Each await is followed by a mounted check, so a screen that has been left is
 * not written to.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';

import type { ExternalProvider } from '../../../api/endpoints';
import { useAuthStore } from '../../../session/authStore';
import { languageOf } from '../authRules';
import { externalCompleteMessageId, externalResultMessageId } from './externalMessages';
import { EXTERNAL_PROVIDER_NAMES } from './externalSignInConstants';
import { cancelExternalSignIn, runExternalSignIn } from './runExternalSignIn';
import type { MessageId } from '../../../i18n/messageId';

export type ExternalStatus = 'idle' | 'browser' | 'completing';

const STATUS_MESSAGE_IDS: Record<ExternalStatus, MessageId | undefined> = {
  idle: undefined,
  browser: 'externalSignIn.waitingForBrowser',
  completing: 'externalSignIn.working',
};

/**
 * The login screen's side of the external sign-in: the press handler of the
 * provider buttons with the status and result texts they show. Leaving the
 * screen ends the running attempt.
 */
export function useExternalSignIn(trimmedSpaceName: string) {
  const intl = useIntl();
  const completeExternalLogin = useAuthStore((state) => state.completeExternalLogin);
  const [status, setStatus] = useState<ExternalStatus>('idle');
  const [message, setMessage] = useState<string | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    // Set here as well as at creation, because React Strict Mode runs the cleanup and the effect
    // again on the same instance in development; the ref would otherwise stay false and results
    // would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelExternalSignIn();
    };
  }, []);

  const onExternalPress = useCallback(
    async (provider: ExternalProvider) => {
      // Both the browser step and the login use the name as it stood at the press, even if the
      // field is edited meanwhile.
      const spaceName = trimmedSpaceName;
      if (spaceName === '') return;
      const text = (id: MessageId | undefined) =>
        id === undefined
          ? undefined
          : intl.formatMessage({ id }, { provider: EXTERNAL_PROVIDER_NAMES[provider] });

      setMessage(undefined);
      setStatus('browser');
      const result = await runExternalSignIn(provider, spaceName, languageOf(intl.locale));
      // A superseded attempt leaves status and message as they are.
      if (result.kind === 'superseded' || !mounted.current) return;
      if (result.kind !== 'code') {
        setStatus('idle');
        setMessage(text(externalResultMessageId(result)));
        return;
      }
      setStatus('completing');
      const failure = await completeExternalLogin(result.code, result.codeVerifier, spaceName);
      if (!mounted.current) return;
      setStatus('idle');
      // No failure means success, which shows no message.
      setMessage(failure ? text(externalCompleteMessageId(failure)) : undefined);
    },
    [completeExternalLogin, intl, trimmedSpaceName],
  );

  const statusId = STATUS_MESSAGE_IDS[status];
  return {
    onExternalPress,
    status: statusId === undefined ? undefined : intl.formatMessage({ id: statusId }),
    message,
  };
}
