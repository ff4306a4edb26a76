/*
 * Pins how the profile editor fills its form from a stored user, how focus moves between its
 * fields, and how a full name is joined. The defaults are run through the real form schema, so the
 * two are checked together.
 */
import { EditUserFormSchema } from '../../model';
import { editFormDefaults, fullName, nextFieldIndex } from './profileRules';

/**
 * Complete and valid, so the field a test overrides is the only possible cause of a failed check.
 */
const stored = {
  username: 'jana',
  firstname: 'Jana',
  middlename: 'Marie',
  lastname: 'Nováková',
  email: 'jana@acme.test',
  mobile_phone: '777123456',
};

describe('the editor form', () => {
  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
  ])('starts a %s middle name as the empty text, which passes the check', (_case, middlename) => {
    const values = editFormDefaults({ ...stored, middlename });
    expect(values.middlename).toBe('');
    expect(EditUserFormSchema.safeParse(values).success).toBe(true);
  });

  it('starts null fields of the service as empty texts, so the check names them', () => {
    // One null and one undefined, to show that both become empty text.
    const values = editFormDefaults({ ...stored, mobile_phone: null, email: undefined });
    const check = EditUserFormSchema.safeParse(values);
    expect(check.success).toBe(false);
    expect(check.error?.issues.map((issue) => [issue.path[0], issue.message])).toEqual([
      ['mobile_phone', 'error.mobilePhone'],
      ['email', 'error.email'],
    ]);
  });

  it('moves the focus down the fields and leaves it on the last one', () => {
    // There are six fields, so index 4 leads to 5, while 5 + 1 = 6 is past the end and gives
    // undefined.
    expect([0, 4, 5].map(nextFieldIndex)).toEqual([1, 5, undefined]);
  });
});

describe('fullName', () => {
  // The second case fixes the trailing space that stays when the last name is null.
  it.each([
    [{ firstname: 'Jana', lastname: 'Nováková' }, 'Jana Nováková'],
    [{ firstname: 'Jana', lastname: null }, 'Jana '],
  ])('joins %j with one space', (user, shown) => {
    expect(fullName(user)).toBe(shown);
  });
});
