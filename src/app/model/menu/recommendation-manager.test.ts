/*
 * Checks how menu items are scored against a diner's profile, ranked, raised by what is ordered
 * together, and grouped into dishes. The path under test starts with `compileLikes`, whose result
 * `calculateScore` needs; `makeRecommendations` then filters and sorts the scored items.
 * `makeItemRecommendations` adds relation scores to that list and sorts again, and
 * `groupRecommendations` merges it by dish. Featured items form a rank of their own: their rating
 * decides the order but is not part of the score. The expected numbers mostly rest on the default
 * weights and on 2.5 standing in for a missing rating or popularity.
 */
import { DataModel, Json } from '../records/data-model';
import { Item } from '../records/item';
import { Menu } from '../records/menu';
import { Recommendation } from '../records/recommendation';
import { Behaviour, RecommendationManager } from './recommendation-manager';

/**
 * One instance serves all cases because the manager has no fields; what it needs arrives as
 * arguments.
 */
const manager = new RecommendationManager();
const GUEST = undefined;
/**
 * The id has to be above 10 for `shouldFeatured` to accept the record as a member.
 */
const MEMBER = { id: 5005000000000031 };

/**
 * The default price of 20 keeps items above the price limit of 1; a price in `json` overrides it,
 * even an explicit undefined.
 */
function item(json: Json): Item {
  return DataModel.toData(Item, { price: 20, ...json });
}

/** A linked menu: each category holds its groups, the first its main items. */
function menu(categories: Json[], extra: Json = {}): Menu {
  return DataModel.toData(Menu, { categories, ...extra });
}

function category(id: string, items: Json[], moreGroups = 0): Json {
  const groups = [{ id: `${id}-main`, items: items.map((json) => ({ price: 20, ...json })) }];
  // Extra groups stay empty because only the first group's items are recommended. Their number
  // matters: more than one group makes the category a set, which mode 'single' skips.
  for (let n = 0; n < moreGroups; n++) groups.push({ id: `${id}-${n}`, items: [] });
  return { id, groups };
}

function reason(recommendation: Recommendation, type: string) {
  return recommendation.reasons?.find((entry) => entry.type === type);
}

function ids(list: Recommendation[]): unknown[] {
  return list.map((recommendation) => recommendation.item?.id);
}

/**
 * A profile is required, since `makeRecommendations` returns an empty list without one. Items in
 * the cases using it have no segments, so it adds nothing to their scores.
 */
const PROFILE: Behaviour = { food: [{ name: 'spicy', intensity: 80, prop: 20 }] };

