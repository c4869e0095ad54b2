import { ApiParams } from '../../../core/requests/api-query';
import { SignUpForm } from '../verify-registration/sign-up-form';
import { birthMonthTime } from './birth-month';

/** What the verification adds to the sign-up form. */
export interface SignUpVerification {
  isAgreeMarketAd: boolean;
  /** The token of the code check, which stands for the verified number. */
  token: string;
  countryCallingCode: string;
}

/** The registration's fields: the form as filled in, the verification, and the birth month as a time. */
export function signUpRequestOf(form: SignUpForm, verification: SignUpVerification): ApiParams {
  return {
    ...form,
    ...verification,
    type: 'crm',
    ...(form.birthdate ? { birthdate: birthMonthTime(form.birthdate) } : {}),
  };
}
