/*
 * Checks the two pure functions behind the profile save: which fields are sent, in what order, and
 * which text key stops it. The cases change one part of ENTRIES at a time.
 */
import { ProfileEntries, profileFieldsOf, profileProblemOf } from './profile-fields';

/**
 * The stored date is in January 1990 and the month shown is May, so unless a case changes it, the
 * month counts as newly picked.
 */
const ENTRIES: ProfileEntries = {
  storeId: '5',
  sid: 's1',
  birthMonth: '1990-05',
  storedBirthdate: 631152000000,
  email: 'ann@example.com',
  workingDistrict: 'Mong Kok',
  livingDistrict: 'Central',
};

describe('the profile save', () => {
  it('sends its fields in their order, a picked month as its 1st at 00:00 UTC', () => {
    // Comparing entries rather than the object makes the order count. 641520000000 is 1 May 1990
    // at 00:00 UTC.
    expect(Object.entries(profileFieldsOf(ENTRIES))).toEqual([
      ['storeId', '5'],
      ['sid', 's1'],
      ['birthdate', '641520000000'],
      ['email', 'ann@example.com'],
      ['workingDistrict', 'Mong Kok'],
      ['livingDistrict', 'Central'],
    ]);
  });

  // 642384000000 is 11 May 1990: the month matches, so the 11th is kept instead of becoming the
  // 1st.
  it.each<[string, Partial<ProfileEntries>, Record<string, unknown>]>([
    ['no month at all: no birthdate', { birthMonth: undefined }, { birthdate: undefined }],
    [
      'the stored month left as it was keeps the stored day',
      { birthMonth: '1990-05', storedBirthdate: 642384000000 },
      { birthdate: '642384000000' },
    ],
    [
      'a month picked where none was stored',
      { birthMonth: '2001-12', storedBirthdate: undefined },
      { birthdate: '1007164800000' },
    ],
    [
      'districts left or emptied are not sent',
      { workingDistrict: '', livingDistrict: null },
      { workingDistrict: undefined, livingDistrict: undefined },
    ],
  ])('%s', (_name, change, expected) => {
    const fields = profileFieldsOf({ ...ENTRIES, ...change });
    for (const [key, value] of Object.entries(expected)) {
      // An expected undefined means the key must be absent; a key present with an undefined value
      // would fail.
      if (value === undefined) expect(fields).not.toHaveProperty(key);
      else expect(fields[key]).toBe(value);
    }
  });

  it.each([
    ['', 'pages.login.emailEmpty'],
    ['bad@', 'pages.login.emailErr'],
    ['ann@example', 'pages.login.emailErr'],
    ['ann@example.com', undefined],
  ])('the e-mail %j: %s', (email, problem) => {
    expect(profileProblemOf({ ...ENTRIES, email })).toBe(problem);
  });
});
