import { AppUtils, FieldValidator } from '../../../core/page-base/app-utils';

export type PasswordControl = 'Old_Password' | 'Password' | 'Confirm_Password';

/** The password step's entries; the old password is asked only for a change. */
export type PasswordFields = Record<PasswordControl, string>;

export function emptyPasswordFields(): PasswordFields {
  return { Old_Password: '', Password: '', Confirm_Password: '' };
}

/** Whether a field is marked invalid; Submit checks the passwords itself, with its own texts. */
export function isPasswordFieldInvalid(control: PasswordControl, fields: PasswordFields): boolean {
  const { requiredValidator: required } = AppUtils;
  const validators: Record<PasswordControl, readonly FieldValidator[]> = {
    Old_Password: [required, AppUtils.minLengthValidator(1)],
    Password: [required, AppUtils.minLengthValidator(6), AppUtils.passwordValidator],
    Confirm_Password: [
      required,
      AppUtils.minLengthValidator(6),
      (confirmation) => AppUtils.confirmPasswordValidator(confirmation, fields.Password),
    ],
  };
  return AppUtils.errorsOf(fields[control], validators[control]) !== null;
}
