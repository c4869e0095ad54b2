/*
 * Checks which text key comes back for a new password and its confirmation. The first table tries
 * the password rule alone, the second the order of the checks around it.
 */
import { newPasswordProblemOf } from './new-password-problem';

describe('a new password and its confirmation', () => {
  it.each([
    ['seven letters and digits with a capital and a digit', 'Abcdef1', undefined],
    ['six, the shortest', 'Abcde1', undefined],
    ['twenty, the longest', `A1${'b'.repeat(18)}`, undefined],
    ['no capital letter', 'abcdef1', 'pages.login.passwordErr'],
    ['no digit', 'Abcdefg', 'pages.login.passwordErr'],
    ['five characters', 'Abcd1', 'pages.login.passwordErr'],
    ['21 letters and digits', `A1${'b'.repeat(19)}`, 'pages.login.passwordErr'],
    ['a sign', 'Abcde1!', 'pages.login.passwordErr'],
    ['a blank', 'Abc de1', 'pages.login.passwordErr'],
  ])('%s: %s', (_name, password, problem) => {
    // Passing the same text twice rules out an empty or differing confirmation, so only the rule
    // can fail. At the upper bound, "A1" with 18 letters makes 20 and passes, with 19 it makes 21
    // and fails.
    expect(newPasswordProblemOf(password, password)).toBe(problem);
  });

  it.each([
    ['an empty password with a confirmation', '', 'Abc123', 'pages.login.passwordEmpty'],
    ['a valid password without confirmation', 'Abc123', '', 'pages.login.reenterEmpty'],
    ['a confirmation that differs', 'Abc123', 'Abc124', 'pages.login.passwordInconsistent'],
    ['the rule before the confirmation', 'abc123', '', 'pages.login.passwordErr'],
  ])('%s', (_name, password, confirmation, problem) => {
    // The last row breaks two checks at once, no capital and no confirmation; the password's key
    // wins because it is checked first.
    expect(newPasswordProblemOf(password, confirmation)).toBe(problem);
  });
});
