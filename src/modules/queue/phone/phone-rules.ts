/** Country code to calling code. */
export const COUNTRY_CALLING_CODES: Readonly<Record<string, string>> = {
  SG: '65',
  HK: '852',
  MO: '853',
  MY: '60',
  CN: '86',
  TW: '886',
  ID: '62',
  FR: '33',
};

/**
 * Country code to the expression a local number must match. ID is anchored at the start only,
 * and MY's classes take a comma: both are kept as the rules were given.
 */
export const PHONE_PATTERNS: Readonly<Record<string, string>> = {
  HK: '^((?!999)([2-9][0-9]{7}))$',
  ID: '^(0|8)\\d{2}\\d{6,9}',
  MY: '^0?(1[1,5]?\\d{8}|[4-7,9]\\d{7}|8[2-9]\\d{6}|3\\d{8})$',
  PH: '^09[0-9]{9}$|^0?2[0-9]{7}$|^0?32[0-9]{7}$',
  SG: '^[689]{1}[0-9]{7}$',
  TH: '^(0[0-9]{8,9}|[0-9]{4})$',
  TW: '^0([1-8]{1}[0-9]{7,8}|9[0-9]{8})$',
  VN: '^0?(2|[35789])[0-9]{8}$|^02[48][0-9]{8}$',
  IN: '^([6-9][0-9]{9}|22[0-9]{8})$',
};

/** Calling code to the digits of a local number: a count, or "least-greatest". */
export const PHONE_LENGTHS: Readonly<Record<string, number | string>> = {
  '852': 8,
  '853': 8,
  '65': 8,
  '60': 10,
  '886': 10,
  '86': 11,
  '62': '8-12',
  '33': '7-14',
};

export function getCallingCode(country = 'HK'): string {
  return COUNTRY_CALLING_CODES[country] ?? '852';
}

export function getPhoneLength(country: string): number | string | undefined {
  return PHONE_LENGTHS[getCallingCode(country)];
}
