import type { FieldErrors } from '../../../core/page-base/app-utils';

/** The form's controls, in the order the problem listing follows. */
export const REGISTRATION_CONTROLS = [
  'First_Name',
  'Last_Name',
  'Gender',
  'Birthday',
  'Email',
  'Phone_Number',
  'Password',
  'Confirm_Password',
] as const;

export type RegistrationControl = (typeof REGISTRATION_CONTROLS)[number];

/** "Confirm_Password" reads "Confirm Password". */
function labelOf(control: string): string {
  return control.replace('_', ' ');
}

/** The line for a control's errors: the first kind of error that applies, in this order. */
function lineOf(control: string, errors: FieldErrors): string | undefined {
  if (errors['required']) return `${labelOf(control)} is required`;
  if (errors['first name format']) return 'Please input First Name in English';
  if (errors['last name format']) return 'Please input Last Name in English';
  if (errors['email format']) return 'Invalid Email';
  if (errors['mobile phone invaild']) return 'Invalid Mobile No.';
  if (errors['minlength'] || errors['invalid password format']) {
    return `${labelOf(control)} requires at least 8 characters with at least one letter and one number`;
  }
  if (errors['equalTo']) return 'Confirm password is not equal to password';
  return undefined;
}

/**
 * One alert's text for every control with errors, each line ended by a carriage return and a
 * line feed; empty when the form passes.
 */
export function registrationProblemsOf(
  errorsOf: (control: RegistrationControl) => FieldErrors | null | undefined,
): string {
  return REGISTRATION_CONTROLS.map((control) => {
    const errors = errorsOf(control);
    const line = errors ? lineOf(control, errors) : undefined;
    return line === undefined ? '' : `${line}\r\n`;
  }).join('');
}
