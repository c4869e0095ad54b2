import { AppUtils } from '../../../core/page-base/app-utils';
import { Id } from '../../../model/records/data-model';
import { newPasswordProblemOf } from '../reset-password/new-password-problem';
import { SignUpForm } from './sign-up-form';

/** What the sign-up form asks of the diner besides the form record. */
export interface SignUpEntries {
  form: SignUpForm;
  /** As typed: a leading zero stays. */
  mobile: string;
  reenter: string;
}

/** A text to look up, or the one fixed text the tables do not hold. */
export type SignUpProblem = { key: string } | { text: string };

/**
 * The first entry that stops the sign-up, in the order the diner is told. A brand is only
 * checked for its id when the opener gave one: the advertisement links give none, and the form
 * is still checked for them.
 */
export function signUpProblemOf(
  { form, mobile, reenter }: SignUpEntries,
  brand: { id?: Id } | undefined,
): SignUpProblem | undefined {
  if (brand && !brand.id) return { text: 'Missing Brand ID' };
  const key = entryProblemOf(form, mobile ?? '', reenter);
  return key ? { key } : undefined;
}

function entryProblemOf(form: SignUpForm, mobile: string, reenter: string): string | undefined {
  if (!form.firstName) return 'pages.login.firstNameEmpty';
  if (!form.lastName) return 'pages.login.lastNameEmpty';
  if (!mobile) return 'pages.login.mobileEmpty';
  if (!AppUtils.isValidPhone(mobile)) return 'pages.login.mobile-check';
  const password = newPasswordProblemOf(form.password, reenter);
  if (password) return password;
  if (!form.email) return 'pages.login.emailEmpty';
  if (!AppUtils.isValidEmail(form.email)) return 'pages.login.emailErr';
  if (!form.birthdate) return 'pages.login.birthdayEmpty';
  if (!form.gender) return 'pages.login.genderEmpty';
  return undefined;
}
