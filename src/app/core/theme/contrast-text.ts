import Color, { ColorInstance } from 'color';

const WHITE = Color('#ffffff');
const BLACK = Color('#000000');

/**
 * The text colour on a fill: black or white, whichever has the higher contrast ratio of the
 * accessibility guidelines, so a light brand colour gets dark text. White on a tie.
 */
export function contrastTextOf(fill: ColorInstance): ColorInstance {
  return BLACK.contrast(fill) > WHITE.contrast(fill) ? BLACK : WHITE;
}
