/*
 * Checks the distance text at the limits of its metre, kilometre and empty cases.
 */
import { storeDistanceText } from './store-distance';

describe('storeDistanceText', () => {
  // For 1050, 10.5 rounds to 11, giving "1.1km"; 1549 rounds to 15, giving "1.5km".
  it.each([
    ['no distance', undefined, '0m'],
    ['a distance of 0', 0, '0m'],
    ['under a kilometre, as it comes', 850, '850m'],
    ['just under a kilometre', 999, '999m'],
    ['a kilometre, with one decimal', 1000, '1.0km'],
    ['kilometres rounded to one decimal', 1549, '1.5km'],
    ['rounding up', 1050, '1.1km'],
    ['the back end’s unknown distance', -1, '-1m'],
    ['a text of metres', '850', '850m'],
  ])('%s: %s gives %s', (_name, distance, text) => {
    expect(storeDistanceText(distance)).toBe(text);
  });
});
