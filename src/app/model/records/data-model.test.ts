/*
 * Pins how JSON becomes typed records: the defaults a type starts with, the nested values that
 * turn into typed children, and the keys that are kept, skipped or left computed. Conversion
 * enters through `DataModel.toData`, which hands a present value to the type's `toProperty`, and
 * that calls back into `toData` or `toDataArray` for nested records. The later groups cover the
 * image URL rules and the helpers for caches, lists and cloning. The image cases depend on the
 * hosts in the environment settings and share the static `DataModel.imageHost`, which is reset
 * after each of them.
 */
import { Ad } from './ad';
import { Badge } from './badge';
import { Benefit } from '../promotions/benefit';
import { Brand } from './brand';
import { Category } from './category';
import { Charge } from './charge';
import { Condition } from '../promotions/condition';
import { DataModel, RecordType } from './data-model';
import { Discount } from './discount';
import { Item } from './item';
import { ItemGroup } from './item-group';
import { Location } from './location';
import { Member } from './member';
import { Menu } from './menu';
import { MenuSettings } from './menu-settings';
import { Offer } from './offer';
import { OpeningHours } from './opening-hours';
import { Order } from './order';
import { OrderItem } from './order-item';
import { Period } from './period';
import { Pos } from './pos';
import { PriceRule } from './price-rule';
import { Printer } from './printer';
import { Recommendation } from './recommendation';
import { RecommendationGroup } from './recommendation-group';
import { Reward } from './reward';
import { SelectableData } from './selectable-data';
import { Slot } from './slot';
import { Spot } from './spot';
import { Store } from './store';
import { StoreCrm } from './store-crm';
import { StoreSeo } from './store-seo';
import { TaxRule } from './tax-rule';

