/*
 * Pins contrastTextOf to black or white for a table of fills, then checks that its choice reaches
 * the higher of the two contrast ratios.
 */
import Color from 'color';
import { contrastTextOf } from './contrast-text';

describe('contrastTextOf', () => {
  it.each([
    ['a light brand green', '#10dc60', '#000000'],
    ['the default warning yellow', '#ffce00', '#000000'],
    ['the page grey', '#f4f5f8', '#000000'],
    ['a near black', '#222428', '#ffffff'],
    ['a deep navy', '#1a237e', '#ffffff'],
    // Middle colours: white passes for the eye, black measures higher.
    ['the demo green', '#00a160', '#000000'],
    ['a middle grey just on the dark side', '#757575', '#ffffff'],
    ['a middle grey just on the light side', '#777777', '#000000'],
    ['a middle red', '#f04141', '#000000'],
  ])('gives %s (%s) %s text', (_case, fill, text) => {
    // hex() writes upper-case digits while the table is in lower case.
    expect(contrastTextOf(Color(fill)).hex()).toBe(text.toUpperCase());
  });

  it.each(['#00a160', '#10dc60', '#3880ff', '#777777', '#ff00ff', '#808080'])(
    'reaches the better of the two ratios on %s',
    (fill) => {
      const color = Color(fill);
      const best = Math.max(Color('#000').contrast(color), Color('#fff').contrast(color));
      expect(contrastTextOf(color).contrast(color)).toBe(best);
      // The ratios of black and white on one fill multiply to 21, so the better one is at least
      // about 4.58.
      expect(best).toBeGreaterThanOrEqual(4.5);
    },
  );
});
