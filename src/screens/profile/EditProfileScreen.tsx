/*
 * Draws the profile editor: a form filled once from the stored user, checked by a zod schema and
 * saved through the auth store. Save runs the schema first. Valid values go to saveProfile, which
 * leads either back to the previous screen or to an error under the form. The store's loading flag
 * swaps the form for a loader, while the typed values live in the form hook above it and survive
 * the swap.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useIntl } from 'react-intl';
import type { TextInput } from 'react-native';

import { errorSentence } from '../../api/errors';
import { EditUserFormSchema } from '../../model';
import { useAuthStore } from '../../session/authStore';
import { Box, Button } from '../../ui';
import { Screen, ScreenHeader } from '../../ui/frame';
import { VStack } from '../../ui/sections/VStack';
import { FormField } from '../../ui/fields/FormField';
import { EDIT_FIELDS, editFormDefaults, editUserValues, nextFieldIndex } from './profileRules';
import { saveProfile } from './saveProfile';
import type { MessageId } from '../../i18n/messageId';

export function EditProfileScreen() {
  const navigation = useNavigation();
  const intl = useIntl();
  const t = (id: MessageId) => intl.formatMessage({ id });
  const loading = useAuthStore((state) => state.loading);
  const storeError = useAuthStore((state) => state.error);
  // Read once: reopening the editor starts again from the stored user.
  const [defaultValues] = useState(() => editFormDefaults(useAuthStore.getState().user));
  // Only a refusal of this editor's own save is shown, never an older failure of the store.
  const [refused, setRefused] = useState(false);
  // One slot for each entry of EDIT_FIELDS, at the same index, so the keyboard's next key can find
  // the following field. React puts null in a slot when its input unmounts.
  const inputs = useRef<(TextInput | null)[]>([]);
  // Without this flag the focus would jump to the first field each time a save ends and loading
  // turns false again.
  const focusedOnOpen = useRef(false);

  const { control, handleSubmit, formState } = useForm<EditUserFormSchema>({
    resolver: zodResolver(EditUserFormSchema),
    defaultValues,
  });

  // The loader replaces the form while the store works, so wait for the first drawn form.
  useEffect(() => {
    if (loading || focusedOnOpen.current) return;
    focusedOnOpen.current = true;
    inputs.current[0]?.focus();
  }, [loading]);

  // handleSubmit calls this only when the schema accepts the values; otherwise it fills
  // formState.errors and nothing is sent.
  const save = handleSubmit(async (values) => {
    // Clears the previous refusal first, so an old message does not stand beside a new attempt.
    setRefused(false);
    if (await saveProfile(useAuthStore, editUserValues(values))) navigation.goBack();
    else setRefused(true);
  });

  return (
    <Screen isScrollable loading={loading} header={<ScreenHeader title={t('profile.editProfile')} />}>
      <VStack spacing="xs">
        {EDIT_FIELDS.map((field, index) => {
          // Undefined when no field follows, in which case submitting the field moves no focus.
          const next = nextFieldIndex(index);
          return (
            <FormField
              key={field.name}
              control={control}
              name={field.name}
              inputRef={(input) => {
                inputs.current[index] = input;
              }}
              label={t(field.placeholder)}
              activeLabel={t(field.caption)}
              error={formState.errors[field.name] ? t(field.error) : undefined}
              keyboardType={field.keyboardType}
              returnKeyType="next"
              onSubmitEditing={() => (next === undefined ? undefined : inputs.current[next]?.focus())}
            />
          );
        })}
      </VStack>
      <Box marginTop="large">
        <Button onPress={() => save()} error={refused ? errorSentence(intl, storeError) : undefined}>
          {t('ui.save')}
        </Button>
      </Box>
    </Screen>
  );
}
