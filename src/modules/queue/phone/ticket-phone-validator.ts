import {
  COUNTRY_CALLING_CODES,
  PHONE_PATTERNS,
  getCallingCode,
  getPhoneLength,
} from './phone-rules';

/** The country whose calling code, with its "+", is the value; HK's rules for any other. */
function countryOf(callingCode: string): string {
  const found = Object.entries(COUNTRY_CALLING_CODES).find(
    ([, code]) => `+${code}` === callingCode,
  );
  return found ? found[0] : 'HK';
}

function isValidPhone(country: string, phone: string): boolean {
  const pattern = PHONE_PATTERNS[country];
  if (pattern) return new RegExp(pattern).test(phone);
  if (!/^\d+$/.test(phone)) return false;
  const length = getPhoneLength(country);
  if (typeof length === 'string') {
    const [least, greatest] = length.split('-').map(Number);
    return phone.length >= least && phone.length <= greatest;
  }
  if (phone.length === length) return true;
  // The local number may be written with its calling code in front, without the "+".
  const callingCode = getCallingCode(country);
  return phone.length === callingCode.length + (length ?? 0) && phone.startsWith(callingCode);
}

/** The ticket form's rule over its calling code, with its "+", and phone number together. */
export function ticketPhoneValid(callingCode: string, phone: string): boolean {
  return isValidPhone(countryOf(callingCode), phone);
}
