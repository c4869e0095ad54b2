/*
 * Pins the count to columns times the rows needed to fill the window's height, and to zero where
 * no card can be laid out.
 */
import { firstScreenCards } from './first-screen-cards';

describe('firstScreenCards', () => {
  // At 412 wide, grid cards are 206 high: 823 / 206 rounds up to 4 rows, so 8.
  it.each([
    ['two a row on a phone', 'grid', 412, 823, 8],
    ['three a row on a phone', 'grid3', 412, 823, 18],
    ['a list on a phone: pictures held at 165 high', 'list', 412, 823, 5],
    ['a list on a narrow phone: pictures at 0.45 of the width', 'list', 320, 568, 4],
    ['a row partly in view counts whole', 'grid', 400, 401, 6],
    ['a layout without cards', 'carousel', 412, 823, 0],
    ['no layout yet', undefined, 412, 823, 0],
    ['a window not laid out', 'grid', 0, 0, 0],
  ])('%s', (_, mode, width, height, count) => {
    expect(firstScreenCards(mode, width, height)).toBe(count);
  });
});
