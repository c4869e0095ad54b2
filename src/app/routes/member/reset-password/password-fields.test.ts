/*
 * Tests when a password field is marked invalid. Each row names one field, the entries to fill in
 * and the expected mark, and the fields are judged separately from one another except that the
 * confirmation is compared with the password.
 */
import { PasswordControl, emptyPasswordFields, isPasswordFieldInvalid } from './password-fields';

/**
 * Starts from three empty strings, so a row lists only what it fills in; with {} the field under
 * test stays empty and fails as required.
 */
const fields = (entries: Partial<Record<PasswordControl, string>>) => ({
  ...emptyPasswordFields(),
  ...entries,
});

describe('the password fields marked invalid', () => {
  it.each<[string, PasswordControl, Partial<Record<PasswordControl, string>>, boolean]>([
    ['an empty old password', 'Old_Password', {}, true],
    ['an old password of one character', 'Old_Password', { Old_Password: 'x' }, false],
    ['an empty password', 'Password', {}, true],
    ['a password without a capital', 'Password', { Password: 'abc123' }, true],
    ['a password of 5', 'Password', { Password: 'Abc12' }, true],
    ['a valid password', 'Password', { Password: 'Abc123' }, false],
    ['an empty confirmation', 'Confirm_Password', { Password: 'Abc123' }, true],
    [
      'a confirmation of 5, equal to the password',
      'Confirm_Password',
      { Password: 'Abc12', Confirm_Password: 'Abc12' },
      true,
    ],
    [
      'a different confirmation',
      'Confirm_Password',
      { Password: 'Abc123', Confirm_Password: 'Abc124' },
      true,
    ],
    [
      'a confirmation equal to an invalid password of 6',
      'Confirm_Password',
      { Password: 'abcdef', Confirm_Password: 'abcdef' },
      false,
    ],
  ])('%s', (_case, control, entries, invalid) => {
    // The confirmation is held to its length and to equality, not to the password rule: "abcdef"
    // twice passes here, while "Abc12" twice fails on the minimum of 6.
    expect(isPasswordFieldInvalid(control, fields(entries))).toBe(invalid);
  });
});