describe('DataModel', () => {
  describe('records from JSON', () => {
    // A row holds the label, the type, its expected `class` and the fields a fresh record owns.
    // Fields written with `declare` create no property, so they are absent here; a field given an
    // initialiser in one of these types has to be added to its row. The types with `undefined` set
    // no `class`.
    it.each<[string, RecordType<DataModel>, string | undefined, object]>([
      ['Store', Store, 'Store', { features: [] }],
      ['Brand', Brand, 'Brand', { features: [], themes: {}, extra: {}, payments: [] }],
      ['Menu', Menu, 'Menu', { subs: [], legacy: false, itemOpenings: {}, priceLevel: 1 }],
      ['Category', Category, 'Category', { groupIds: [], groups: [] }],
      [
        'ItemGroup',
        ItemGroup,
        'ItemGroup',
        {
          items: [],
          modifier: false,
          optional: false,
          tags: [],
          choices: 1,
          repeat: false,
          skippable: false,
          min: 1,
          max: 1,
          cmap: {},
          printers: [],
        },
      ],
      [
        'Item',
        Item,
        'Item',
        {
          published: true,
          suspended: false,
          inventory: -1,
          quantity: 0,
          points: 0,
          groupIds: [],
          mgroupIds: [],
          groups: [],
          mgroups: [],
          modifier: false,
          combo: false,
          modifiable: false,
          printers: [],
          baseQty: 0,
          soldQty: 0,
          dinein: false,
          handling: 0,
          discount: 0,
          discountCode: '',
          isPrint: true,
          prefix: '',
          discounted: false,
          discounts: [],
          discountable: true,
          featuredRating: 0,
          featured: false,
        },
      ],
      ['TaxRule', TaxRule, 'TaxRule', {}],
      ['Badge', Badge, 'Badge', {}],
      ['PriceRule', PriceRule, 'PriceRule', { level: 1 }],
      ['Discount', Discount, 'Discount', {}],
      ['Condition', Condition, 'Condition', { count: 1, applicable: 1, discounted: false }],
      ['Benefit', Benefit, 'Benefit', { fixedamount: 0, max: 1, applied: false, used: 0 }],
      ['OpeningHours', OpeningHours, 'OpeningHours', {}],
      ['Slot', Slot, 'Slot', {}],
      ['Period', Period, 'Period', {}],
      ['Location', Location, 'Location', {}],
      ['Pos', Pos, 'Pos', {}],
      ['Printer', Printer, 'Printer', {}],
      ['StoreCrm', StoreCrm, 'StoreCrm', {}],
      ['Ad', Ad, 'Ad', {}],
      [
        'Order',
        Order,
        'Order',
        {
          brandId: 0,
          grandTotal: 0,
          total: 0,
          discount: 0,
          service: 0,
          orderitems: [],
          discounts: [],
          offers: [],
          newOffers: [],
          handling: 0,
          printers: [],
          usablePoints: 0,
          usedPoints: 0,
          reservedPoints: 0,
          payFee: 0,
          rounding: 0,
          shipping: 0,
          overpay: 0,
        },
      ],
      [
        'OrderItem',
        OrderItem,
        'OrderItem',
        {
          total: 0,
          groups: [],
          groupIds: [],
          itemIds: [],
          quantity: 1,
          combo: false,
          modifiable: false,
          handling: 0,
          discount: 0,
          points: 0,
          discounts: [],
          recommended: false,
          items: [],
        },
      ],
      ['Offer', Offer, 'Offer', { orderitems: [] }],
      ['Reward', Reward, 'Reward', {}],
      [
        'Member',
        Member,
        'Member',
        { admin: false, readOnly: false, sessionTimeout: 0, marketing: false },
      ],
      ['Charge', Charge, 'Charge', {}],
      ['Spot', Spot, 'Spot', {}],
      ['Recommendation', Recommendation, 'Recommendation', {}],
      ['RecommendationGroup', RecommendationGroup, 'RecommendationGroup', {}],
      ['MenuSettings', MenuSettings, undefined, {}],
      ['StoreSeo', StoreSeo, undefined, {}],
      ['SelectableData', SelectableData, undefined, { isSelected: false }],
    ])(
      '%s is named by its class field and starts with its defaults only, also from null JSON',
      (_name, type, className, defaults) => {
        // With null, `toData` returns straight after `new type()`, so what is compared below comes
        // from the field initialisers alone and no `toProperty` call is involved.
        const record = DataModel.toData(type, null);
        // The spread copies own fields and leaves out getters, which live on the prototype.
        // `addTime` is taken out because its number is checked by kind below and not by value.
        const { addTime, ...fields } = { ...record };
        expect(record).toBeInstanceOf(type);
        expect(record.class).toBe(className);
        // `class` joins the expected fields only for types that have one. An extra default, a
        // missing one or a changed value fails the row, whereas a property that is present but
        // undefined is ignored by `toEqual`.
        expect(fields).toEqual({ ...defaults, ...(className ? { class: className } : {}) });
        if (type === Item) expect(addTime).toEqual(expect.any(Number));
      },
    );

    // Null means "not given": `toData` skips it, so `inventory` stays at its initial -1. The value
    // false is a real value and replaces the default true of `published`. Keys the type does not
    // declare are stored too and are read through the index signature, hence the brackets.
    it('keeps every key of the JSON, unknown ones too, and the default for a null value', () => {
      const item = DataModel.toData(Item, {
        id: 7,
        inventory: null,
        published: false,
        colour: 'red',
        extra: { a: [1] },
      });
      expect(item.inventory).toBe(-1);
      expect(item.published).toBe(false);
      expect(item['colour']).toBe('red');
      expect(item['extra']).toEqual({ a: [1] });
    });

    it('survives a round trip through JSON with every key', () => {
      const json = {
        id: 's1',
        name: 'Shop',
        brand: { id: 'b1', tagline: 'x' },
        menu: { id: 'm1', categories: [{ id: 'c1', note: 'n' }] },
      };
      // `brand`, `menu` and the category inside the menu are converted on the way in, so
      // undeclared keys such as `tagline` and `note` must survive at three different depths.
      const store = DataModel.toData(Store, json);
      // A subset match is needed because the serialised store also carries defaults that the input
      // never had, such as `features` as an empty list and the `class` names.
      expect(JSON.parse(JSON.stringify(store))).toMatchObject(json);
    });

    // Rows pair a nested field with the type it must become. The conversion sits in a function so
    // that it runs inside its own test, and an exception fails that row instead of the whole
    // table. An empty object is enough as input, since `toData` creates the typed record before it
    // looks at any key.
    it.each<[string, () => unknown, RecordType<DataModel>]>([
      ['store brand', () => DataModel.toData(Store, { brand: {} }).brand, Brand],
      ['store menu', () => DataModel.toData(Store, { menu: {} }).menu, Menu],
      [
        'store categories',
        () => DataModel.toData(Store, { categories: [{}] }).categories?.[0],
        Category,
      ],
      ['store location', () => DataModel.toData(Store, { location: {} }).location, Location],
      ['store pos', () => DataModel.toData(Store, { pos: {} }).pos, Pos],
      ['store printers', () => DataModel.toData(Store, { printers: [{}] }).printers?.[0], Printer],
      ['store periods', () => DataModel.toData(Store, { periods: [{}] }).periods?.[0], Period],
      ['store openings', () => DataModel.toData(Store, { openings: {} }).openings, OpeningHours],
      ['store openings2', () => DataModel.toData(Store, { openings2: {} }).openings2, OpeningHours],
      ['store crm', () => DataModel.toData(Store, { crm: {} }).crm, StoreCrm],
      ['store seo', () => DataModel.toData(Store, { seo: {} }).seo, StoreSeo],
      ['brand stores', () => DataModel.toData(Brand, { stores: [{}] }).stores?.[0], Store],
      ['brand ads', () => DataModel.toData(Brand, { ads: [{}] }).ads?.[0], Ad],
      ['menu badges', () => DataModel.toData(Menu, { badges: [{}] }).badges?.[0], Badge],
      [
        'menu categories',
        () => DataModel.toData(Menu, { categories: [{}] }).categories?.[0],
        Category,
      ],
      ['menu subs', () => DataModel.toData(Menu, { subs: [{}] }).subs[0], Menu],
      ['menu groups', () => DataModel.toData(Menu, { groups: [{}] }).groups?.[0], ItemGroup],
      ['menu stores', () => DataModel.toData(Menu, { stores: [{}] }).stores?.[0], Store],
      ['menu periods', () => DataModel.toData(Menu, { periods: [{}] }).periods?.[0], Period],
      ['menu pos', () => DataModel.toData(Menu, { pos: {} }).pos, Pos],
      [
        'menu recommendation',
        () => DataModel.toData(Menu, { recommendation: {} }).recommendation,
        Category,
      ],
      ['menu unlocks', () => DataModel.toData(Menu, { unlocks: [{}] }).unlocks?.[0], Category],
      ['menu gifts', () => DataModel.toData(Menu, { gifts: [{}] }).gifts?.[0], Category],
      ['menu settings', () => DataModel.toData(Menu, { settings: {} }).settings, MenuSettings],
      ['menu items', () => DataModel.toData(Menu, { items: [{}] }).items?.[0], Item],
      [
        'menu price rules',
        () => DataModel.toData(Menu, { priceRules: [{}] }).priceRules?.[0],
        PriceRule,
      ],
      ['menu tax rules', () => DataModel.toData(Menu, { taxRules: [{}] }).taxRules?.[0], TaxRule],
      [
        'menu discounts',
        () => DataModel.toData(Menu, { discounts: [{}] }).discounts?.[0],
        Discount,
      ],
      ['category groups', () => DataModel.toData(Category, { groups: [{}] }).groups[0], ItemGroup],
      ['group items', () => DataModel.toData(ItemGroup, { items: [{}] }).items[0], Item],
      ['item set groups', () => DataModel.toData(Item, { groups: [{}] }).groups[0], ItemGroup],
      [
        'item modifier groups',
        () => DataModel.toData(Item, { mgroups: [{}] }).mgroups[0],
        ItemGroup,
      ],
      [
        'price rule openings',
        () => DataModel.toData(PriceRule, { openings: {} }).openings,
        OpeningHours,
      ],
      ['period openings', () => DataModel.toData(Period, { openings: {} }).openings, OpeningHours],
      [
        'discount conditions',
        () => DataModel.toData(Discount, { conditions: [{}] }).conditions?.[0],
        Condition,
      ],
      [
        'discount benefits',
        () => DataModel.toData(Discount, { benefits: [{}] }).benefits?.[0],
        Benefit,
      ],
      ['order lines', () => DataModel.toData(Order, { orderitems: [{}] }).orderitems[0], OrderItem],
      [
        'order promotions',
        () => DataModel.toData(Order, { promotions: [{}] }).promotions?.[0],
        Discount,
      ],
      ['order location', () => DataModel.toData(Order, { location: {} }).location, Location],
      ['order brand', () => DataModel.toData(Order, { brand: {} }).brand, Brand],
      ['order store', () => DataModel.toData(Order, { store: {} }).store, Store],
      ['order offers', () => DataModel.toData(Order, { offers: [{}] }).offers[0], Offer],
      ['order new offers', () => DataModel.toData(Order, { newOffers: [{}] }).newOffers[0], Offer],
      ['line items', () => DataModel.toData(OrderItem, { items: [{}] }).items[0], Item],
      ['line groups', () => DataModel.toData(OrderItem, { groups: [{}] }).groups[0], ItemGroup],
      ['offer reward', () => DataModel.toData(Offer, { reward: {} }).reward, Reward],
    ])('turns the %s into typed records', (_name, child, type) => {
      // A field that its type's `toProperty` does not handle stays a plain object and fails here.
      // When a type gains a nested record, it needs both a case in `toProperty` and a row above.
      expect(child()).toBeInstanceOf(type);
    });

    // `Brand.toProperty` converts `stores` and `ads` and passes other keys through unchanged. The
    // field has the same name as a store's `openings`, which does become `OpeningHours`, so the
    // difference is easy to lose when the two types are edited together.
    it('keeps a brand’s opening rules plain', () => {
      const brand = DataModel.toData(Brand, { openings: { ph1: [] } });
      expect(brand.openings).not.toBeInstanceOf(OpeningHours);
    });

    it('makes a list of records, defaults for null elements and an empty list for no list', () => {
      // The null element is not filtered out: it goes through `toData` like the others and comes
      // back as a record of defaults, so the result has the length and order of the input.
      const items = DataModel.toDataArray(Item, [{ id: 1 }, null]);
      expect(items.map((item) => [item.id, item.inventory])).toEqual([
        [1, -1],
        [undefined, -1],
      ]);
      // A single object is not wrapped into a list of one; anything that is not an array gives an
      // empty list, which callers can loop over without a check.
      expect(DataModel.toDataArray(Item, { id: 1 })).toEqual([]);
    });

    // `displayName` has a getter and no setter, so assigning the JSON's value to it would throw in
    // strict mode. `toData` looks such keys up per type and skips them, and "stale" gives way to
    // "A1 " + "Rice".
    it('leaves computed fields computed and a "__proto__" key harmless', () => {
      const category = DataModel.toData(Category, {
        name: 'Rice',
        prefix: 'A1 ',
        displayName: 'stale',
      });
      // The text has to go through `JSON.parse`, which makes "__proto__" an ordinary own key. In
      // an object literal the same key would set the prototype, `Object.keys` would not list it,
      // and the skip in `toData` would go untested.
      const store = DataModel.toData(
        Store,
        JSON.parse('{"currency":"SGD","sign":"?","__proto__":{"polluted":true}}'),
      );
      expect(category.displayName).toBe('A1 Rice');
      expect(store.sign).toBe('S$');
      // Had the key been assigned, the record's prototype would have been replaced and it would no
      // longer be a `Store`. The `polluted` lookup below also walks the prototype chain, so it
      // covers inherited values as well as own ones.
      expect(store).toBeInstanceOf(Store);
      expect(store['polluted']).toBeUndefined();
    });
  });

  describe('image URLs', () => {
    // These two addresses must match the photo marker and the CDN hosts in the environment
    // settings; if those settings change, the sizing rows below change with them.
    const photo = 'https://lh3.googleusercontent.com/p/abc';
    const cdn = 'https://img1.tablora-cdn.example.invalid/menu/a.jpg';

    // `imageHost` is static and therefore shared by the whole test file. Without the reset, the
    // host set in the swap test would leak into the tests that run after it and expect the photo
    // host to stay.
    afterEach(() => (DataModel.imageHost = ''));

    // A row holds the label, URL, size, crop flag and expected address. The width is rounded down
    // first, so 400.7 gives `=s400`; undefined, 0 and NaN yield no usable width, and then the crop
    // flag has no effect either. Host markers count only at an index above 0, which is why the URL
    // that begins with the marker stays as it is. The change from http to https comes after sizing
    // and happens without a size too.
    it.each<[string, string, number | undefined, boolean, string | null]>([
      ['sizes a photo', photo, 400, false, `${photo}=s400`],
      ['sizes and crops a photo', photo, 400, true, `${photo}=s400-c`],
      ['rounds the size down', photo, 400.7, false, `${photo}=s400`],
      ['adds nothing without a size', photo, undefined, true, photo],
      ['adds nothing for size 0', cdn, 0, true, cdn],
      ['adds nothing for a size that is no number', cdn, Number.NaN, false, cdn],
      ['resizes on the content store', cdn, 200, false, `${cdn}?x-oss-process=image/resize,w_200`],
      [
        'fills on the content store when cropping',
        cdn,
        200,
        true,
        `${cdn}?x-oss-process=image/resize,m_fill,w_200`,
      ],
      [
        'joins a URL that has a query with "&"',
        `${cdn}?v=3`,
        200,
        false,
        `${cdn}?v=3&x-oss-process=image/resize,w_200`,
      ],
      [
        'leaves another host as it is',
        'https://example.invalid/a.jpg',
        200,
        true,
        'https://example.invalid/a.jpg',
      ],
      [
        'needs the marker after the first character',
        'googleusercontent.com/a',
        200,
        false,
        'googleusercontent.com/a',
      ],
      [
        'turns http into https',
        'http://img2.tablora-cdn.example.invalid/a.jpg',
        100,
        false,
        'https://img2.tablora-cdn.example.invalid/a.jpg?x-oss-process=image/resize,w_100',
      ],
      [
        'keeps http on localhost',
        'http://localhost:4200/a.png',
        100,
        false,
        'http://localhost:4200/a.png',
      ],
      ['gives null for no URL', '', 100, false, null],
    ])('%s', (_name, url, size, crop, expected) => {
      expect(DataModel.getImageUrl(url, size, crop)).toBe(expected);
    });

    it('swaps the photo host for the image host when one is set, keeping path and query', () => {
      DataModel.imageHost = 'https://images.example.invalid';
      // Sizing comes first and appends `=s100` to the whole URL, behind the query. Then everything
      // up to the end of the photo host is replaced by the image host, so `/p/abc?k=1=s100` is
      // what remains of the original.
      expect(DataModel.getImageUrl(`${photo}?k=1`, 100, false)).toBe(
        'https://images.example.invalid/p/abc?k=1=s100',
      );
      // The swap needs the photo host in the URL, so a CDN image keeps its address even while an
      // image host is set.
      expect(DataModel.getImageUrl(cdn, undefined, false)).toBe(cdn);
    });

    // The lookup is a chain of optional steps from record to images to entry to url, and a gap at
    // any of them gives null instead of an exception.
    it.each<[string, object, string | null]>([
      ['no images', {}, null],
      ['no entry of the kind', { images: { logo: { url: photo } } }, null],
      ['an entry without url', { images: { default: {} } }, null],
      ['an entry with url', { images: { default: { url: photo } } }, `${photo}=s500-c`],
    ])('gives the image of a record with %s', (_name, json, expected) => {
      expect(DataModel.toData(Item, json).getImage('default', 500, true)).toBe(expected);
      // The static form takes plain JSON that was never converted, and must agree with the method
      // on the typed record, which delegates to it.
      expect(DataModel.getImage(json, 'default', 500, true)).toBe(expected);
    });
  });

  describe('list and cache helpers', () => {
    // The replacer judges by key name. List elements are visited under the keys "0", "1" and so
    // on, which never start with "_", so they stay; an element answered with undefined would turn
    // into null in the JSON. The `_desc` inside `openings` shows that nested objects are covered
    // too.
    it('drops "_" fields at every depth when serialised with the replacer, keeping list positions', () => {
      const menu = DataModel.toData(Menu, {
        _seen: true,
        categories: [{ id: 'c1', _desc: ['x'], openings: { _desc: ['Mon : 9'] } }, { id: 'c2' }],
      });
      const json = JSON.parse(JSON.stringify(menu, DataModel.JsonReplacer));
      expect(json._seen).toBeUndefined();
      expect(json.categories.map((category: { id: string }) => category.id)).toEqual(['c1', 'c2']);
      expect(JSON.stringify(json)).not.toContain('_desc');
    });

    // In contrast to the replacer, `clearCache` changes the record itself and looks at its own
    // keys only. `_desc` and `_tmp` go, while the `_x` inside `weekdays` remains, so nested
    // records have to be cleared separately.
    it('clears the cache fields of one record only', () => {
      const record = DataModel.toData(OpeningHours, {
        _desc: ['x'],
        _tmp: 1,
        always: true,
        weekdays: [{ _x: 1 }],
      });
      DataModel.clearCache(record);
      expect(record).toEqual(expect.objectContaining({ always: true, weekdays: [{ _x: 1 }] }));
      expect(Object.keys(record).filter((key) => key.startsWith('_'))).toEqual([]);
    });

    // Ids are compared as text, because the same id may arrive as 2 or as "2". A replacement
    // without an id returns early and leaves the list alone, and one with an unknown id is not
    // appended.
    it.each<[string, object, string[]]>([
      ['an id given as text', { id: '2', name: 'new' }, ['one', 'new', 'three']],
      ['an id given as number', { id: 2, name: 'new' }, ['one', 'new', 'three']],
      ['an id that matches nothing', { id: 9, name: 'new' }, ['one', 'two', 'three']],
      ['no id', { name: 'new' }, ['one', 'two', 'three']],
    ])('replaces by %s', (_name, replacement, names) => {
      // The list is built inside the test because `replace` writes into the array it is given; a
      // shared list would carry the change into the next row.
      const list: { id?: unknown; name: string }[] = [
        { id: 1, name: 'one' },
        { id: 2, name: 'two' },
        { id: '3', name: 'three' },
      ];
      DataModel.replace(list, replacement as { id?: unknown; name: string });
      expect(list.map((entry) => entry.name)).toEqual(names);
    });

    // The lookup is by reference. An equal but separate `{ id: 1 }` is not found and the length
    // stays 3; passing `a` itself then removes index 0 and leaves the second occurrence at the
    // end.
    it('removes the first occurrence by identity only', () => {
      const a = { id: 1 };
      const list = [a, { id: 1 }, a];
      DataModel.remove(list, { id: 1 });
      expect(list).toHaveLength(3);
      DataModel.remove(list, a);
      expect(list).toEqual([{ id: 1 }, a]);
    });

    it('clones onto the defaults of another type, sharing children', () => {
      const group = DataModel.toData(ItemGroup, { items: [{ id: 1 }] });
      const item = DataModel.toData(Item, { id: 5, mgroups: [group] });
      // The base `clone` creates the target type and assigns the source's own fields over its
      // defaults, without passing them through `toProperty`. Fields the source lacks, like
      // `recommended`, keep the target's default.
      const [line] = DataModel.cloneArray(OrderItem, [item]);
      expect(line).toBeInstanceOf(OrderItem);
      expect(line.id).toBe(5);
      // `toBe` checks for the same array and not an equal one: the copy is shallow, so a change
      // made to a modifier group through the line also shows in the menu item.
      expect(line['mgroups']).toBe(item.mgroups);
      expect(line.recommended).toBe(false);
    });
  });
});
