/*
 * Runs tables of typed form values through the form schemas and compares what the user would see
 * with what the row expects. Most rows go through `outcome`, which validates with the form
 * resolver and reduces the answer to 'passes' or a map from field to message. Two groups of checks
 * call `safeParse` directly, because they need an issue code or bare success, which `outcome` does
 * not give. A missing field stands for one never touched and an empty text for one typed into and
 * emptied; several schemas treat the two differently.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import type { z } from 'zod';
import { EditMachineSchema } from './machineForm';
import { QaCaseFormSchema } from './qaForm';
import { ChangePasswordFormSchema, ForgotPasswordFormSchema, LoginFormSchema } from './signInForms';
import { ErrorType } from './signIn';
import { EditUserFormSchema } from './userForm';

/**
 * The map names just the failing fields, so a row also fails when a field it does not list gains a
 * message.
 */
type Outcome = 'passes' | Record<string, string>;

// The messages a form shows, through the same resolver the screens use:
// one message per failing field, the first failing rule's.
async function outcome(schema: z.ZodTypeAny, values: Record<string, unknown>): Promise<Outcome> {
  // No `criteriaMode` is passed, so the resolver keeps the first issue of a field. With native
  // validation off and no registered fields it has no inputs to touch, and plain values are
  // enough.
  const result = await zodResolver(schema)(values, undefined, {
    fields: {},
    shouldUseNativeValidation: false,
  });
  // A valid form gives an empty `errors` object, hence no entries.
  const entries = Object.entries(result.errors).map(([field, error]) => [field, error?.message]);
  // Entries are counted instead of testing messages for content: a field that fails with an empty
  // message, as `description` does for `EditMachineSchema`, must not read as 'passes'.
  return entries.length === 0 ? 'passes' : Object.fromEntries(entries);
}

describe('LoginFormSchema', () => {
  // Rows spread this and override one field, so a failure can come from that field alone.
  const filled = { space_name: 'acme', username: 'jo', password: 'pw' };
  it.each<[string, Record<string, unknown>, Outcome]>([
    ['all typed', filled, 'passes'],
    ['all typed and emptied', { space_name: '', username: '', password: '' }, 'passes'],
    [
      'none touched',
      {},
      { space_name: 'error.spacename', username: 'error.username', password: 'error.password' },
    ],
    ['password never touched', { space_name: 'acme', username: 'jo' }, { password: 'error.password' }],
    ['space name null', { ...filled, space_name: null }, { space_name: 'error.spacename' }],
  ])('%s', async (_case, values, expected) => {
    expect(await outcome(LoginFormSchema, values)).toEqual(expected);
  });
});

describe('ForgotPasswordFormSchema', () => {
  it.each<[string, Record<string, unknown>, Outcome]>([
    ['a valid address', { email: 'jo@acme.example', space_name: 'acme' }, 'passes'],
    ['e-mail never entered', { space_name: 'acme' }, { email: 'error.email' }],
    ['address without a domain', { email: 'jo@', space_name: 'acme' }, { email: 'error.invalidEmailFormat' }],
    // The address rule comes first, so an emptied field reads as malformed.
    ['e-mail emptied', { email: '', space_name: 'acme' }, { email: 'error.invalidEmailFormat' }],
    ['space name emptied', { email: 'jo@acme.example', space_name: '' }, { space_name: 'error.spacename' }],
    ['space name missing', { email: 'jo@acme.example' }, { space_name: 'error.spacename' }],
  ])('%s', async (_case, values, expected) => {
    expect(await outcome(ForgotPasswordFormSchema, values)).toEqual(expected);
  });

  it.each([
    [undefined, ErrorType.EmailRequired],
    ['jo', ErrorType.InvalidEmailFormat],
  ])('tells the e-mail outcome of %p apart by the code %s', (email, code) => {
    // `outcome` keeps messages and drops codes, so the parse result is read directly. The space
    // name is valid here, which leaves the e-mail as the source of the first issue.
    const result = ForgotPasswordFormSchema.safeParse({ email, space_name: 'acme' });
    // A successful parse yields undefined instead of a code, so accepting either e-mail fails its
    // row.
    expect(result.success ? undefined : result.error.issues[0]?.code).toBe(code);
  });
});

