/*
 * Connects one field of the machine form to a text input through react-hook-form's Controller. The
 * multiline flag picks a TextArea or a single-line Input, and both get the same set of shared
 * props, so form binding works alike in either.
 */
import type { Ref } from 'react';
import { Controller, type Control } from 'react-hook-form';
import type { TextInput, TextInputProps } from 'react-native';

import { Input, TextArea } from '../../ui';
import type { EditMachineFormValues } from './editMachineForm';

type Props = Omit<TextInputProps, 'value' | 'onChangeText'> & {
  control: Control<EditMachineFormValues>;
  name: keyof EditMachineFormValues;
  label: string;
  activeLabel: string;
  error?: string;
  inputRef?: Ref<TextInput>;
  multiline?: boolean;
};

/** A form text field: a null value shows as empty, the text is selected on focus. */
export function EditMachineField({
  control,
  name,
  inputRef,
  multiline,
  label,
  activeLabel,
  error,
  ...rest
}: Props) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => {
        // Order matters: the caller's props may override the two defaults above them, but value,
        // onChangeText and onBlur come last so that the form keeps control of the text.
        const shared = {
          selectTextOnFocus: true,
          autoCapitalize: 'none' as const,
          ...rest,
          value: typeof field.value === 'string' ? field.value : '',
          onChangeText: field.onChange,
          onBlur: field.onBlur,
        };
        // The text area takes the longer label as its placeholder and activeLabel as its label.
        return multiline ? (
          <TextArea ref={inputRef} numberOfLines={10} label={activeLabel} placeholder={label} {...shared} />
        ) : (
          <Input
            ref={inputRef}
            submitBehavior="submit"
            label={label}
            activeLabel={activeLabel}
            error={error}
            {...shared}
          />
        );
      }}
    />
  );
}
