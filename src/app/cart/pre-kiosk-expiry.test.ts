/*
 * Checks that a period end is read as today's time unless that moment has been reached, in which
 * case it moves on one day.
 */
import { preKioskExpiry } from './pre-kiosk-expiry';

const at = (time: string) => new Date(`2026-12-30T${time}+08:00`).getTime();
const tomorrowAt = (time: string) => new Date(`2026-12-31T${time}+08:00`).getTime();

describe('preKioskExpiry', () => {
  // At 20:00:30 an end of 20:00 lies 30 seconds back, so it lands on tomorrow; without an end
  // there is no expiry.
  it.each([
    ['an end later today', '22:00', '20:00:00', at('22:00:00')],
    ['an end after midnight is tomorrow', '02:00', '23:00:00', tomorrowAt('02:00:00')],
    ['an end just passed is tomorrow', '20:00', '20:00:30', tomorrowAt('20:00:00')],
    ['no period end', undefined, '20:00:00', undefined],
  ])('%s', (_name, end, now, expected) => {
    expect(preKioskExpiry(end, at(now))).toBe(expected);
  });
});
