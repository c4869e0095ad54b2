import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { Brand } from '../brand';
import { Category } from '../category';
import { DataModel, Id, Json } from '../data-model';
import { Menu } from '../menu';
import { OpeningRules } from '../opening-hours';
import { Order } from '../order';
import { OrderItem } from '../order-item';
import { SlotRule } from '../slot';
import { Store } from '../store';

dayjs.extend(customParseFormat);

/**
 * Small records from partial JSON, so that a test shows only the fields it is about.
 * Menus are written nested (a category holds its groups, an item its set and modifier groups)
 * and come out in the flat form the back end sends: groups in the menu's `groups`, named by
 * `groupIds` and `mgroupIds`.
 */

export interface ItemShape extends Json {
  id?: Id;
  /** Set groups, flattened into the menu's groups and named by `groupIds`. */
  groups?: GroupShape[];
  /** Modifier groups, flattened into the menu's groups and named by `mgroupIds`. */
  mgroups?: GroupShape[];
}

export interface GroupShape extends Json {
  id: Id;
  items?: ItemShape[];
}

export interface CategoryShape extends Json {
  id: Id;
  /** The first is the category's main group. */
  groups?: GroupShape[];
}

export interface MenuShape extends Json {
  categories?: CategoryShape[];
  recommendation?: CategoryShape;
  unlocks?: CategoryShape[];
  gifts?: CategoryShape[];
  pass?: CategoryShape;
  /** Groups no category names. */
  groups?: GroupShape[];
}

export interface StoreShape extends Json {
  menu?: MenuShape;
}

export interface LineShape extends Json {
  /** Chosen items per group position; the first group's item is the main item. */
  groups?: GroupShape[];
  category?: Json;
}

export interface OrderShape extends Json {
  orderitems?: LineShape[];
}

/** One line of one tea: an order with something to send. */
export const TEA_LINE: LineShape = {
  groups: [{ id: 'main', items: [{ id: 'tea', name: 'Tea', quantity: 1 }] }],
};

export const TEST_STORE_ID = '5005000000000001';
export const TEST_BRAND_ID = '5005000000000100';

/** The fixture week: Sunday 3 to Saturday 9 March 2024, in the phone's zone. */
const WEEK: Record<string, string> = {
  Sun: '2024-03-03',
  Mon: '2024-03-04',
  Tue: '2024-03-05',
  Wed: '2024-03-06',
  Thu: '2024-03-07',
  Fri: '2024-03-08',
  Sat: '2024-03-09',
};

/** Milliseconds of a local time: "2024-12-25 17:00", or "Mon 20:00" in the fixture week. */
export function at(text: string): number {
  const [day, ...rest] = text.split(' ');
  const full = WEEK[day] ? [WEEK[day], ...rest].join(' ') : text;
  const time = dayjs(full, ['YYYY-MM-DD HH:mm', 'YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD'], true);
  if (!time.isValid()) throw new Error(`Not a fixture time: ${text}`);
  return time.valueOf();
}

function hours(range: string | undefined): SlotRule {
  if (!range) return {};
  const [startTime, endTime] = range.split('-');
  return { startTime, endTime };
}

/** Weekday rules from hours by weekday number, `{ 1: '18:00-02:00' }`; other days have no hours. */
export function weekHours(byDay: Record<number, string>, extra: OpeningRules = {}): OpeningRules {
  const weekdays = [0, 1, 2, 3, 4, 5, 6].map((weekday) => ({ weekday, ...hours(byDay[weekday]) }));
  return { weekdays, ...extra };
}

export function everyDay(range: string, extra: OpeningRules = {}): OpeningRules {
  return weekHours(Object.fromEntries([0, 1, 2, 3, 4, 5, 6].map((day) => [day, range])), extra);
}

/** A dated slot: "2024-12-25" or "2024-12-24..2024-12-25", with optional hours "10:00-16:00". */
export function dated(dates: string, range?: string, extra: SlotRule = {}): SlotRule {
  const [startDate, endDate = startDate] = dates.split('..');
  return { startDate, endDate, ...hours(range), ...extra };
}

class MenuFlattener {
  readonly groups = new Map<string, Json>();

  category(shape: CategoryShape): Json {
    const { groups = [], ...rest } = shape;
    return { ...rest, groupIds: groups.map((group) => this.group(group)) };
  }

  group(shape: GroupShape): Id {
    const { items = [], ...rest } = shape;
    if (!this.groups.has(String(shape.id))) {
      // Reserved first, so that a group named again inside its own items is not walked twice.
      this.groups.set(String(shape.id), rest);
      this.groups.set(String(shape.id), { ...rest, items: items.map((item) => this.item(item)) });
    }
    return shape.id;
  }

  item(shape: ItemShape): Json {
    const { groups, mgroups, ...rest } = shape;
    return {
      ...rest,
      ...(groups ? { groupIds: groups.map((group) => this.group(group)) } : {}),
      ...(mgroups ? { mgroupIds: mgroups.map((group) => this.group(group)) } : {}),
    };
  }
}

/** The menu JSON as the back end sends it. */
export function menuJson(shape: MenuShape = {}): Json {
  const flat = new MenuFlattener();
  const { categories, recommendation, unlocks, gifts, pass, groups = [], ...rest } = shape;
  const json: Json = { ...rest };
  if (categories) json['categories'] = categories.map((category) => flat.category(category));
  if (recommendation) json['recommendation'] = flat.category(recommendation);
  if (unlocks) json['unlocks'] = unlocks.map((category) => flat.category(category));
  if (gifts) json['gifts'] = gifts.map((category) => flat.category(category));
  if (pass) json['pass'] = flat.category(pass);
  groups.forEach((group) => flat.group(group));
  json['groups'] = [...flat.groups.values()];
  return json;
}

export function buildMenu(shape: MenuShape = {}): Menu {
  return DataModel.toData(Menu, menuJson(shape));
}

export function storeJson(shape: StoreShape = {}): Json {
  const { menu, ...rest } = shape;
  return {
    id: TEST_STORE_ID,
    name: 'Test store',
    ...rest,
    ...(menu ? { menu: menuJson(menu) } : {}),
  };
}

export function buildStore(shape: StoreShape = {}): Store {
  return DataModel.toData(Store, storeJson(shape));
}

export function buildBrand(json: Json = {}): Brand {
  return DataModel.toData(Brand, { id: TEST_BRAND_ID, ...json });
}

/** An order line; its category becomes a `Category` as the builders leave it. */
export function buildLine(shape: LineShape = {}): OrderItem {
  const { category, ...rest } = shape;
  const line = DataModel.toData(OrderItem, rest);
  if (category) line.category = DataModel.toData(Category, category);
  return line;
}

/** A line whose only chosen item is `item`, in a main group. */
export function lineOf(item: ItemShape, extra: LineShape = {}): OrderItem {
  return buildLine({ groups: [{ id: 'main', items: [{ quantity: 1, ...item }] }], ...extra });
}

export function buildOrder(shape: OrderShape = {}): Order {
  const { orderitems, ...rest } = shape;
  const order = DataModel.toData(Order, rest);
  if (orderitems) order.orderitems = orderitems.map((line) => buildLine(line));
  return order;
}
