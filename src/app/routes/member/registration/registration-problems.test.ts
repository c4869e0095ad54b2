/*
 * Checks the validators and the problem listing together, from plain entries to the exact alert
 * text. `problemsOf` fills a form, passes its error lookup to the listing and returns the text
 * that the cases compare.
 */
import { registrationErrorsOf, registrationFieldsOf } from './registration-form';
import { registrationProblemsOf } from './registration-problems';

const VALID = {
  Email: 'ann@example.com',
  Password: 'Abcd1234',
  Confirm_Password: 'Abcd1234',
};

/** The page's entries with the verified phone, every entry valid unless the row says otherwise. */
function problemsOf(entries: Record<string, string>, phone = '91234567'): string {
  // Later spreads win: a row's entries replace the valid ones, and a `Phone_Number` among them
  // also replaces the `phone` argument.
  const fields = { ...registrationFieldsOf(phone), ...VALID, ...entries };
  return registrationProblemsOf(registrationErrorsOf(fields));
}

const LENGTH_LINE = ' requires at least 8 characters with at least one letter and one number';

describe('the registration form’s problems', () => {
  it('lists the empty required fields in one text, in the form’s order', () => {
    expect(problemsOf({ Email: '', Password: '', Confirm_Password: '' })).toBe(
      'Email is required\r\nPassword is required\r\nConfirm Password is required\r\n',
    );
  });

  // A control gives at most one line, and the length is tested before equality: the confirmation
  // 'Abcd123' fails both against 'Abcd1234' but reports only its length. 'Abcd12345' is long
  // enough, so there the mismatch shows. The format rule applies to the password alone, which is
  // why 'abcd1234' in both fields gives one line and 'Abcd123' in both gives two.
  it.each([
    ['a valid form', {}, ''],
    ['empty names', { First_Name: '', Last_Name: '' }, ''],
    ['English names with a blank', { First_Name: 'Ann Marie', Last_Name: 'Lee' }, ''],
    ['a first name with a digit', { First_Name: 'Ab1' }, 'Please input First Name in English'],
    ['a last name with a hyphen', { Last_Name: 'Lee-Ho' }, 'Please input Last Name in English'],
    ['a last name with an accent', { Last_Name: 'Lée' }, 'Please input Last Name in English'],
    ['an e-mail without a domain', { Email: 'ann@' }, 'Invalid Email'],
    ['a phone of 7 digits handed over', { Phone_Number: '9123456' }, 'Invalid Mobile No.'],
    [
      'a password without a capital',
      { Password: 'abcd1234', Confirm_Password: 'abcd1234' },
      `Password${LENGTH_LINE}`,
    ],
    [
      'a password of 7',
      { Password: 'Abcd123', Confirm_Password: 'Abcd123' },
      `Password${LENGTH_LINE}\r\nConfirm Password${LENGTH_LINE}`,
    ],
    [
      'a password of 21',
      { Password: 'Abcd12345678901234567', Confirm_Password: 'Abcd12345678901234567' },
      `Password${LENGTH_LINE}`,
    ],
    [
      'a different confirmation',
      { Confirm_Password: 'Abcd12345' },
      'Confirm password is not equal to password',
    ],
    ['a confirmation of 7', { Confirm_Password: 'Abcd123' }, `Confirm Password${LENGTH_LINE}`],
  ])('%s', (_case, entries, lines) => {
    // Rows leave out the final line break, which is added here; a two-line row carries only the
    // break between its lines.
    expect(problemsOf(entries)).toBe(lines ? `${lines}\r\n` : '');
  });
});
