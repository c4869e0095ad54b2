import { readFileSync } from 'node:fs';
import { DEMO_STORE_ID } from '../../server/fixtures/ids';

interface FixtureItem {
  name: { en: string };
  price: number;
  price2?: number;
  serviceChargeable?: boolean;
}

interface FixtureMenu {
  serviceCharge: number;
  pickupCharge?: number;
  settings: { checkoutTrimDecimalsMode: string; checkoutTrimDecimalsPlace: number };
  groups: { items: FixtureItem[] }[];
}

/** The demo store's menu as the back end serves it, for figures worked out by hand. */
const menu = JSON.parse(
  readFileSync(`server/fixtures/stores/${DEMO_STORE_ID}/menu.json`, 'utf8'),
) as FixtureMenu;

function fixtureItem(name: string): FixtureItem {
  const item = menu.groups.flatMap((group) => group.items).find((i) => i.name.en === name);
  if (!item) throw new Error(`No item ${name} in the demo menu`);
  return item;
}

/** Takeaway orders are priced at the menu's takeaway level. */
export function priceOf(name: string, takeaway: boolean): number {
  const item = fixtureItem(name);
  return takeaway ? (item.price2 ?? item.price) : item.price;
}

/**
 * The grand total of one of each item, worked out by hand from the demo menu, in cents: the
 * takeaway price level, the service charge on the items that carry it (rounded to the cent),
 * the fixed takeaway charge, then the store's trim down to whole dollars.
 */
export function grandTotal(names: string[], takeaway: boolean): number {
  const { checkoutTrimDecimalsMode: trim, checkoutTrimDecimalsPlace: places } = menu.settings;
  if (trim !== 'rounddown') throw new Error(`This sum knows only the round-down trim, not ${trim}`);
  const cents = names.map((name) => ({
    price: priceOf(name, takeaway) * 100,
    charged: !!fixtureItem(name).serviceChargeable,
  }));
  const total = cents.reduce((sum, item) => sum + item.price, 0);
  const chargedBase = cents.reduce((sum, item) => sum + (item.charged ? item.price : 0), 0);
  const serviceCharge = Math.round((chargedBase * menu.serviceCharge) / 100);
  const handling = takeaway ? (menu.pickupCharge ?? 0) * 100 : 0;
  const step = 10 ** (2 - places);
  return (Math.floor((total + serviceCharge + handling) / step) * step) / 100;
}
