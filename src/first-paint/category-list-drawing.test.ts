import { InventoryManager } from '../app/model/menu/inventory-manager';
import { MenuManager } from '../app/model/menu/menu-manager';
import { DataModel, Json } from '../app/model/records/data-model';
import { Store } from '../app/model/records/store';
import {
  CategoryShape,
  ItemShape,
  StoreShape,
  everyDay,
  storeJson,
} from '../app/model/records/testing/test-fixtures';
import { ListStore, drawCategoryList } from './category-list-drawing';
import { FIRST_PAINT_SETTINGS } from './testing/first-paint-settings';

const NOW = new Date('2026-12-30T12:00:00+08:00');
const HOUR = 3_600_000;

function dish(extra: ItemShape = {}): ItemShape {
  return { id: `i-${Math.random()}`, name: 'Dish', price: 10, ...extra };
}

function category(name: string, extra: Json = {}, items = [dish()]): CategoryShape {
  return { id: name, name, published: true, groups: [{ id: `g-${name}`, items }], ...extra };
}

const context = {
  width: 390,
  height: 844,
  hosts: FIRST_PAINT_SETTINGS.imageHosts,
  texts: FIRST_PAINT_SETTINGS.texts['en'],
};

/** The names the category list page shows for the store, at the same clock. */
function pageCategories(json: Json): string[] {
  const manager = new MenuManager(new InventoryManager());
  const store = DataModel.toData(Store, json);
  manager.processMenu(store.menu!);
  return manager
    .getAvailableCategories(store, manager.getTime(store))
    .map((shown) => shown.name ?? '');
}

function drawnCategories(json: Json): string[] | undefined {
  const drawing = drawCategoryList(json as ListStore, context);
  return drawing && [...drawing.querySelectorAll('.card-title')].map((title) => title.textContent!);
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

afterEach(() => vi.useRealTimers());

describe('the category list drawn from the store reply', () => {
  const rows: [string, StoreShape['menu'], string[]][] = [
    [
      'every published category with a dish',
      { categories: [category('A'), category('B')] },
      ['A', 'B'],
    ],
    [
      'not an unpublished one',
      { categories: [category('A', { published: false }), category('B')] },
      ['B'],
    ],
    [
      'not a suspended one',
      { categories: [category('A', { suspended: true }), category('B')] },
      ['B'],
    ],
    ['not one for takeaway only', { categories: [category('A', { modes: ['takeaway'] })] }, []],
    ['not one that has ended', { categories: [category('A', { end: NOW.getTime() - HOUR })] }, []],
    ['not one without a dish', { categories: [category('A', {}, [])] }, []],
    [
      'not one whose dishes are all suspended, hidden or unpublished',
      {
        categories: [
          category('A', {}, [
            dish({ suspended: true }),
            dish({ inventory: -1000 }),
            dish({ published: false }),
          ]),
          category('B', {}, [dish({ suspended: true }), dish()]),
        ],
      },
      ['B'],
    ],
    [
      "by its periods, as the store's hours hold now",
      {
        categories: [category('Lunch', { periods: ['L'] }), category('Night', { periods: ['N'] })],
      },
      ['Lunch'],
    ],
    [
      'by the publication flags of its main group',
      {
        categories: [
          category('A', {}, []),
          {
            id: 'B',
            name: 'B',
            published: true,
            groups: [{ id: 'g-B', cmap: { B: { off: 0 } }, items: [dish({ id: 'off' })] }],
          },
        ],
      },
      [],
    ],
  ];

  it.each(rows)('%s, as the page shows', (_, menu, shown) => {
    const json = storeJson({
      periods: [
        { code: 'L', startTime: '11:00', endTime: '14:00' },
        { code: 'N', startTime: '18:00', endTime: '22:00' },
      ],
      menu,
    });

    expect(pageCategories(json)).toEqual(shown);
    expect(drawnCategories(json)).toEqual(shown);
  });

  it.each([
    ["the store's", { openings: everyDay('10:00-22:00'), menu: { categories: [category('A')] } }],
    [
      "a category's",
      { menu: { categories: [category('A', { openings: everyDay('10:00-22:00') })] } },
    ],
  ])('is left to the page when %s opening rules decide', (_, shape) => {
    expect(drawnCategories(storeJson(shape as StoreShape))).toBeUndefined();
  });

  it.each([
    ['the search button', { enableSearch: true }, '.search-btn', 1],
    [
      "the strip's room for a store that recommends",
      { aiRecommendCount: 3 },
      '.strip-room-card',
      3,
    ],
    ['three cards a row', { catLayout: 'grid3' }, '.main-cat.grid3 > .one-third-col', 1],
    ['no cards for a layout without them', { catLayout: 'carousel' }, '.col-card', 0],
  ])('draws %s', (_, settings, selector, count) => {
    const json = storeJson({ menu: { settings, categories: [category('A')] } });
    expect(drawCategoryList(json as ListStore, context)!.querySelectorAll(selector)).toHaveLength(
      count,
    );
  });

  it('says so when nothing is offered', () => {
    const drawing = drawCategoryList(
      storeJson({ menu: { categories: [] } }) as ListStore,
      context,
    )!;
    expect(drawing.querySelector('.no-menu')!.textContent).toBe(context.texts.noMenu);
  });

  it("keeps a card's box when its picture fails and the brand has no stand-in", () => {
    const json = storeJson({
      menu: {
        categories: [category('A', { images: { default: { url: 'https://img.test/a.png' } } })],
      },
    });
    const drawing = drawCategoryList(json as ListStore, context)!;
    drawing.querySelector('.cate-img img')!.dispatchEvent(new Event('error'));
    expect(drawing.querySelector('.cate-img .picture-stand-in')).not.toBeNull();
  });
});
