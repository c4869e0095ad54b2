import { birthMonthOf, birthMonthTime } from './birth-month';

describe('the month of birth as a time', () => {
  const zone = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = zone;
  });

  it.each([
    ['Asia/Hong_Kong', -480],
    ['America/Los_Angeles', 420],
    ['Pacific/Auckland', -720],
  ])('is the 1st of the month at 00:00 UTC on a phone in %s', (timeZone, offsetMinutes) => {
    process.env['TZ'] = timeZone;
    // The phone's zone is in force: there, the 1st at midnight UTC is another day or hour.
    expect(new Date(641520000000).getTimezoneOffset()).toBe(offsetMinutes);
    expect(birthMonthTime('1990-05')).toBe('641520000000');
    // The picker's value may carry a day and a time of the phone's zone: only the month counts.
    expect(birthMonthTime('1990-05-31T23:30:00+08:00')).toBe('641520000000');
    expect(birthMonthTime('2000-01')).toBe('946684800000');
    expect(birthMonthTime('1999-12')).toBe('944006400000');
  });

  it.each([
    ['Asia/Hong_Kong', 641520000000, '1990-05'],
    ['America/New_York', 641520000000, '1990-05'],
    // The last moment of April in UTC is already May in Hong Kong: the stored month is April.
    ['Asia/Hong_Kong', 641519999999, '1990-04'],
    ['America/New_York', '631152000000', '1990-01'],
  ])('a stored date shows its UTC month on a phone in %s (%j)', (timeZone, time, month) => {
    process.env['TZ'] = timeZone;
    expect(birthMonthOf(time)).toBe(month);
  });

  it.each(['', 'May 1990', '1990-13', '1990-00', '05-1990'])('gives "" for %j', (value) => {
    expect(birthMonthTime(value)).toBe('');
  });

  it.each([undefined, null, '', 'soon'])('no stored date, or %j, shows no month', (time) => {
    expect(birthMonthOf(time)).toBeUndefined();
  });
});
