import { arrowBack, basket, search } from 'ionicons/icons';
import { InventoryManager } from '../app/model/menu/inventory-manager';
import { OfferingStore, offeredCategoriesOf } from '../app/model/menu/offered-categories';
import { storeNowOf } from '../app/model/menu/store-clock';
import { ImageHosts, imageAddressOf } from '../app/model/records/image-address';
import { ThemedRecord, themeFallbackImageOf } from '../app/core/theme/theme-rules';
import {
  CARD_MODES,
  categoryImageOf,
  categoryModeOf,
} from '../app/pages/category-list/category-cards';
import { firstScreenCards } from '../app/pages/category-list/first-screen-cards';
import { STRIP_ROOM_CARDS, STRIP_TITLE } from '../app/pages/category-list/strip-room';
import { Part, button, element, icon, picture, twinOf } from './drawing-parts';
import { FirstScreenTexts } from './first-paint-settings';

interface ListCategory {
  id?: string | number;
  name?: string;
  published?: boolean;
  images?: Record<string, { url?: string } | undefined>;
}

/** What the category list reads of the store reply to draw its first screen. */
export interface ListStore extends OfferingStore {
  timezone?: string;
  brand?: (ThemedRecord & OfferingStore['brand']) | null;
  menu?:
    | (OfferingStore['menu'] & {
        categories?: ListCategory[];
        settings?: { catLayout?: string; enableSearch?: boolean; aiRecommendCount?: number } | null;
      })
    | null;
}

export interface ListDrawingContext {
  width: number;
  height: number;
  hosts: ImageHosts;
  texts: FirstScreenTexts;
}

const ROW_CLASSES: Record<string, string> = { list: 'listMode', grid: 'grid2', grid3: 'grid3' };
const COLUMN_CLASSES: Record<string, string> = {
  list: 'full-col',
  grid: 'half-col',
  grid3: 'one-third-col',
};

function header(settings: NonNullable<ListStore['menu']>['settings'], texts: FirstScreenTexts) {
  const toolbarButton = (className: string, parts: Part[]) =>
    button(`${className} fp-in-toolbar`, parts);
  return element('div', 'order-header fp-header', [
    element('div', 'fp-toolbar', [
      element('div', 'fp-buttons', [
        twinOf(
          toolbarButton('back-btn tap-target', [icon(arrowBack, 'fp-start'), texts.back]),
          '.back-btn',
        ),
      ]),
      element('div', 'fp-toolbar-content', [
        settings?.enableSearch &&
          element('div', 'fp-buttons search-slot', [
            toolbarButton('search-btn fp-full', [icon(search, 'fp-start'), texts.search]),
          ]),
      ]),
      element('div', 'fp-buttons fp-end-slot', [
        toolbarButton('cart-btn tap-target fp-icon-only', [
          icon(basket, 'fp-icon-only'),
          element('span', 'fp-badge', ['0'], { id: 'notifications-badge' }),
        ]),
      ]),
    ]),
  ]);
}

function standIn(): HTMLElement {
  return element('span', 'picture-stand-in', [], { 'aria-hidden': 'true' });
}

/** As on the page: a failed picture gives way to the brand's stand-in, that to an empty box. */
function cardPicture(
  source: string,
  fallback: string | undefined,
  attributes: Record<string, string>,
): HTMLImageElement {
  const image = picture('', source, attributes);
  image.addEventListener('error', () => {
    if (fallback && image.getAttribute('src') !== fallback) image.src = fallback;
    else image.replaceWith(standIn());
  });
  return image;
}

/** The strip's room while the first recommendation reply is on its way, as the page keeps it. */
function stripRoom(): HTMLElement {
  const card = () =>
    element('div', 'strip-room-card', [
      element('div', 'recom-img', [element('span', 'picture-room')]),
      element('div', 'recom-price'),
      element('div', 'recom-name', ['\u00a0']),
    ]);
  return element('div', 'strip-room', [
    element('div', 'strip-room-title', [STRIP_TITLE]),
    element('div', 'strip-room-row', STRIP_ROOM_CARDS.map(card)),
  ]);
}

/**
 * The category list's first screen as the page draws it once its store has come: the header,
 * the strip's room when the store recommends, and the categories offered now as cards (or the
 * empty menu's text). None where the rule needs the opening-rule calendar, which the page
 * alone carries.
 */
export function drawCategoryList(
  store: ListStore,
  context: ListDrawingContext,
): HTMLElement | undefined {
  const inventory = new InventoryManager();
  let undecided = false;
  const now = storeNowOf(store.timezone).getTime();
  const categories = offeredCategoriesOf(store, store.menu?.categories, now, now, false, {
    isTimeOpen: () => (undecided = true),
    isHidden: (item) => inventory.isHidden(item),
  });
  if (undecided) return undefined;
  const settings = store.menu?.settings;
  const mode = categoryModeOf(settings?.catLayout);
  const fallback = themeFallbackImageOf(store.brand, true, 500, {
    imageAddressOf: (url, size) => imageAddressOf(url, context.hosts, size),
  });
  const eager = firstScreenCards(mode, context.width, context.height);
  const card = (category: ListCategory, index: number) => {
    const image = categoryImageOf(category, mode, context.hosts) ?? fallback;
    const title = mode === 'grid' ? 'card-title mid-font-size clamped' : 'card-title sm-font-size';
    return element('div', COLUMN_CLASSES[mode], [
      element('div', 'col-card', [
        element('div', 'cate-img', [
          image
            ? cardPicture(image, fallback, {
                ...(mode === 'grid' && index >= eager ? { loading: 'lazy' } : {}),
                ...(index < eager ? { fetchpriority: 'high' } : {}),
              })
            : standIn(),
        ]),
        twinOf(element('div', title, [category.name ?? '']), '.card-title'),
      ]),
    ]);
  };
  const body: Part[] = categories.length
    ? [
        (settings?.aiRecommendCount ?? 0) > 0 && stripRoom(),
        CARD_MODES.includes(mode) &&
          element('div', `main-cat ${ROW_CLASSES[mode]}`, categories.map(card)),
      ]
    : [element('div', 'no-menu', [context.texts.noMenu])];
  return element('div', 'fp-page', [
    header(settings, context.texts),
    element('div', 'basePage fp-content fp-below-header', body),
  ]);
}