describe('ChangePasswordFormSchema', () => {
  const filled = { currentPassword: 'old', newPassword: 'new', repeatPassword: 'other' };
  it.each<[string, Record<string, unknown>, Outcome]>([
    // Whether the new passwords agree is the screen's check, not the schema's.
    ['all filled, repeat differs', filled, 'passes'],
    ['current emptied', { ...filled, currentPassword: '' }, { currentPassword: 'error.password' }],
    [
      'new and repeat missing',
      { currentPassword: 'old' },
      { newPassword: 'error.password', repeatPassword: 'error.password' },
    ],
  ])('%s', async (_case, values, expected) => {
    expect(await outcome(ChangePasswordFormSchema, values)).toEqual(expected);
  });
});

// The e-mail only has to be filled here, unlike in the forgotten-password form, where its format
// counts. The last row leaves out `middlename` and expects no message for it: it may be missing or
// empty, but not null.
describe('EditUserFormSchema', () => {
  const filled = {
    username: 'jo',
    firstname: 'Jo',
    middlename: '',
    lastname: 'Doe',
    mobile_phone: '+420 1',
    email: 'not an address',
  };
  it.each<[string, Record<string, unknown>, Outcome]>([
    ['an e-mail without address form', filled, 'passes'],
    ['middle name left out', { ...filled, middlename: undefined }, 'passes'],
    ['first name emptied', { ...filled, firstname: '' }, { firstname: 'error.firstname' }],
    ['middle name null', { ...filled, middlename: null }, { middlename: 'error.middlename' }],
    [
      'all required emptied',
      { username: '', firstname: '', lastname: '', mobile_phone: '', email: '' },
      {
        username: 'error.username',
        firstname: 'error.firstname',
        lastname: 'error.lastname',
        mobile_phone: 'error.mobilePhone',
        email: 'error.email',
      },
    ],
  ])('%s', async (_case, values, expected) => {
    expect(await outcome(EditUserFormSchema, values)).toEqual(expected);
  });
});

// `nullable()` accepts null but not a missing value, so null `short` and `description` pass in the
// first row, while an empty object fails on all three fields.
describe('EditMachineSchema', () => {
  it.each<[string, Record<string, unknown>, Outcome]>([
    ['empty name, null short and description', { name: '', short: null, description: null }, 'passes'],
    ['texts', { name: 'Lathe', short: 'L1', description: 'hall 2' }, 'passes'],
    [
      'nothing given',
      {},
      // The description's failure has no message of its own.
      { name: 'error.name', short: 'error.shortName', description: '' },
    ],
  ])('%s', async (_case, values, expected) => {
    expect(await outcome(EditMachineSchema, values)).toEqual(expected);
  });
});

describe('QaCaseFormSchema as the form uses it, without status', () => {
  // The rows carry no status. With the full schema each of them would gain a `status` failure and
  // none could pass.
  const form = QaCaseFormSchema.omit({ status: true });
  // `serial_number` is optional without a minimum length: missing and empty both pass, but null is
  // neither text nor undefined and fails as a wrong type.
  it.each<[string, Record<string, unknown>, Outcome]>([
    ['description and empty serial number', { description: 'scratch', serial_number: '' }, 'passes'],
    ['no serial number', { description: 'scratch' }, 'passes'],
    ['description emptied', { description: '' }, { description: 'error.description' }],
    [
      'serial number null',
      { description: 'scratch', serial_number: null },
      { serial_number: 'error.serialNumber' },
    ],
  ])('%s', async (_case, values, expected) => {
    expect(await outcome(form, values)).toEqual(expected);
  });

  it('takes only the listed QA statuses', () => {
    expect(QaCaseFormSchema.safeParse({ status: 'good', description: 'x' }).success).toBe(true);
    // The description is the same as in the line before, so the status alone decides. 'all' itself
    // is in the list, so this near miss shows that the whole text must match.
    expect(QaCaseFormSchema.safeParse({ status: 'all-ish', description: 'x' }).success).toBe(false);
  });
});
