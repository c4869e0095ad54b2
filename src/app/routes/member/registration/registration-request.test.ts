/*
 * Checks how form entries become the registration request, and how a picked birthday becomes a
 * time in milliseconds.
 */
import { birthdateTimeOf, registrationRequestOf } from './registration-request';

describe('the registration request', () => {
  // An empty name and a null gender both count as not given.
  it('sends e-mail, password, token, store and consent, and only the optional fields given', () => {
    expect(
      registrationRequestOf(
        { Email: 'ann@example.com', Password: 'Abcd1234', First_Name: '', Gender: null },
        'T1',
        '5005000000000001',
        false,
      ),
    ).toEqual({
      email: 'ann@example.com',
      password: 'Abcd1234',
      token: 'T1',
      storeId: '5005000000000001',
      isAgreeMarketAd: false,
    });
  });

  it('sends the gender code, the birth date as decimal text and both names', () => {
    expect(
      registrationRequestOf(
        {
          Email: 'ann@example.com',
          Password: 'Abcd1234',
          First_Name: 'Ann',
          Last_Name: 'Lee',
          Gender: 'O',
          Birthday: '1990-05-01',
        },
        'T1',
        '7',
        true,
      ),
    ).toMatchObject({
      gender: 'O',
      birthdate: '641520000000',
      firstName: 'Ann',
      lastName: 'Lee',
      isAgreeMarketAd: true,
    });
  });

  // The date part alone decides: 23:30 at +08:00 is 15:30 UTC, which as an instant would be
  // 641575800000, yet the result stays at that day's midnight, 641520000000. Null or unreadable
  // text gives undefined instead of throwing.
  it.each([
    ['a date', '1990-05-01', 641520000000],
    ['a date with a time of day', '1990-05-01T23:30:00+08:00', 641520000000],
    ['none', null, undefined],
    ['not a date', 'May 1990', undefined],
  ])('a birthday picked as %s stands for 00:00 UTC that day', (_case, value, time) => {
    expect(birthdateTimeOf(value)).toBe(time);
  });
});
