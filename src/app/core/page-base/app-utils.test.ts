import { at, weekHours } from '../../model/records/testing/test-fixtures';
import { AppUtils } from './app-utils';

describe('AppUtils', () => {
  describe('passwords', () => {
    it.each([
      ['letters and digits with a capital and a digit', 'Abc123', true],
      ['no capital', 'abc123', false],
      ['no digit', 'Abcdef', false],
      ['three characters', 'Ab1', false],
      ['an exclamation mark', 'Abc123!', false],
      ['20 characters', 'Abcdefghij123456789X', true],
      ['21 characters', 'Abcdefghij123456789XY', false],
      ['none', undefined, false],
    ])('%s', (_case, value, valid) => {
      expect(AppUtils.isValidPassword(value)).toBe(valid);
      expect(AppUtils.passwordValidator(value)).toEqual(
        valid ? null : { 'invalid password format': true },
      );
    });

    it.each([
      ['the same password', 'Abc123', null],
      ['a different one', 'Abc124', { equalTo: { isValid: false } }],
    ])('confirmation with %s', (_case, confirmation, errors) => {
      expect(AppUtils.confirmPasswordValidator(confirmation, 'Abc123')).toEqual(errors);
    });
  });

  describe('required and minimum length', () => {
    it.each([
      ['no value', null, true, false],
      ['an empty text', '', true, false],
      ['blanks, which are an answer', '   ', false, true],
      ['one character short', 'Abcd123', false, true],
      ['the length itself', 'Abcd1234', false, false],
    ])('%s', (_case, value, required, short) => {
      expect(AppUtils.requiredValidator(value)).toEqual(required ? { required: true } : null);
      expect(AppUtils.minLengthValidator(8)(value)).toEqual(
        short ? { minlength: { requiredLength: 8, actualLength: value?.length } } : null,
      );
    });

    it('merges the errors of every check on a value, none when all pass', () => {
      const checks = [AppUtils.requiredValidator, AppUtils.passwordValidator];
      expect(AppUtils.errorsOf('', checks)).toEqual({
        required: true,
        'invalid password format': true,
      });
      expect(AppUtils.errorsOf('Abc123', checks)).toBeNull();
    });
  });

  describe('phone numbers', () => {
    it.each([
      ['12345678', 'HK', true],
      ['12345678', 'SG', true],
      ['12345678', 'MY', false],
      ['1234567890', 'MY', true],
      ['1234567890', 'TW', true],
      ['12345678901', 'CN', true],
      ['12345678', 'MO', true],
      ['12345678', 'FR', true],
      ['1234567890', 'FR', false],
      ['1234 5678', 'HK', false],
      ['1234567a', 'HK', false],
      ['', 'HK', false],
    ])('%s for %s', (phone, country, valid) => {
      expect(AppUtils.isValidPhone(phone, country)).toBe(valid);
    });

    it('takes Hong Kong when no country is given', () => {
      expect(AppUtils.getCallingCode()).toBe('852');
      expect(AppUtils.isValidPhone('12345678')).toBe(true);
    });

    it.each([
      ['an empty value', '', true],
      ['no value', null, true],
      ['8 digits', '12345678', true],
      ['8 digits with blanks around', ' 12345678 ', true],
      ['a number', 12345678, true],
      ['7 digits', '1234567', false],
      ['a letter', '1234567a', false],
    ])('the form check passes %s: %s', (_case, value, valid) => {
      expect(AppUtils.phoneValidator(value)).toEqual(
        valid ? null : { 'mobile phone invaild': true },
      );
    });
  });

  describe('e-mail addresses', () => {
    it.each([
      ['a plain address', 'diner@example.com', true],
      ['capitals', 'Diner.Name@Example.COM', true],
      ['a sub-domain and a plus', 'a.b+c@mail.example.co', true],
      ['two "@"', 'a@b@example.com', false],
      ['a leading "."', '.diner@example.com', false],
      ['".." inside', 'diner..x@example.com', false],
      ['".web" inside', 'diner@example.web.com', false],
      ['a name with the address in angle brackets', 'Diner <diner@example.com>', false],
      ['a closing bracket at the end', 'diner@example.com)', false],
      ['a digit four characters after the last "."', 'diner@example.com1', false],
      ['a digit three characters after the last "."', 'diner@example.c1', true],
      ['no domain dot', 'diner@example', false],
      ['no "@"', 'diner.example.com', false],
      ['empty', '', false],
      ['none', null, false],
    ])('%s: %s', (_case, value, valid) => {
      expect(AppUtils.isValidEmail(value)).toBe(valid);
      expect(AppUtils.emailValidator(value)).toEqual(valid ? null : { 'email format': true });
    });
  });

  describe('names and address texts', () => {
    it.each([
      ['', true],
      ['Mary Ann', true],
      ['Chan\tTai Man', true],
      ["O'Brien", false],
      ['陳大文', false],
      ['R2D2', false],
    ])('name %j', (value, valid) => {
      expect(AppUtils.isEnglishName(value)).toBe(valid);
      expect(AppUtils.firstNameValidator(value)).toEqual(
        valid ? null : { 'first name format': true },
      );
      expect(AppUtils.lastNameValidator(value)).toEqual(
        valid ? null : { 'last name format': true },
      );
    });

    it.each([
      ['', true],
      ['Flat 3/F Block B-2', true],
      ['12 Nathan Road', true],
      ['Room 5, Tower 1', false],
      ['#12', false],
      ['<b>', false],
    ])('address %j', (value, valid) => {
      expect(AppUtils.hasOnlyAddressCharacters(value)).toBe(valid);
    });

    it.each([
      ['123', true, true],
      ['', false, false],
      ['12a', false, true],
      ['abc', false, false],
    ])('%j: digits only %s, has a digit %s', (value, digitsOnly, hasDigit) => {
      expect(AppUtils.isDigitsOnly(value)).toBe(digitsOnly);
      expect(AppUtils.hasDigit(value)).toBe(hasDigit);
    });
  });

  describe('dates and times of day', () => {
    afterEach(() => vi.useRealTimers());

    it.each([
      ['a morning time', '2024-03-04 09:05:07', '9:05', '9:05:07', '2024-03-04'],
      ['an afternoon hour', '2024-03-04 13:00:00', '13:00', '13:00:00', '2024-03-04'],
      ['just before midnight', '2024-12-31 23:59:59', '23:59', '23:59:59', '2024-12-31'],
    ])('%s', (_case, local, time, withSeconds, date) => {
      const ms = new Date(local.replace(' ', 'T')).getTime();
      expect(AppUtils.formatTimeOfDay(ms)).toBe(time);
      expect(AppUtils.formatTimeOfDay(ms, true)).toBe(withSeconds);
      expect(AppUtils.formatDate(ms)).toBe(date);
    });

    it('formats the current time with seconds', () => {
      vi.useFakeTimers({ now: new Date('2024-03-04T09:05:07') });
      expect(AppUtils.currentTimeWithSeconds()).toBe('9:05:07');
      expect(AppUtils.formatTimeOfDay()).toBe('9:05');
    });

    it.each([
      ['a time of today', '18:30', '2024-03-04T18:30:00'],
      ['seconds and milliseconds', '18:30:15:250', '2024-03-04T18:30:15.250'],
      ['after midnight is tomorrow', '00:30', '2024-03-05T00:30:00'],
      ['24:00 is the coming midnight', '24:00', '2024-03-05T00:00:00'],
      ['an earlier hour stays today', '09:00', '2024-03-04T09:00:00'],
    ])('%s: %s', (_case, timeOfDay, expected) => {
      const now = new Date('2024-03-04T10:00:00').getTime();
      expect(AppUtils.timeOfDayToday(timeOfDay, now)).toBe(new Date(expected).getTime());
    });

    it('gives 0, a time long past, for an hour that is no number', () => {
      expect(AppUtils.timeOfDayToday('Prepare Now')).toBe(0);
      expect(AppUtils.timeOfDayToday('xx:30')).toBe(0);
    });

    it.each([
      ['no weekday rules', {}, '24:00'],
      ['a rule for the day', { openings: weekHours({ 1: '11:00-22:30' }) }, '22:30'],
      ['rules without the day', { openings: weekHours({ 2: '11:00-22:30' }) }, '24:00'],
    ])('the store day ends with %s', (_case, store, end) => {
      expect(AppUtils.getStoreEndTime(store, at('Mon 12:00'))).toBe(end);
    });

    it.each([
      ['no point of sale', {}, 0, 0],
      ['minutes as numbers', { pos: { pickupDelay: 15, deliveryDelay: 45 } }, 15, 45],
      ['minutes as text', { pos: { pickupDelay: '20', deliveryDelay: '30' } }, 20, 30],
      ['no delays set', { pos: {} }, 0, 0],
    ])('delays with %s', (_case, store, pickup, delivery) => {
      expect(AppUtils.getPickupDelay(store)).toBe(pickup);
      expect(AppUtils.getDeliveryDelay(store)).toBe(delivery);
    });

    it.each([
      ['inside both bounds', { start: 100, expire: 300 }, true],
      ['on the bounds', { start: 200, expire: 200 }, true],
      ['before the start', { start: 201, expire: 300 }, false],
      ['after the expiry', { start: 100, expire: 199 }, false],
      ['no bounds', {}, true],
      ['only an expiry, passed', { expire: 150 }, false],
      ['only a start, reached', { start: 150 }, true],
    ])('validity %s', (_case, record, valid) => {
      expect(AppUtils.isWithinValidity(record, 200)).toBe(valid);
    });
  });

  describe('periods and opening rules', () => {
    const lunch = { startTime: '11:00', endTime: '14:00' };
    const lunchWithBounds = { ...lunch, start: at('Mon 11:00'), end: at('Mon 14:00') };
    const dinnerRules = { openings: weekHours({ 1: '17:00-22:00' }) };

    it.each([
      ['inside its own times', lunchWithBounds, 'Mon 12:00', true],
      ['outside its own times', lunchWithBounds, 'Mon 15:00', false],
      ['without start and end', lunch, 'Mon 12:00', false],
      ['by its rules', { ...lunchWithBounds, ...dinnerRules }, 'Mon 18:00', true],
      ['its rules win over its times', { ...lunchWithBounds, ...dinnerRules }, 'Mon 12:00', false],
    ])('a period %s', (_case, period, time, open) => {
      expect(AppUtils.isPeriodOpen({}, period, at(time))).toBe(open);
      expect(AppUtils.isPeriodOpen({}, period, new Date(at(time)))).toBe(open);
    });

    it("reads the brand's holiday dates into the period checks", () => {
      const brand = { openings: { ph1: [{ startDate: '2024-03-04', endDate: '2024-03-04' }] } };
      const holidayHours = { weekday: 101, startTime: '18:00', endTime: '20:00' };
      const period = { openings: weekHours({ 1: '11:00-14:00' }, { holidays: [holidayHours] }) };

      expect(AppUtils.isPeriodOpen({ brand }, period, at('Mon 19:00'))).toBe(true);
      expect(AppUtils.isPeriodOpen({}, period, at('Mon 19:00'))).toBe(false);
      expect(AppUtils.findSpecialOpening(brand, period.openings, at('Mon 19:00'))).toBe(
        holidayHours,
      );
      expect(AppUtils.findSpecialOpening(brand, period.openings, at('Tue 19:00'))).toBeUndefined();
      expect(AppUtils.findSpecialOpening(brand, undefined, at('Mon 19:00'))).toBeUndefined();
      // The holiday's end, not the weekday's, decides the pre-order stop.
      const withPrestop = { ...period, prestop: 30 };
      expect(AppUtils.isPreOrderStopped({ brand }, withPrestop, at('Mon 19:00'))).toBe(false);
      expect(AppUtils.isPreOrderStopped({}, withPrestop, at('Mon 19:00'))).toBe(true);
    });

    it.each([
      [
        'a day window',
        { startTime: '11:00', endTime: '14:00' },
        'Mon 12:00',
        ['Mon 11:00', 'Mon 14:00'],
      ],
      [
        'an overnight window runs into tomorrow',
        { startTime: '18:00', endTime: '02:00' },
        'Mon 20:00',
        ['Mon 18:00', 'Tue 02:00'],
      ],
      [
        "yesterday's overnight window",
        { startTime: '18:00', endTime: '02:00', savedWeekday: 0 },
        'Mon 01:00',
        ['Sun 18:00', 'Mon 02:00'],
      ],
    ])('window of %s', (_case, period, now, [start, end]) => {
      expect(AppUtils.getPeriodWindow(period, at(now))).toEqual([
        at(start),
        period.startTime,
        at(end),
        period.endTime,
      ]);
    });

    it.each([
      ['no period', null, 'Mon 12:00', false],
      ['a whole-day prestop', { ...lunch, prestop: 1440 }, 'Mon 00:05', true],
      ['before the stop', { ...lunch, prestop: 30 }, 'Mon 13:29', false],
      ['past the stop', { ...lunch, prestop: 30 }, 'Mon 13:31', true],
      ['no prestop, before the end', lunch, 'Mon 13:59', false],
    ])('pre-order stop with %s', (_case, period, now, stopped) => {
      expect(AppUtils.isPreOrderStopped({}, period, at(now))).toBe(stopped);
    });
  });

  describe('brand links', () => {
    it.each([
      ['a secure link stays', 'https://brand.example.com/tc', 'https://brand.example.com/tc'],
      [
        'a plain-web link turns secure',
        'http://brand.example.com/tc',
        'https://brand.example.com/tc',
      ],
      ['local development stays on http', 'http://localhost:4200/tc', 'http://localhost:4200/tc'],
      [
        'only a leading "http://" counts',
        'brand.example.com/?r=http://x',
        'brand.example.com/?r=http://x',
      ],
    ])('%s', (_case, url, expected) => {
      expect(AppUtils.getLinkUrl({ links: { byodTc: { url } } }, 'byodTc')).toBe(expected);
    });

    it.each([
      ['no brand', null, 'byodTc'],
      ['no links', {}, 'byodTc'],
      ['no link under the key', { links: { regTc: { url: 'https://x.example' } } }, 'byodTc'],
      ['a link without a url', { links: { byodTc: {} } }, 'byodTc'],
      ['a name every object inherits', { links: {} }, 'toString'],
    ])('none with %s', (_case, brand, key) => {
      expect(AppUtils.getLinkUrl(brand, key)).toBeUndefined();
    });
  });
});
