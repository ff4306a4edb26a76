import type { ComponentProps, Ref } from 'react';
import { Controller, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
import type { TextInput } from 'react-native';

import { Input } from './Input';

type InputProps = ComponentProps<typeof Input>;

export type FormFieldProps<Values extends FieldValues> = Omit<
  InputProps,
  'value' | 'onChangeText' | 'error'
> & {
  control: Control<Values>;
  name: FieldPath<Values>;
  /** The looked-up text of the field's failure, or nothing. */
  error?: string;
  inputRef?: Ref<TextInput>;
};

/**
 * A kit `Input` bound to one form field. Every form field selects its text on
 * focus and keeps the keyboard open on its return key.
 */
export function FormField<Values extends FieldValues>({
  control,
  name,
  error,
  inputRef,
  ...inputProps
}: FormFieldProps<Values>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <Input
          ref={inputRef}
          selectTextOnFocus
          submitBehavior="submit"
          {...inputProps}
          value={field.value as string | undefined}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          error={error}
        />
      )}
    />
  );
}
