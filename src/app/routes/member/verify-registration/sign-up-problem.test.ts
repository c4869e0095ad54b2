/*
 * Tests the sign-up check as a plain function that returns the first problem found, or undefined
 * when the entries pass. Cases start from one valid set of entries and override a few of them.
 * Problems with an entry come back as translation keys, and a brand lacking its id comes back as
 * literal text.
 */
import { SignUpEntries, SignUpProblem, signUpProblemOf } from './sign-up-problem';
import { signUpFormOf } from './test-fixtures';

/** Every entry valid. */
const VALID: SignUpEntries = { form: signUpFormOf(), mobile: '91234567', reenter: 'Abc123' };

/**
 * Merges the form field by field over the valid one, so a case names only what it changes. The
 * form is spread last: a form passed in rest would be overwritten.
 */
function entries(form: Partial<SignUpEntries['form']>, rest: Partial<SignUpEntries> = {}) {
  return { ...VALID, ...rest, form: { ...VALID.form, ...form } };
}

const key = (name: string): SignUpProblem => ({ key: `pages.login.${name}` });

describe('the sign-up checks', () => {
  // Each row breaks one entry and keeps the entries after it broken too: the first one speaks.
  const ALL_EMPTY = entries(
    { firstName: '', lastName: '', password: '', email: '', birthdate: '', gender: '' },
    { mobile: '', reenter: '' },
  );
  // Several rows also pin the order of the checks. With 'abc123' the confirmation 'Abc123' differs
  // too, yet the password rule is reported before the mismatch; with both left empty, the missing
  // password comes first. The mobile number stays a string of exactly eight digits, so '01234567'
  // passes and '9123 456' fails although it has eight characters.
  it.each<[string, SignUpEntries, SignUpProblem | undefined]>([
    ['everything empty: the first name first', ALL_EMPTY, key('firstNameEmpty')],
    ['no last name', entries({ lastName: '', email: '' }), key('lastNameEmpty')],
    ['no mobile', entries({}, { mobile: '' }), key('mobileEmpty')],
    ['seven digits', entries({}, { mobile: '1234567' }), key('mobile-check')],
    ['nine digits', entries({}, { mobile: '123456789' }), key('mobile-check')],
    ['a blank in the number', entries({}, { mobile: '9123 456' }), key('mobile-check')],
    ['no password', entries({ password: '' }, { reenter: '' }), key('passwordEmpty')],
    ['a password against the rule', entries({ password: 'abc123' }), key('passwordErr')],
    ['no confirmation', entries({}, { reenter: '' }), key('reenterEmpty')],
    ['another confirmation', entries({}, { reenter: 'Abc124' }), key('passwordInconsistent')],
    ['no e-mail address', entries({ email: '' }), key('emailEmpty')],
    ['a broken e-mail address', entries({ email: 'a@b' }), key('emailErr')],
    ['no month of birth', entries({ birthdate: '', gender: '' }), key('birthdayEmpty')],
    ['no gender', entries({ gender: '' }), key('genderEmpty')],
    ['a leading zero kept: eight digits', entries({}, { mobile: '01234567' }), undefined],
    ['districts left empty or emptied', entries({ livingDistrict: null }), undefined],
  ])('%s', (_name, given, problem) => {
    expect(signUpProblemOf(given, { id: '100' })).toEqual(problem);
    // Without a brand the same checks run.
    expect(signUpProblemOf(given, undefined)).toEqual(problem);
  });

  // A brand object without a usable id stops even valid entries, whereas an undefined brand, as in
  // the cases above, raises no problem of its own.
  it('names a brand without an id before any entry', () => {
    expect(signUpProblemOf(ALL_EMPTY, {})).toEqual({ text: 'Missing Brand ID' });
    expect(signUpProblemOf(VALID, { id: '' })).toEqual({ text: 'Missing Brand ID' });
  });
});
