import { FormBuilder, Validators } from '@angular/forms';
import { AppUtils } from '../../../core/page-base/app-utils';

const PASSWORD_LENGTH = 8;

/**
 * The registration form, its controls in the order the problem listing follows. The phone is
 * the verified one, with no field on the screen: it can only pass or fail.
 */
export function registrationFormOf(formBuilder: FormBuilder, phone: string | null) {
  const form = formBuilder.group({
    First_Name: [null as string | null, AppUtils.firstNameValidator],
    Last_Name: [null as string | null, AppUtils.lastNameValidator],
    Gender: [null as string | null],
    Birthday: [null as string | null],
    Email: [null as string | null, [Validators.required, AppUtils.emailValidator]],
    Phone_Number: [phone, [Validators.required, AppUtils.phoneValidator]],
    Password: [
      null as string | null,
      [Validators.required, Validators.minLength(PASSWORD_LENGTH), AppUtils.passwordValidator],
    ],
    Confirm_Password: [
      null as string | null,
      [
        Validators.required,
        Validators.minLength(PASSWORD_LENGTH),
        AppUtils.confirmPasswordValidator,
      ],
    ],
  });
  // A confirmation typed first is checked again against the password typed after it.
  form.controls.Password.valueChanges.subscribe(() =>
    form.controls.Confirm_Password.updateValueAndValidity({ emitEvent: false }),
  );
  return form;
}

export type RegistrationForm = ReturnType<typeof registrationFormOf>;
