/**
 * The sign-up form as the diner fills it in; the verification page receives this very record.
 * The mobile number and its calling code travel beside it, the confirmation stays on the form.
 */
export interface SignUpForm {
  firstName: string;
  lastName: string;
  /** Held in memory only, and removed once the member is registered or the form is closed. */
  password?: string;
  email: string;
  /** The month picker's value: the year and month, "1990-05". */
  birthdate: string;
  /** "f" or "m". */
  gender: string;
  /** The name of a sub-area; null once the picker was closed without a choice. */
  workingDistrict: string | null;
  livingDistrict: string | null;
  facebookId?: string;
  appleId?: string;
}
