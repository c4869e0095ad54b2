import { ApiParams } from '../../../core/requests/api-query';
import { Id } from '../../../model/records/data-model';

/** What the diner entered, as the form holds it. */
export interface RegistrationEntries {
  First_Name?: string | null;
  Last_Name?: string | null;
  Gender?: string | null;
  /** The picker's value: a date, "1990-05-01", perhaps with a time of day after it. */
  Birthday?: string | null;
  Email?: string | null;
  Password?: string | null;
}

/** A picked date as the time of 00:00 UTC that day; none for no date. */
export function birthdateTimeOf(value: string | null | undefined): number | undefined {
  const date = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  if (!date) return undefined;
  return Date.UTC(Number(date[1]), Number(date[2]) - 1, Number(date[3]));
}

/**
 * The registration's fields: e-mail, password, the verification token and the store always,
 * with the consent asked in the terms dialog; gender, birth date and names only when given.
 * Neither the phone number nor the confirmation goes.
 */
export function registrationRequestOf(
  entries: RegistrationEntries,
  token: string,
  storeId: Id,
  isAgreeMarketAd: boolean,
): ApiParams {
  const birthdate = birthdateTimeOf(entries.Birthday);
  return {
    email: entries.Email ?? '',
    password: entries.Password ?? '',
    token,
    storeId,
    isAgreeMarketAd,
    ...(entries.Gender ? { gender: entries.Gender } : {}),
    ...(birthdate === undefined ? {} : { birthdate: String(birthdate) }),
    ...(entries.Last_Name ? { lastName: entries.Last_Name } : {}),
    ...(entries.First_Name ? { firstName: entries.First_Name } : {}),
  };
}
