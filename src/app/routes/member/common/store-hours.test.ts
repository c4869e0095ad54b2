/*
 * Checks how opening hours are compacted and cut, including odd and empty texts.
 */
import { storeHoursText } from './store-hours';

describe('storeHoursText', () => {
  // "1100-2200" is cut into "11", "00-22" and "00"; "11" leaves two empty parts, hence "11::".
  it.each([
    ['HHMM-HHMM', '1100-2200', '11:00-22:00'],
    ['blanks around the dash dropped first', '1100 - 2200', '11:00-22:00'],
    ['blanks anywhere', ' 08 00 -21 30 ', '08:00-21:30'],
    ['any other shape cut at the same places', '11am-10pm', '11:am-10:pm'],
    ['a short text', '11', '11::'],
    ['no text', undefined, undefined],
    ['an empty text', '', undefined],
    ['blanks only', '   ', undefined],
  ])('%s: %j gives %j', (_name, hours, text) => {
    expect(storeHoursText(hours)).toBe(text);
  });
});
