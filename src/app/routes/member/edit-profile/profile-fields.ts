import { AppUtils } from '../../../core/page-base/app-utils';
import { ApiParams } from '../../../core/requests/api-query';
import { Id } from '../../../model/records/data-model';
import { birthMonthOf, birthMonthTime } from '../reset-password/birth-month';

/** What the profile editor holds when Save is tapped. */
export interface ProfileEntries {
  storeId?: Id;
  sid?: string;
  /** The month shown, "1990-05"; none when the member has none and picked none. */
  birthMonth?: string;
  /** The member's date of birth as stored. */
  storedBirthdate?: number | string;
  email: string;
  workingDistrict: string | null;
  livingDistrict: string | null;
}

/** The text key of what stops the save, none when it may go. */
export function profileProblemOf(entries: ProfileEntries): string | undefined {
  if (!entries.email) return 'pages.login.emailEmpty';
  if (!AppUtils.isValidEmail(entries.email)) return 'pages.login.emailErr';
  return undefined;
}

/**
 * The save's fields in their order. A picked month goes as its 1st at 00:00 UTC; a month left as
 * stored keeps the stored date. An empty district is not sent, so the member's stays.
 */
export function profileFieldsOf(entries: ProfileEntries): ApiParams {
  const fields: ApiParams = { storeId: entries.storeId, sid: entries.sid };
  const birthdate = birthdateOf(entries);
  if (birthdate) fields['birthdate'] = birthdate;
  fields['email'] = entries.email;
  if (entries.workingDistrict) fields['workingDistrict'] = entries.workingDistrict;
  if (entries.livingDistrict) fields['livingDistrict'] = entries.livingDistrict;
  return fields;
}

function birthdateOf({ birthMonth, storedBirthdate }: ProfileEntries): string | undefined {
  if (!birthMonth) return undefined;
  if (storedBirthdate !== undefined && birthMonthOf(storedBirthdate) === birthMonth) {
    return String(storedBirthdate);
  }
  return birthMonthTime(birthMonth) || undefined;
}
