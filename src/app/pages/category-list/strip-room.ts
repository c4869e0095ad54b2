/** The recommendation strip's title, in every language. */
export const STRIP_TITLE = 'Recommendation';
/** The empty cards that keep the strip's room while its first reply is on its way. */
export const STRIP_ROOM_CARDS: readonly number[] = [0, 1, 2];
