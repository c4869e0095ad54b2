/*
 * Checks the slot arithmetic in the order the tests chain it: the earliest slot is rounded up,
 * stripped of its seconds, paired with the latest slot and expanded into a quarter-hour list. The
 * expected instants are built with a fixed +08:00 offset, while the functions work in the runner's
 * local time, so the two agree only when the runner's zone is +08:00 too.
 */
import { earliestSlot, latestSlot, pickUpWireText, slotTimes, wholeMinutes } from './pick-up-slots';

/** Tests run on Hong Kong time. */
const at = (time: string) => new Date(`2026-12-30T${time}+08:00`).getTime();
const tomorrowAt = (time: string) => new Date(`2026-12-31T${time}+08:00`).getTime();

describe('pick-up slots', () => {
  // Rounding takes the floor of minutes / 15, plus one, times 15. 12:00 gives (0 + 1) * 15 = 15,
  // and 12:45 gives (3 + 1) * 15 = 60, which setMinutes carries into 13:00.
  it.each([
    ['12:00 rounds up strictly', '12:00:00', 0, '12:15'],
    ['12:14 to the quarter', '12:14:59', 0, '12:15'],
    ['12:45 to the next hour', '12:45:00', 0, '13:00'],
    ['11:50 with a delay of 10', '11:50:00', 10, '12:15'],
    ['23:50 into tomorrow', '23:50:00', 0, '00:00'],
  ])('%s', (_name, now, delay, expected) => {
    const slot = earliestSlot(at(now), delay);
    expect(new Date(slot).toTimeString().slice(0, 5)).toBe(expected);
  });

  it('keeps the seconds of now until the list drops them', () => {
    const slot = earliestSlot(at('11:50:07'), 10);
    expect(slot).toBe(at('12:15:07'));
    expect(wholeMinutes(slot)).toBe(at('12:15:00'));
  });

  // The wrap compares whole hours: 20 - 0 = 20 is above 12 and adds a day, while 11 - 0 = 11 is
  // not and stays today. "24:00" gets no extra day, since setHours(24) already rolls to the coming
  // midnight.
  it.each([
    ['a latest time later today', '21:30', '12:15', at('21:30:00')],
    ['"24:00" as the coming midnight', '24:00', '12:15', tomorrowAt('00:00:00')],
    ['00:30 seen from 20:15 wraps to tomorrow', '00:30', '20:15', tomorrowAt('00:30:00')],
    ['02:00 seen from 20:15 wraps to tomorrow', '02:00', '20:15', tomorrowAt('02:00:00')],
    ['00:30 seen from 11:00 stays today, before the slots', '00:30', '11:00', at('00:30:00')],
  ])('the latest slot: %s', (_name, latest, earliest, expected) => {
    expect(latestSlot(latest, at(`${earliest}:00`), at('10:00:00'))).toBe(expected);
  });

  // From 20:00 the first slot is 20:15; midnight is 3 h 45 min later, so 15 steps and 16 slots.
  // From 23:50 the first slot is midnight itself.
  it.each([
    ['at 20:00 up to the midnight ending today', '20:00:00', 16, '00:00', tomorrowAt('00:00:00')],
    ['at 23:50 only the midnight slot', '23:50:00', 1, '00:00', tomorrowAt('00:00:00')],
  ])('with a "24:00" close, %s', (_name, now, count, lastLabel, last) => {
    // The latest slot has no seconds, so the earliest must lose its own first: a list starting at
    // 20:15:07 would reach 00:00:07, past the limit, and drop the midnight slot.
    const min = wholeMinutes(earliestSlot(at(now), 0));
    const slots = slotTimes(min, latestSlot('24:00', min, at(now)));
    expect(slots).toHaveLength(count);
    expect(slots.at(-1)).toBe(last);
    expect(new Date(slots.at(-1)!).toTimeString().slice(0, 5)).toBe(lastLabel);
    expect(pickUpWireText(slots.at(-1)!)).toBe('2026-12-31T00:00:00.000');
  });

  it('lists quarters from the earliest to the latest, both included', () => {
    expect(slotTimes(at('12:15:00'), at('13:00:00'))).toEqual([
      at('12:15:00'),
      at('12:30:00'),
      at('12:45:00'),
      at('13:00:00'),
    ]);
  });

  it('lists no slot when the latest lies before the earliest', () => {
    expect(slotTimes(at('12:15:00'), at('00:30:00'))).toEqual([]);
  });

  it.each([
    ['an hour with its leading zero', '09:15:00', '2026-12-30T09:15:00.000'],
    ['the small hours', '03:00:00', '2026-12-30T03:00:00.000'],
    ['an afternoon slot', '12:15:00', '2026-12-30T12:15:00.000'],
  ])('sends %s', (_name, time, expected) => {
    expect(pickUpWireText(at(time))).toBe(expected);
  });
});
