/*
 * Lets a user replace their password by typing the current one once and the new one twice. The
 * form schema checks the fields first, then the submit handler compares the two new entries, and
 * only a matching pair goes to `changeOwnPassword`. Success leads to the success screen, while a
 * failure stays here as one line at the button. The button and the last field's return key both
 * send through `send`, so they share the same `run` guard.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useIntl } from 'react-intl';
import type { TextInput } from 'react-native';

import { errorSentence } from '../../api/errors';
import { ChangePasswordFormSchema } from '../../model/signInForms';
import type { ChangePasswordStackParamList } from '../../routes/paramLists';
import { ChangePasswordStackRoutes } from '../../routes/routes';
import { useAuthStore } from '../../session/authStore';
import { Box, Button } from '../../ui';
import { useSingleFlight } from '../../ui/components/useSingleFlight';
import { Screen, ScreenHeader } from '../../ui/frame';
import { FormField } from '../../ui/fields/FormField';
import { WRONG_CURRENT_PASSWORD } from './passwordRules';
import type { MessageId } from '../../i18n/messageId';
import { changeOwnPassword } from './accountActions';

/**
 * The order matters: the index of an entry picks its ref and its return key. Entries 0 and 1 move
 * on to the next field, entry 2 sends the form.
 */
const FIELDS = [
  ['currentPassword', 'changePassword.yourCurrentPassword', 'changePassword.currentPassword'],
  ['newPassword', 'changePassword.yourNewPassword', 'changePassword.newPassword'],
  ['repeatPassword', 'changePassword.repeatYourNewPassword', 'changePassword.repeatPassword'],
] as const;

export function ChangePasswordScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ChangePasswordStackParamList>>();
  const intl = useIntl();
  const t = (id: MessageId) => intl.formatMessage({ id });
  // Both undefined and null count as signed out, and then the screen has no header.
  const signedIn = useAuthStore((state) => state.user !== undefined && state.user !== null);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const { run } = useSingleFlight();
  const newRef = useRef<TextInput>(null);
  const repeatRef = useRef<TextInput>(null);
  // Lines up with `FIELDS` by index: submitting field 1 focuses `refs[2]`, the repeat field. The
  // first slot is empty because no field moves the focus to the first one.
  const refs = [undefined, newRef, repeatRef] as const;

  const { control, handleSubmit, formState } = useForm({ resolver: zodResolver(ChangePasswordFormSchema) });

  const submit = handleSubmit(async (values) => {
    setError(undefined);
    // This runs after the schema has passed. Returning here, before `setSending(true)`, means a
    // mismatch shows no loading state and sends no request.
    if (values.newPassword !== values.repeatPassword) {
      setError(t('error.newAndRepeatPasswordDontMatch'));
      return;
    }
    setSending(true);
    const outcome = await changeOwnPassword(values.currentPassword, values.newPassword);
    setSending(false);
    if (outcome.done) {
      navigation.navigate(ChangePasswordStackRoutes.ChangePasswordSuccessScreen);
    } else {
      // A wrong current password gets a sentence of its own; other failures go through the shared
      // error texts.
      setError(
        outcome.message === WRONG_CURRENT_PASSWORD
          ? t('changePassword.wrongCurrentPassword')
          : errorSentence(intl, outcome.message),
      );
    }
  });
  const send = () => run(submit);

  return (
    <Screen isScrollable loading={sending} header={signedIn ? <ScreenHeader /> : undefined}>
      {FIELDS.map(([name, placeholder, caption], index) => (
        <Box key={name} marginBottom="small">
          <FormField
            control={control}
            name={name}
            inputRef={refs[index]}
            label={t(placeholder)}
            activeLabel={t(caption)}
            error={formState.errors[name] ? t('error.password') : undefined}
            secureTextEntry
            returnKeyType={index < 2 ? 'next' : 'send'}
            onSubmitEditing={() => (index < 2 ? refs[index + 1]?.current?.focus() : send())}
          />
        </Box>
      ))}
      <Box flex={1} justifyContent="flex-end" marginTop="large">
        <Button onPress={send} error={error}>
          {t('changePassword.changePassword')}
        </Button>
      </Box>
    </Screen>
  );
}
