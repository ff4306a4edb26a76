import type { KeyboardTypeOptions } from 'react-native';

import type { EditUserFormSchema, UserSchema } from '../../model';
import type { MessageId } from '../../i18n/messageId';

type ProfileFields = Pick<UserSchema, 'firstname' | 'lastname'> &
  Partial<Pick<UserSchema, 'username' | 'middlename' | 'email' | 'mobile_phone'>>;

/** The service may leave any of these out or send null; the screens show nothing for them. */
export type ProfileUser = { [Key in keyof ProfileFields]?: ProfileFields[Key] | null };

const textOf = (value: string | null | undefined): string => value ?? '';

/** First and last name, one space between them. */
export function fullName(user: ProfileUser | undefined): string {
  return `${textOf(user?.firstname)} ${textOf(user?.lastname)}`;
}

export function buildVersionLine(label: string, buildNumber: string): string {
  return `${label} ${buildNumber}`;
}

/** The editor starts from the stored user; a missing value starts as the empty text. */
export function editFormDefaults(user: ProfileUser | undefined): EditUserFormSchema {
  return {
    username: textOf(user?.username),
    firstname: textOf(user?.firstname),
    middlename: user?.middlename || '',
    lastname: textOf(user?.lastname),
    mobile_phone: textOf(user?.mobile_phone),
    email: textOf(user?.email),
  };
}

/** Exactly the fields the service takes, with an absent middle name sent as the empty text. */
export function editUserValues(values: EditUserFormSchema): EditUserFormSchema {
  return {
    username: values.username,
    firstname: values.firstname,
    middlename: values.middlename ?? '',
    lastname: values.lastname,
    email: values.email,
    mobile_phone: values.mobile_phone,
  };
}

export type EditField = {
  name: keyof EditUserFormSchema;
  placeholder: MessageId;
  caption: MessageId;
  error: MessageId;
  keyboardType: KeyboardTypeOptions;
};

/** In focus order: each return key moves on to the next field, the last one stays. */
export const EDIT_FIELDS: readonly EditField[] = [
  {
    name: 'username',
    placeholder: 'profile.yourUsername',
    caption: 'profile.username',
    error: 'error.username',
    keyboardType: 'default',
  },
  {
    name: 'firstname',
    placeholder: 'profile.yourFirstname',
    caption: 'profile.firstname',
    error: 'error.firstname',
    keyboardType: 'default',
  },
  {
    name: 'middlename',
    placeholder: 'profile.yourMiddlename',
    caption: 'profile.middlename',
    error: 'error.middlename',
    keyboardType: 'default',
  },
  {
    name: 'lastname',
    placeholder: 'profile.yourLastname',
    caption: 'profile.lastname',
    error: 'error.lastname',
    keyboardType: 'default',
  },
  {
    name: 'mobile_phone',
    placeholder: 'profile.yourMobilePhone',
    caption: 'profile.mobilePhone',
    error: 'error.mobilePhone',
    keyboardType: 'number-pad',
  },
  {
    name: 'email',
    placeholder: 'profile.yourEmail',
    caption: 'profile.email',
    error: 'error.email',
    keyboardType: 'default',
  },
];

/** The field a return key moves the focus to, or nothing on the last one. */
export function nextFieldIndex(index: number): number | undefined {
  return index + 1 < EDIT_FIELDS.length ? index + 1 : undefined;
}
