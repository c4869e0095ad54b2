import { AppUtils } from '../../../core/page-base/app-utils';

/**
 * The text key of what is wrong with a new password and its confirmation, in the order the
 * diner is told; none when both are fine.
 */
export function newPasswordProblemOf(
  password: string | null | undefined,
  confirmation: string | null | undefined,
): string | undefined {
  if (!password) return 'pages.login.passwordEmpty';
  if (!AppUtils.isValidPassword(password)) return 'pages.login.passwordErr';
  if (!confirmation) return 'pages.login.reenterEmpty';
  if (confirmation !== password) return 'pages.login.passwordInconsistent';
  return undefined;
}