describe('RecommendationManager', () => {
  describe('calculateScore', () => {
    // An empty item scores 2.5 × 0.4 + 2.5 × 0.3 = 1.75. Two matches at 80 and 60 average 0.7,
    // times 1.1 for the second match is 0.77, and 5 × 0.77 × 0.3 = 1.155. For the profile score,
    // weight 40 gives 40 / 20 = 2, halved over two segments to 1, times 0.3. Without a weight, a
    // list of four gives 100 / 4 / 20 = 1.25.
    it.each<[string, Json, Behaviour, string, number]>([
      ['an item without segments, rating and popularity', {}, {}, 'total', 1.75],
      ['the rating with its default weight', { rating: 4 }, {}, 'rating', 1.6],
      [
        'a rating weight sent as 0 uses the default',
        { rating: 4 },
        { weights: { rating: 0 } },
        'rating',
        1.6,
      ],
      ['a rating weight sent', { rating: 4 }, { weights: { rating: 1 } }, 'rating', 4],
      [
        'two matched segments: average intensity and 10 % more',
        { segments: ['spicy', 'beef'] },
        { food: [{ name: 'spicy', intensity: 80 }], meat: [{ name: 'beef', intensity: 60 }] },
        'preference',
        1.155,
      ],
      [
        'one liked segment with a weight, one not liked, shares the profile score',
        { segments: ['spicy', 'sweet'] },
        { food: [{ name: 'spicy', prop: 40 }] },
        'ai',
        0.3,
      ],
      [
        'a liked segment without a weight counts 100 / list length',
        { segments: ['a'] },
        { food: [{ name: 'a' }, { name: 'b' }, { name: 'c' }, { name: 'd' }] },
        'ai',
        1.25 * 0.3,
      ],
      [
        'a segment liked at intensity 0 is no preference',
        { segments: ['spicy'] },
        { food: [{ name: 'spicy', intensity: 0, prop: 20 }] },
        'preference',
        0,
      ],
    ])('%s', (_name, json, behaviour, part, expected) => {
      // Compiling comes first because it writes `options` onto each like. Scoring a like that has
      // neither `prop` nor `options` would divide by NaN and spoil the total.
      const likes = manager.compileLikes(behaviour);
      const result = manager.calculateScore(GUEST, behaviour, item(json), likes);
      const value = part === 'total' ? result.score : reason(result, part)?.score;
      expect(value).toBeCloseTo(expected, 10);
    });

    it('records the reasons in order with their values and adds them up', () => {
      const behaviour: Behaviour = {
        food: [
          { name: 'spicy', intensity: 80 },
          { name: 'beef', intensity: 60, prop: 40 },
        ],
      };
      const result = manager.calculateScore(
        GUEST,
        behaviour,
        item({
          segments: ['spicy', 'beef'],
          rating: 4,
          featuredRating: 3,
          featuredUsers: ['guest'],
        }),
        manager.compileLikes(behaviour),
      );
      expect(result.reasons?.map((entry) => [entry.type, entry.value])).toEqual([
        ['preference', ['spicy', 'beef']],
        ['rating', 4],
        ['popularity', 2.5],
        // spicy: 100 / 2 entries / 20 = 2.5; beef: 40 / 20 = 2; over two segments.
        ['ai', 2.25],
        ['featured', 3],
      ]);
      // The featured 3 is missing from the sum on purpose: its reason is added after the total is
      // taken. The score is 4.18, and the 3 is kept in `featuredScore`, which ranks before it.
      expect(result.score).toBeCloseTo(1.155 + 1.6 + 0.75 + 0.675, 10);
      expect(result.featuredScore).toBe(3);
    });

    it('gives each like its list length and lets a later like of the same name win', () => {
      const behaviour: Behaviour = {
        food: [{ name: 'spicy', intensity: 10 }],
        taste: [{ name: 'spicy', intensity: 90 }, { name: 'sour' }],
        weights: { rating: 1 },
      };
      // Lists are read in key order, so the 'spicy' of `taste` replaces that of `food`, with
      // `options` 2 from its own list. The replaced key keeps its place before 'sour', and
      // `weights` is not read as a list of likes.
      const likes = manager.compileLikes(behaviour);
      expect(Object.keys(likes)).toEqual(['spicy', 'sour']);
      expect(likes['spicy']).toEqual({ name: 'spicy', intensity: 90, options: 2 });
      expect(manager.compileLikes(undefined)).toEqual({});
    });

    // A plain lookup of 'constructor' on an empty object would find the inherited function and
    // treat it as a like without weights, turning the score into NaN. The own-key check keeps it
    // at 1.75.
    it('finds no like for a segment named like an object built-in', () => {
      const result = manager.calculateScore(GUEST, {}, item({ segments: ['constructor'] }), {});
      expect(result.score).toBeCloseTo(1.75, 10);
    });
  });

  describe('shouldFeatured', () => {
    // The id must be greater than 10, so 10 itself fails, and a missing id becomes NaN and fails
    // as well. Both records count as present, so the 'guest' entry does not help them.
    it.each<[string, Json | undefined, Json, boolean]>([
      ['a guest, featured for guests', GUEST, { featuredUsers: ['guest'] }, true],
      ['a guest, featured for members only', GUEST, { featuredUsers: ['member'] }, false],
      ['a member, featured for members', MEMBER, { featuredUsers: ['member'] }, true],
      ['a member with id 10', { id: 10 }, { featuredUsers: ['member', 'guest'] }, false],
      ['an empty member record', {}, { featuredUsers: ['member', 'guest'] }, false],
      ['a featured rating of 0', GUEST, { featuredUsers: ['guest'], featuredRating: 0 }, false],
      ['no featured users', GUEST, { featuredUsers: [] }, false],
    ])('%s: %s', (_name, member, json, expected) => {
      expect(manager.shouldFeatured(member, item({ featuredRating: 2, ...json }))).toBe(expected);
    });
  });

  describe('makeRecommendations', () => {
    // 'top' scores 5 × 0.4 + 5 × 0.3 = 3.5 and still comes last. 'f2' outscores 'f1', but between
    // two featured items only the featured rating is compared; at 2 each they tie and the stable
    // sort keeps menu order.
    it('puts featured items first whatever the scores, equal featured ones in menu order', () => {
      const list = manager.makeRecommendations(
        menu([
          category('c', [
            { id: 'top', rating: 5, popularity: 5 },
            { id: 'f1', featuredRating: 2, featuredUsers: ['guest'] },
            { id: 'f2', featuredRating: 2, featuredUsers: ['guest'], rating: 5 },
            { id: 'f3', featuredRating: 4, featuredUsers: ['guest'] },
          ]),
        ]),
        GUEST,
        PROFILE,
      );
      expect(ids(list)).toEqual(['f3', 'f1', 'f2', 'top']);
    });

    // The limit is exclusive. A missing price becomes NaN, which fails the test for being above 1,
    // so it is dropped as well; a test for "at most 1" would let it through.
    it.each<[string, Json[], unknown[]]>([
      [
        'an item priced 1 is left out, 1.01 is not',
        [
          { id: 'a', price: 1 },
          { id: 'b', price: 1.01 },
        ],
        ['b'],
      ],
      ['an item without a price is left out', [{ id: 'a', price: undefined }], []],
    ])('%s', (_name, items, expected) => {
      const list = manager.makeRecommendations(menu([category('c', items)]), GUEST, PROFILE);
      expect(ids(list)).toEqual(expected);
    });

    it.each([
      ['main', ['plain', 'setItem', 'inSet']],
      ['single', ['plain']],
    ] as const)('mode %s on set categories and items with set groups', (mode, expected) => {
      // Mode 'single' drops 'setItem' for its two group ids and 'inSet' because its category has
      // two groups. One group id would still pass.
      const linked = menu([
        category('c1', [{ id: 'plain' }, { id: 'setItem', groupIds: ['g1', 'g2'] }]),
        category('sets', [{ id: 'inSet' }], 1),
      ]);
      expect(ids(manager.makeRecommendations(linked, GUEST, PROFILE, mode))).toEqual(expected);
    });

    it('walks the recommendation category too, scores an item twice and cuts after sorting', () => {
      const linked = menu(
        [
          category('c1', [
            { id: 'a', rating: 1 },
            { id: 'b', rating: 3 },
          ]),
          category('empty', []),
        ],
        {
          recommendation: category('rec', [
            { id: 'a', rating: 1 },
            { id: 'c', rating: 5 },
          ]),
        },
      );
      // 'c' has 2.75, 'b' 1.95 and both entries of 'a' 1.15. The recommendation category is walked
      // last, so its 'a' follows the one from 'c1' in the tie.
      const all = manager.makeRecommendations(linked, GUEST, PROFILE);
      expect(ids(all)).toEqual(['c', 'b', 'a', 'a']);
      expect(all.map((entry) => entry.category?.id)).toEqual(['rec', 'c1', 'c1', 'rec']);
      expect(all[0].itemgroup?.id).toBe('rec-main');
      // Cutting to two before sorting would keep 'a' and 'b' and lose 'c', the best item.
      expect(ids(manager.makeRecommendations(linked, GUEST, PROFILE, 'main', 2))).toEqual([
        'c',
        'b',
      ]);
    });

    it.each([
      ['no menu', undefined, PROFILE],
      ['no profile', menu([category('c', [{ id: 'a' }])]), undefined],
    ])('is empty with %s', (_name, linked, behaviour) => {
      expect(manager.makeRecommendations(linked, GUEST, behaviour)).toEqual([]);
    });
  });

  describe('makeItemRecommendations', () => {
    const items = [
      { id: 'x', backendId: 'BX' },
      { id: 'y', backendId: 'BY' },
      { id: 'z', backendId: 'BZ' },
    ];

    // A row found for the given item, by id or else by back-end id, is the sole source of values.
    // Without one, each listed item's own row is searched for the given item: 'y' holds BQ with 1,
    // and 'x' is found through BX and holds q with 2.
    it.each<[string, Json, Json, Record<string, number>]>([
      ["the given item's row by id", { id: 'x' }, { x: { y: 2, BZ: 1 } }, { x: 0, y: 2, z: 1 }],
      [
        "the given item's row by back-end id",
        { id: 'q', backendId: 'BQ' },
        { BQ: { z: 3 } },
        { x: 0, y: 0, z: 3 },
      ],
      [
        'the reverse direction without a row',
        { id: 'q', backendId: 'BQ' },
        { y: { BQ: 1 }, BX: { q: 2 } },
        { x: 2, y: 1, z: 0 },
      ],
    ])('relates by %s', (_name, given, relations, values) => {
      const linked = menu([category('c', items)], { itemRelation: relations });
      const list = manager.makeItemRecommendations(linked, item(given), GUEST, PROFILE);
      for (const recommendation of list) {
        const id = String(recommendation.item?.id);
        // An item without a relation still gets the reason, with value and score 0. Otherwise the
        // score is the value times the default weight 5, so 2 becomes 10.
        expect(reason(recommendation, 'itemRelation')).toEqual({
          type: 'itemRelation',
          value: values[id],
          score: values[id] * 5,
        });
        expect(recommendation['relationScore']).toBe(values[id] * 5);
      }
    });

    it('adds the weighted relation to the score and sorts again', () => {
      const linked = menu(
        [
          category('c', [
            { id: 'a', rating: 5 },
            { id: 'b', rating: 1 },
          ]),
        ],
        {
          itemRelation: { x: { b: 1 } },
        },
      );
      // Setting one weight leaves the others at their defaults. 'b' starts at 0.4 + 0.75 = 1.15,
      // behind 'a' at 2.75, and the relation 1 × 2 lifts it to 3.15, which is why a second sort is
      // needed.
      const behaviour: Behaviour = { ...PROFILE, weights: { itemRelation: 2 } };
      const list = manager.makeItemRecommendations(linked, item({ id: 'x' }), GUEST, behaviour);
      expect(ids(list)).toEqual(['b', 'a']);
      expect(list[0].score).toBeCloseTo(0.4 + 0.75 + 2, 10);
    });

    // Without a relation table the result is empty; it does not fall back to the plain
    // recommendations.
    it('is empty for a menu without item relations', () => {
      const linked = menu([category('c', items)]);
      expect(manager.makeItemRecommendations(linked, item({ id: 'x' }), GUEST, PROFILE)).toEqual(
        [],
      );
    });
  });

  describe('groups', () => {
    function recommend(entries: Json[]): Recommendation[] {
      // Grouping receives an already ranked list, so the order of groups and of their entries
      // starts from the scores, not from the order written in a case.
      return manager.makeRecommendations(menu([category('c', entries)]), GUEST, PROFILE);
    }

    // The key is the preference id or, failing that, the cleaned name, which then also fills
    // `preferenceId`. Cleaning removes the blanks on both sides of the brackets, so "Iced (Large)
    // Tea" becomes "IcedTea". In the second case 'p2' leads with 2.75 against 1.75.
    it.each<[string, Json[], [unknown, string, number][]]>([
      [
        'two forms of one dish without a preference id',
        [
          { id: 1, name: 'Latte (Hot)' },
          { id: 2, name: 'Latte (Iced)', rating: 5 },
        ],
        [['Latte', 'Latte', 2]],
      ],
      [
        'the same names with different preference ids',
        [
          { id: 1, name: 'Latte (Hot)', preferenceId: 'p1' },
          { id: 2, name: 'Latte (Iced)', preferenceId: 'p2', rating: 5 },
        ],
        [
          ['p2', 'Latte', 1],
          ['p1', 'Latte', 1],
        ],
      ],
      [
        'a parenthesised part in the middle of a name',
        [{ id: 1, name: 'Iced (Large) Tea' }],
        [['IcedTea', 'IcedTea', 1]],
      ],
    ])('%s', (_name, entries, expected) => {
      const groups = manager.groupRecommendations(recommend(entries));
      expect(
        groups.map((group) => [group.preferenceId, group.name, group.recommendations?.length]),
      ).toEqual(expected);
    });

    it('keeps the highest score of each kind', () => {
      const [group] = manager.groupRecommendations(
        recommend([
          { id: 1, name: 'Tea (S)', rating: 5 },
          { id: 2, name: 'Tea (L)', popularity: 5, featuredRating: 1, featuredUsers: ['guest'] },
        ]),
      );
      expect(group.name).toBe('Tea');
      // Each maximum is taken separately, so the values may come from different items: `full` from
      // the small tea, `featuredFull` from the large one. A kind seen for the first time is stored
      // even at 0, which is why `preference` and `ai` appear.
      expect(group.scores).toEqual({
        // Tea (S): rating 2 + popularity 0.75; Tea (L): 1 + 1.5, featured 1.
        full: 2.75,
        featuredFull: 1 + 1.5 + 100,
        preference: 0,
        rating: 2,
        popularity: 1.5,
        ai: 0,
        featured: 1,
      });
    });

    // The five items tie at 1.75, so the final sort changes nothing and the key order shows.
    // Whole-number keys compare as text, shorter first, which puts 2 before 9 and the 16-digit id
    // after both without converting it to a number.
    it('lists whole-number keys ascending, then the rest in order, then sorts stably', () => {
      const groups = manager.groupRecommendations(
        recommend([
          { id: 1, name: 'B', preferenceId: 'kb' },
          { id: 2, name: 'N9', preferenceId: 9 },
          { id: 3, name: 'A', preferenceId: 'ka' },
          { id: 4, name: 'N10', preferenceId: 5005000000000010 },
          { id: 5, name: 'N2', preferenceId: 2 },
        ]),
      );
      expect(groups.map((group) => group.name)).toEqual(['N2', 'N9', 'N10', 'B', 'A']);
    });

    // 'Plain' and 'Other' have no featured reason and so no such score. They go to the end and
    // keep their incoming order, 2.75 before 2.35.
    it('sorts by a reason, groups without that score last', () => {
      const groups = manager.groupRecommendations(
        recommend([
          { id: 1, name: 'Plain', rating: 5 },
          { id: 2, name: 'Low', featuredRating: 1, featuredUsers: ['guest'] },
          { id: 3, name: 'Other', rating: 4 },
          { id: 4, name: 'High', featuredRating: 3, featuredUsers: ['guest'] },
        ]),
        'featured',
      );
      expect(groups.map((group) => group.name)).toEqual(['High', 'Low', 'Plain', 'Other']);
      expect(manager.sortRecommendationGroups(undefined, 'full')).toEqual([]);
    });
  });

  it('ranks plain items by the same order', () => {
    const list = [
      item({ id: 'a' }),
      item({ id: 'b', rating: 5 }),
      item({ id: 'c', featuredRating: 1, featuredUsers: ['guest'] }),
    ];
    expect(manager.sortItems(list).map((entry) => entry.id)).toEqual(['c', 'b', 'a']);
    // 'c' is featured for guests only, so for a member it loses its lead and ties with 'a' at
    // 1.75, keeping input order. The first call sorted a new array, so `list` still stands as
    // written.
    expect(manager.sortItems(list, MEMBER, PROFILE).map((entry) => entry.id)).toEqual([
      'b',
      'a',
      'c',
    ]);
  });
});
