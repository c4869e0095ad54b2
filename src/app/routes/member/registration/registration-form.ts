// Controls made directly: the form builder would add its code to the first bundle.
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { AppUtils } from '../../../core/page-base/app-utils';

const PASSWORD_LENGTH = 8;

/**
 * The registration form, its controls in the order the problem listing follows. The phone is
 * the verified one, with no field on the screen: it can only pass or fail.
 */
export function registrationFormOf(phone: string | null) {
  const field = (value: string | null, validators: ValidatorFn[] = []) =>
    new FormControl<string | null>(value, validators);
  const form = new FormGroup({
    First_Name: field(null, [AppUtils.firstNameValidator]),
    Last_Name: field(null, [AppUtils.lastNameValidator]),
    Gender: field(null),
    Birthday: field(null),
    Email: field(null, [Validators.required, AppUtils.emailValidator]),
    Phone_Number: field(phone, [Validators.required, AppUtils.phoneValidator]),
    Password: field(null, [
      Validators.required,
      Validators.minLength(PASSWORD_LENGTH),
      AppUtils.passwordValidator,
    ]),
    Confirm_Password: field(null, [
      Validators.required,
      Validators.minLength(PASSWORD_LENGTH),
      AppUtils.confirmPasswordValidator,
    ]),
  });
  // A confirmation typed first is checked again against the password typed after it.
  form.controls.Password.valueChanges.subscribe(() =>
    form.controls.Confirm_Password.updateValueAndValidity({ emitEvent: false }),
  );
  return form;
}

export type RegistrationForm = ReturnType<typeof registrationFormOf>;
