/** How the category cards of one layout are drawn. */
export interface CardLayout {
  rowClass: string;
  /** Columns of 12 each card takes. */
  size: number;
  colClass: string;
  /** The browser loads the image only as it nears the screen (the kit's own lazy image is deprecated). */
  lazyImage: boolean;
  titleClass: string;
  /** The name is clamped to its lines. */
  clampName: boolean;
}

const CARD_LAYOUTS: Readonly<Record<string, CardLayout>> = {
  list: {
    rowClass: 'main-cat listMode',
    size: 12,
    colClass: 'full-col',
    lazyImage: false,
    titleClass: 'card-title sm-font-size',
    clampName: false,
  },
  grid: {
    rowClass: 'main-cat grid2',
    size: 6,
    colClass: 'half-col',
    lazyImage: true,
    titleClass: 'card-title mid-font-size',
    clampName: true,
  },
  grid3: {
    rowClass: 'main-cat grid3',
    size: 4,
    colClass: 'one-third-col',
    lazyImage: false,
    titleClass: 'card-title sm-font-size',
    clampName: false,
  },
};

/** The layout a category layout names; none for any other value, which shows no cards. */
export function cardLayoutOf(mode: string | undefined): CardLayout | undefined {
  return mode !== undefined && Object.hasOwn(CARD_LAYOUTS, mode) ? CARD_LAYOUTS[mode] : undefined;
}
