/*
 * Asks for a space name and an email address and requests a password reset for them. The form
 * schema must pass before `sendPasswordReset` runs; its outcome then either opens the confirmation
 * screen or leaves an error line at the button. The button and the email field's return key both
 * go through `send`, so one guard covers both ways of sending.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useIntl } from 'react-intl';
import type { TextInput } from 'react-native';

import { errorSentence } from '../../api/errors';
import { ForgotPasswordFormSchema } from '../../model/signInForms';
import type { AuthenticationStackParamList } from '../../routes/paramLists';
import { AuthenticationStackRoutes } from '../../routes/routes';
import { Box, Button, Text } from '../../ui';
import { useSingleFlight } from '../../ui/components/useSingleFlight';
import { Screen, ScreenHeader } from '../../ui/frame';
import { FormField } from '../../ui/fields/FormField';
import { forgotEmailErrorId, forgotPasswordErrorId } from './passwordRules';
import type { MessageId } from '../../i18n/messageId';
import { sendPasswordReset } from './accountActions';

export function ForgotPasswordScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthenticationStackParamList>>();
  const intl = useIntl();
  const t = (id: MessageId) => intl.formatMessage({ id });
  const [sending, setSending] = useState(false);
  // Holds a message id, not a finished sentence: `errorSentence` turns it into text at render, and
  // undefined stands for no failure yet.
  const [error, setError] = useState<string | undefined>(undefined);
  const { run } = useSingleFlight();
  const emailRef = useRef<TextInput>(null);

  const { control, handleSubmit, formState } = useForm({ resolver: zodResolver(ForgotPasswordFormSchema) });

  // `handleSubmit` calls this only with values that passed the schema, so an invalid form shows
  // field errors and never reaches the loading state.
  const submit = handleSubmit(async (values) => {
    setSending(true);
    const outcome = await sendPasswordReset(values.email, values.space_name);
    setSending(false);
    // After success the form stays mounted below the confirmation screen, since `navigate` puts
    // the new screen on top of the stack.
    if (outcome.done) navigation.navigate(AuthenticationStackRoutes.EmailSentSuccessScreen);
    else setError(forgotPasswordErrorId(outcome.message));
  });
  const send = () => run(submit);

  // The email field can show different texts, chosen by the type of the failed check, whereas the
  // space name has one text for whatever is wrong. Without an email error the type is undefined.
  const emailErrorId = forgotEmailErrorId(formState.errors.email?.type);
  return (
    <Screen isScrollable loading={sending} header={<ScreenHeader />}>
      <Box marginBottom="large">
        <Text variant="h1">{t('forgotPassword.forgotPassword')}</Text>
        <Text>{t('forgotPassword.enterYourEmail')}</Text>
      </Box>
      <Box marginBottom="small">
        <FormField
          control={control}
          name="space_name"
          label={t('forgotPassword.yourSpacename')}
          activeLabel={t('forgotPassword.spacename')}
          error={formState.errors.space_name ? t('error.spacename') : undefined}
          autoFocus
          returnKeyType="next"
          onSubmitEditing={() => emailRef.current?.focus()}
        />
      </Box>
      <Box marginBottom="large">
        <FormField
          control={control}
          name="email"
          inputRef={emailRef}
          label={t('forgotPassword.yourEmail')}
          activeLabel={t('forgotPassword.email')}
          error={emailErrorId ? t(emailErrorId) : undefined}
          keyboardType="email-address"
          returnKeyType="send"
          onSubmitEditing={send}
        />
      </Box>
      <Box flex={1} justifyContent="flex-end">
        <Button onPress={send} error={errorSentence(intl, error)}>
          {t('ui.send')}
        </Button>
      </Box>
    </Screen>
  );
}
