/*
 * Signs a user in, by password or through an external provider, depending on what the typed space
 * allows. The trimmed space name drives both the provider lookup and the external sign-in, and the
 * lookup's answer decides whether the password fields show. Password sign-in goes through the auth
 * store, which also supplies the loading state, the error and the notice that a session ended.
 * Errors from the store stay hidden until the form has been sent from here, because the store can
 * hold older ones.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { useIntl } from 'react-intl';
import type { TextInput } from 'react-native';

import { errorSentence } from '../../api/errors';
import type { AuthenticationStackParamList } from '../../routes/paramLists';
import { AuthenticationStackRoutes } from '../../routes/routes';
import { useAuthStore } from '../../session/authStore';
import { resumeFailure } from '../../session/resumeSession';
import { Box, Button, Text } from '../../ui';
import { Screen } from '../../ui/frame';
import { LINK_TEXT } from './authLook';
import { ExternalSignInButtons, useExternalSignIn } from './externalSignIn';
import { FormField } from './FormField';
import { LoginScreenFooter } from './LoginScreenFooter';
import {
  LoginScreenFormSchema,
  type LoginScreenForm,
  loginErrorLine,
  passwordlessNoticeId,
  showsPasswordFields,
  trimSpaceName,
} from './loginRules';
import { useProviderLookup } from './useProviderLookup';
import { runtimeMessageId, type MessageId } from '../../i18n/messageId';

export function LoginScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthenticationStackParamList>>();
  const intl = useIntl();
  const t = (id: MessageId) => intl.formatMessage({ id });
  const loading = useAuthStore((state) => state.loading);
  const storeError = useAuthStore((state) => state.error);
  const loginUser = useAuthStore((state) => state.loginUser);

  const sessionEnded = useAuthStore((state) => state.sessionEnded);
  // The root resumed the stored session before this screen showed.
  const [screenError, setScreenError] = useState(() => errorSentence(intl, resumeFailure()));
  // Set by the emergency link and never set back here, so the password fields stay available until
  // the screen unmounts, even if the space name changes.
  const [emergencyReveal, setEmergencyReveal] = useState(false);
  // The store's error may come from a sign-out or a resumed session that ended;
  // the screen shows it only once the user has sent the form here.
  const [attempted, setAttempted] = useState(false);

  // The last space is filled in (the user signs in again after a session ended);
  // without one the field stays untouched, so an unsent form still fails its check.
  const [lastSpaceName] = useState(() => useAuthStore.getState().lastSpaceName);
  const { control, handleSubmit, formState } = useForm({
    resolver: zodResolver(LoginScreenFormSchema),
    defaultValues: lastSpaceName ? { space_name: lastSpaceName } : undefined,
  });
  // Watching the field re-renders the screen on every change. The value is trimmed before use, so
  // 'acme' and ' acme ' count as the same space; it is undefined while an empty form is untouched.
  const trimmedSpaceName = trimSpaceName(useWatch({ control, name: 'space_name' }));
  const providerAnswer = useProviderLookup(trimmedSpaceName);
  const external = useExternalSignIn(trimmedSpaceName);
  // One flag decides about the fields, the sign-in button and the return key of the space field,
  // so these cannot disagree.
  const passwordShown = showsPasswordFields(providerAnswer, emergencyReveal);

  const usernameRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  // The schema's messages are themselves message ids, so they are translated here. For a field
  // without an error this gives undefined, and no error line shows.
  const fieldError = (name: keyof LoginScreenForm) => {
    const id = formState.errors[name]?.message;
    return id ? intl.formatMessage({ id: runtimeMessageId(id) }) : undefined;
  };

  // `handleSubmit` calls this only when the schema passes, so sending an incomplete form leaves
  // `attempted` false and an old store error hidden. The space name is trimmed again because the
  // form keeps the text as typed; the username and the password go out unchanged, since spaces in
  // them may count. Returning the promise lets the form treat the submit as running until the
  // sign-in ends.
  const signIn = handleSubmit((values) => {
    setAttempted(true);
    return loginUser({
      space_name: trimSpaceName(values.space_name),
      username: values.username,
      password: values.password,
    });
  });

  return (
    <Screen isScrollable loading={loading} footer={<LoginScreenFooter setError={setScreenError} />}>
      <Box marginBottom="large">
        <Text variant="h2">{t('login.login')}</Text>
      </Box>
      {sessionEnded ? (
        <Box marginBottom="small">
          <Text testID="login-session-ended" accessibilityLiveRegion="polite">
            {t('login.sessionEnded')}
          </Text>
        </Box>
      ) : null}
      <Box marginBottom="small">
        <FormField
          control={control}
          name="space_name"
          label={t('login.yourSpacename')}
          activeLabel={t('login.spacename')}
          error={fieldError('space_name')}
          autoFocus
          returnKeyType="next"
          onSubmitEditing={() => (passwordShown ? usernameRef.current?.focus() : undefined)}
        />
      </Box>
      <Box marginBottom="small">
        <ExternalSignInButtons
          providers={providerAnswer.providers}
          onPress={(provider) => void external.onExternalPress(provider)}
          status={external.status}
          message={external.message}
        />
      </Box>
      {passwordShown ? (
        <>
          <Box marginBottom="small">
            <FormField
              control={control}
              name="username"
              inputRef={usernameRef}
              label={t('login.yourUsername')}
              activeLabel={t('login.username')}
              error={fieldError('username')}
              returnKeyType="next"
              onSubmitEditing={() => passwordRef.current?.focus()}
            />
          </Box>
          <Box marginBottom="small">
            <FormField
              control={control}
              name="password"
              inputRef={passwordRef}
              label={t('login.yourPassword')}
              activeLabel={t('login.password')}
              error={fieldError('password')}
              secureTextEntry
              returnKeyType="go"
              onSubmitEditing={() => void signIn()}
            />
          </Box>
          <Box alignItems="flex-end" marginBottom="large">
            <Button
              colorScheme="link"
              textColor={LINK_TEXT}
              fullWidth={false}
              onPress={() => navigation.navigate(AuthenticationStackRoutes.ForgotPasswordScreen)}
            >
              {t('login.forgotPassword')}
            </Button>
          </Box>
        </>
      ) : (
        <Box marginBottom="large">
          <Box marginBottom="small">
            <Text>{t(passwordlessNoticeId(providerAnswer.providers))}</Text>
          </Box>
          <Button
            colorScheme="link"
            textColor={LINK_TEXT}
            fullWidth={false}
            onPress={() => setEmergencyReveal(true)}
          >
            {t('externalSignIn.emergencyAdmin')}
          </Button>
        </Box>
      )}
      <Box flex={1} justifyContent="flex-end">
        {passwordShown ? (
          <Button
            onPress={signIn}
            error={loginErrorLine(attempted ? errorSentence(intl, storeError) : undefined, screenError)}
          >
            {t('login.login')}
          </Button>
        ) : null}
      </Box>
    </Screen>
  );
}
