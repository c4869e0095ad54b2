/*
 * Runs the strip with a real RecommendationManager over one small menu, so scoring, grouping,
 * dropping ordered groups and cutting to the count are checked together. namesOf keeps the menu
 * and profile fixed, varies the order lines and the count, and reduces the result to group names
 * in order. The last case calls the function directly, because it needs the profile left out.
 */
import { RecommendationManager } from '../../model/menu/recommendation-manager';
import { DataModel, Json } from '../../model/records/data-model';
import { Menu } from '../../model/records/menu';
import { lineOf } from '../../model/records/testing/test-fixtures';
import { recommendationStrip } from './recommendation-strip';

const PROFILE = {
  taste: [
    { name: 'tea', intensity: 90 },
    { name: 'noodles', intensity: 50 },
  ],
};

function dish(id: string, name: string, segment?: string): Json {
  return { id, name, price: 20, ...(segment ? { segments: [segment] } : {}) };
}

/** Hot and iced tea group together; noodles and rice are a dish each, in that order. */
const menu = DataModel.toData(Menu, {
  categories: [
    {
      id: 'c',
      groups: [
        {
          id: 'g',
          items: [
            dish('hot', 'Milk tea (hot)', 'tea'),
            dish('iced', 'Milk tea (iced)', 'tea'),
            dish('noodles', 'Wonton noodles', 'noodles'),
            dish('rice', 'Steamed rice'),
            dish('soup', 'Soup'),
          ],
        },
      ],
    },
  ],
});

/**
 * The menu yields four groups, one more than the default count, so a dropped group shows as Soup
 * moving into third place.
 */
function namesOf(lines = [] as ReturnType<typeof lineOf>[], count = 3): unknown[] {
  return recommendationStrip(
    new RecommendationManager(),
    menu,
    undefined,
    PROFILE,
    lines,
    count,
  ).groups.map((group) => group.name);
}

describe('recommendationStrip', () => {
  it('keeps the best groups up to the count', () => {
    expect(namesOf([], 2)).toEqual(['Milk tea', 'Wonton noodles']);
  });

  // One matching id drops the whole group: iced removes Milk tea although hot was not ordered. The
  // sugar modifier adds a second flattened item, so that line is not plain and is ignored.
  it.each<[string, ReturnType<typeof lineOf>[], unknown[]]>([
    [
      'a plain line of one of its dishes drops the group',
      [lineOf({ id: 'iced' })],
      ['Wonton noodles', 'Steamed rice', 'Soup'],
    ],
    [
      'a line with a modifier keeps it',
      [lineOf({ id: 'iced', mgroups: [{ id: 'm', items: [{ id: 'sugar' }] }] })],
      ['Milk tea', 'Wonton noodles', 'Steamed rice'],
    ],
    [
      'another dish keeps it',
      [lineOf({ id: 'soup' })],
      ['Milk tea', 'Wonton noodles', 'Steamed rice'],
    ],
  ])('%s, the next group moving up', (_name, lines, names) => {
    expect(namesOf(lines)).toEqual(names);
  });

  it('scores nothing without a taste profile', () => {
    const strip = recommendationStrip(
      new RecommendationManager(),
      menu,
      undefined,
      undefined,
      [],
      3,
    );
    expect(strip).toEqual({ recommendations: [], groups: [] });
  });
});
