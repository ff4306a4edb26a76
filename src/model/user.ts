/* eslint-disable @typescript-eslint/no-redeclare -- a value set also names the type of its values */
import { z } from 'zod';
import type { OpenText } from './common';

/** Any other value, a missing one and a missing company count as "short_first". */
export const MachineNameFormat = z.enum(['short_first', 'name_first']);
export type MachineNameFormat = z.infer<typeof MachineNameFormat>;

export type CompanySchema = {
  id: string;
  company_name: string;
  space_name: string;
  active: boolean;
  machine_name_format: OpenText<MachineNameFormat>;
};

/** The user's colours, held in `json_object`. */
export type RosterColorsSchema = {
  /** hexadecimal colour; the user's colour in team chat */
  rosterBgColor: string;
  rosterTextColor: string;
};

export type RoleSchema = {
  id: string;
  name: string;
  type_flag: string;
  product_codes: string[];
};

/** The signed-in user; user lists carry the same keys. */
export type UserSchema = {
  id: string;
  company: CompanySchema;
  username: string;
  firstname: string;
  middlename?: string;
  lastname: string;
  email: string;
  mobile_phone: string;
  image: string;
  json_object: RosterColorsSchema;
  tos_accepted: boolean;
  tos_accepted_at: string;
  tos_version: number;
  created_at: string;
  updated_at: string;
  api: boolean;
  welcome: boolean;
  language: string;
  active: boolean;
  /** numbers of the rights the user holds; read only through `useHasPermission` */
  has_permissions: number[];
  roles: RoleSchema[];
};

/** The values key the active and inactive operator icons. */
export const OperatorStatus = {
  active: 'active',
  inactive: 'inactive',
} as const;
export type OperatorStatus = (typeof OperatorStatus)[keyof typeof OperatorStatus];
