/** The Start button's text grows with the screen up to 6 × 4.75 px. */
const MAX_WIDTH_UNIT = 4.75;
const START_TEXT_UNITS = 6;

export const MAKER_LOGO = 'assets/images/tablora-maker.svg';
/** The language button's own text, the same in every language. */
export const LANGUAGE_BUTTON_TEXT = 'Language / 語言';

/** A hundredth of the screen's width, at most 4.75 px. */
export function screenWidthUnitOf(width: number): number {
  return Math.min(width / 100, MAX_WIDTH_UNIT);
}

export function startTextSizeOf(widthUnit: number | undefined): number {
  return START_TEXT_UNITS * (widthUnit ?? MAX_WIDTH_UNIT);
}
