/*
 * Shows the terms of service of the user's space and lets the user accept them or log out. The
 * session store supplies the user and space name, a hook loads the matching terms, and their
 * version is what an acceptance sends. Load and press failures share one error line, and the
 * loading state covers both the load and a running action.
 */
import { useState } from 'react';
import { useIntl } from 'react-intl';

import { errorSentence } from '../../api/errors';
import { messageText, type MessageTable } from '../../i18n';
import { runtimeMessageId } from '../../i18n/messageId';
import { useAuthStore } from '../../session/authStore';
import { Box, Button, Text } from '../../ui';
import { Screen } from '../../ui/frame';
import { VStack } from '../../ui/sections/VStack';
import { languageOf } from './authRules';
import { TermsHtml } from './TermsHtml';
import { acceptableVersion, MISSING_TOS_VERSION, TOS_TEXTS, tosSpaceName } from './tosRules';
import { useTosLoad } from './useTosLoad';
import { acceptTerms } from './accountActions';

export function TosScreen() {
  const intl = useIntl();
  const builtIn = (id: keyof typeof TOS_TEXTS) =>
    // No table holds these ids: the built-in texts stand in.
    messageText(intl.messages as MessageTable, runtimeMessageId(id), TOS_TEXTS[id]);
  const user = useAuthStore((state) => state.user);
  const lastSpaceName = useAuthStore((state) => state.lastSpaceName);
  const tosRequired = useAuthStore((state) => state.tosRequired);

  const language = languageOf(intl.locale);
  const spaceName = tosSpaceName(user, lastSpaceName);
  const { terms, loading, loadError } = useTosLoad(tosRequired, language, spaceName);
  const [busy, setBusy] = useState(false);
  // The last press's failure, for the terms it was made on: a new load clears it.
  const loadKey = `${language}\n${spaceName ?? ''}`;
  const [pressError, setPressError] = useState<{ key: string; message: string } | undefined>(undefined);
  // Uses the key of the render in which the button was pressed. If the space changes while a
  // request runs, its late failure is stored under the old key and stays hidden.
  const setActionError = (message: string | undefined) =>
    setPressError(message === undefined ? undefined : { key: loadKey, message });
  const actionError = pressError?.key === loadKey ? pressError.message : undefined;
  // A failed press takes precedence over a failed load.
  const error = actionError ?? loadError;

  // Stops without a request when the loaded terms have no acceptable version: version 0, or no
  // terms at all, gives the missing-version error.
  const accept = async () => {
    const version = acceptableVersion(terms?.version);
    if (version === undefined) {
      setActionError(MISSING_TOS_VERSION);
      return;
    }
    setBusy(true);
    setActionError(undefined);
    // Failures come back as an outcome rather than an exception, so the busy state is reset
    // without a finally.
    const outcome = await acceptTerms(version);
    setBusy(false);
    // A user read that failed otherwise than for the terms leaves this screen up: say why.
    if (!outcome.done) setActionError(outcome.message);
  };

  const logout = async () => {
    setBusy(true);
    setActionError(undefined);
    try {
      await useAuthStore.getState().logoutUser();
    } catch {
      // When the regular logout fails, the user is still cleared from the store, so a failed
      // request does not keep them signed in here.
      useAuthStore.getState().clearUser();
    } finally {
      setBusy(false);
    }
  };

  return (
    <Screen isScrollable loading={busy || loading}>
      <VStack>
        <Text variant="h2">{builtIn('tos.title')}</Text>
        {error ? (
          <Text variant="bodyRegular" color="redAccent1">
            {errorSentence(intl, error)}
          </Text>
        ) : null}
        <Box>
          <TermsHtml html={terms?.tos_text ?? ''} />
        </Box>
        <Button onPress={accept}>{builtIn('tos.accept')}</Button>
        <Button colorScheme="outline" onPress={logout}>
          {builtIn('tos.logout')}
        </Button>
      </VStack>
    </Screen>
  );
}
