import { AppUtils } from '../../core/page-base/app-utils';
import { slotTimes } from '../pick-up-slots';
import { multiStorePickUpWindow } from './multi-order-pick-up';

/** Today (the test runs in Hong Kong time) at "HH:mm". */
function at(hhmm: string, seconds = 0): number {
  const [hours, minutes] = hhmm.split(':').map(Number);
  const date = new Date();
  date.setHours(hours, minutes, seconds, 0);
  return date.getTime();
}

const labels = (times: number[]) => times.map((time) => AppUtils.formatTimeOfDay(time));

describe('the pick-up slots over the stores', () => {
  it.each([
    ['12:02 with the slowest delay 25', '12:02', 25, '14:00', '12:30'],
    ['12:00 with no delay: the next quarter', '12:00', 0, '24:00', '12:15'],
    ['23:50: midnight of the next day', '23:50', 0, '24:00', '0:00'],
  ])('%s', (_name, now, delay, closing, first) => {
    const window = multiStorePickUpWindow(at(now, 30), delay, closing);
    expect(AppUtils.formatTimeOfDay(window.min)).toBe(first);
    expect(new Date(window.min).getSeconds()).toBe(0);
    expect(new Date(window.earliest).getSeconds()).toBe(30);
  });

  it.each([
    ['the earliest closing 21:30', '20:50', '21:30', ['21:00', '21:15', '21:30']],
    ['"24:00" ends at midnight', '23:20', '24:00', ['23:30', '23:45', '0:00']],
    ['a closing after midnight, seen in the evening, gives none', '20:00', '01:00', []],
    ['no closing time gives none', '12:00', undefined, []],
  ])('%s', (_name, now, closing, slots) => {
    const window = multiStorePickUpWindow(at(now), 0, closing);
    expect(
      labels(slotTimes(window.min, window.max)).map((label) => label.padStart(5, '0')),
    ).toEqual(slots.map((label) => label.padStart(5, '0')));
  });
});
