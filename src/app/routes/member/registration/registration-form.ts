import { AppUtils, FieldErrors, FieldValidator } from '../../../core/page-base/app-utils';
import { RegistrationControl } from './registration-problems';

const PASSWORD_LENGTH = 8;

/**
 * What the diner entered, by control. The phone is the verified one, with no field on the
 * screen: it can only pass or fail.
 */
export type RegistrationFields = Record<RegistrationControl, string | null>;

export function registrationFieldsOf(phone: string | null): RegistrationFields {
  return {
    First_Name: null,
    Last_Name: null,
    Gender: null,
    Birthday: null,
    Email: null,
    Phone_Number: phone,
    Password: null,
    Confirm_Password: null,
  };
}

/** Each control's errors as the entries stand; a confirmation is checked against the password now. */
export function registrationErrorsOf(
  fields: RegistrationFields,
): (control: RegistrationControl) => FieldErrors | null {
  const { requiredValidator: required } = AppUtils;
  const longEnough = AppUtils.minLengthValidator(PASSWORD_LENGTH);
  const validators: Record<RegistrationControl, readonly FieldValidator[]> = {
    First_Name: [AppUtils.firstNameValidator],
    Last_Name: [AppUtils.lastNameValidator],
    Gender: [],
    Birthday: [],
    Email: [required, AppUtils.emailValidator],
    Phone_Number: [required, AppUtils.phoneValidator],
    Password: [required, longEnough, AppUtils.passwordValidator],
    Confirm_Password: [
      required,
      longEnough,
      (confirmation) => AppUtils.confirmPasswordValidator(confirmation, fields.Password),
    ],
  };
  return (control) => AppUtils.errorsOf(fields[control], validators[control]);
}
