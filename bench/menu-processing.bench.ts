/*
 * Builds a large store reply from index arithmetic alone, so every run measures the same menu,
 * then times turning it into linked records. `largeMenuReply` writes the plain JSON, in which
 * categories and items refer to groups by id, and `processReply` converts it and passes the menu
 * to the manager. The benchmark object serialises that reply once and times three jobs on it:
 * parsing the text, making the records, and making plus linking them. Parsing is the yardstick for
 * the final ratio.
 */
import { DataModel, Json } from '../src/app/model/records/data-model';
import { InventoryManager } from '../src/app/model/menu/inventory-manager';
import { MenuManager } from '../src/app/model/menu/menu-manager';
import { Store } from '../src/app/model/records/store';
import { Bench, msPerCall, printTable } from './bench';

const ITEMS = 2000;
const ITEMS_PER_GROUP = 20;
const MODIFIER_GROUPS = 40;
/**
 * One category in ten is a set category: those at positions 9, 19, 29 and so on.
 */
const SET_SHARE = 10;

const range = (count: number) => Array.from({ length: count }, (_, index) => index);
const names = (en: string, zh: string) => ({ en, zh, 'zh-cn': zh });
/**
 * Group ids count from 20000, modifier group ids from 30000 and category ids from 10000, so the
 * three kinds stay apart while each has fewer than 10000 members.
 */
const groupId = (index: number) => `50050000000${String(20000 + index)}`;
const modifierGroupId = (index: number) => `50050000000${String(30000 + index)}`;

/** An item in the demo menus' shape: names and descriptions in three languages, price levels. */
function item(index: number, extra: Json = {}): Json {
  // Prices cycle from 18 to 87. Item 71 gets 18 + 1 = 19 and, being odd, a `price2` of 16.
  const price = 18 + (index % 70);
  return {
    id: `5005000${String(10_000_000 + index)}`,
    backendId: `IT${index}`,
    name: names(`Dish ${index}`, `菜式 ${index}`),
    desc: names(`A house dish, number ${index}`, `招牌菜 ${index}`),
    price,
    price1: price,
    ...(index % 2 ? { price2: price - 3 } : {}),
    serviceChargeable: true,
    ...extra,
  };
}

/**
 * Uses four consecutive item indexes from `first` on, which the caller must have reserved. The
 * prices are written after the spread and so replace the dish prices: 0, 2, 4 and 6.
 */
function modifierGroup(index: number, first: number): Json {
  return {
    id: modifierGroupId(index),
    name: names(`Extras ${index}`, `加配 ${index}`),
    modifier: true,
    min: index % 3 === 0 ? 1 : 0,
    max: 2,
    items: range(4).map((offset) => ({
      ...item(first + offset),
      price: offset * 2,
      price1: offset * 2,
    })),
  };
}

/**
 * A menu of `ITEMS` items: plain categories whose items carry modifiers and variations, and
 * set categories of a main group with choice groups, their mains linking set groups too.
 */
export function largeMenuReply(): Json {
  let next = 0;
  // Hands out the next `count` item indexes and moves the shared counter on, so no two items get
  // the same id. The forty modifier groups use 0 to 159, and the first category starts at 160.
  const take = (count: number) => range(count).map(() => next++);
  const modifiers = range(MODIFIER_GROUPS).map((index) => modifierGroup(index, take(4)[0]));
  const groups: Json[] = [];
  const categories: Json[] = [];
  let groupIndex = 0;
  // Modifier items count towards `ITEMS` too. Ten categories use 212 indexes, 200 for mains and 12
  // for choices, so the loop ends after 88 categories, the last one holding four items.
  while (next < ITEMS) {
    const isSet = categories.length % SET_SHARE === SET_SHARE - 1;
    const count = Math.min(ITEMS_PER_GROUP, ITEMS - next);
    const ids = take(count);
    // The increment comes before the items are built, so `groupIndex` already names the first
    // choice group when the mains link to it. Category 9 takes group 9 as its main, and its items
    // point to 10 and 11, which the choice loop then creates in that order.
    const main = groupId(groupIndex++);
    const items = ids.map((index, position) =>
      item(index, {
        ...(position % 3 === 1 ? { mgroupIds: [modifierGroupId(index % MODIFIER_GROUPS)] } : {}),
        // Every fifth item is a variation of the one before it.
        ...(position % 5 === 4 ? { parentId: item(ids[position - 1]).id } : {}),
        // A set's mains each offer the set's choice groups, made right after the main group.
        ...(isSet ? { groupIds: [groupId(groupIndex), groupId(groupIndex + 1)] } : {}),
      }),
    );
    groups.push({ id: main, name: names(`Group ${main}`, `組 ${main}`), min: 1, max: 1, items });
    const groupIds = [main];
    if (isSet) {
      for (let choice = 0; choice < 2 && next < ITEMS; choice++) {
        const id = groupId(groupIndex++);
        const choices = take(Math.min(6, ITEMS - next)).map((index) =>
          item(index, { mgroupIds: [modifierGroupId(index % MODIFIER_GROUPS)] }),
        );
        groups.push({
          id,
          name: names(`Choice ${id}`, `選擇 ${id}`),
          min: 1,
          max: 1,
          items: choices,
        });
        groupIds.push(id);
      }
    }
    categories.push({
      id: `50050000000${String(10000 + categories.length)}`,
      name: names(`Category ${categories.length}`, `類別 ${categories.length}`),
      published: true,
      groupIds,
    });
  }
  const menu = {
    id: '5005000000000011',
    currency: 'HKD',
    modes: ['dinein', 'takeaway', 'delivery'],
    serviceCharge: 10,
    settings: { inputSeats: true, enableSearch: true, checkoutTrimDecimals: true },
    priceRules: [{ level: 2, modes: ['takeaway'], name: 'Takeaway' }],
    categories,
    groups: [...modifiers, ...groups],
  };
  return { data: { id: '5005000000000001', name: names('Bench café', '測試餐廳'), menu } };
}

/** What the menu service does with a store reply once it is parsed. */
function processReply(reply: Json, manager: MenuManager): Store {
  const store = DataModel.toData(Store, reply['data']);
  manager.processMenu(store.menu!);
  return store;
}

const figure = (value: number, digits: number) => value.toFixed(digits);

export const menuProcessing: Bench = {
  id: 'menu-processing',
  name: `Menu processing: a ${ITEMS}-item store reply made into records and linked, beside JSON.parse`,
  run() {
    const wire = JSON.stringify(largeMenuReply());
    const parsed = JSON.parse(wire) as Json;
    const manager = new MenuManager(new InventoryManager());
    const store = processReply(parsed, manager);
    const items = Object.keys(store.menu!.imap!).length;
    const parsing = msPerCall(() => JSON.parse(wire), 1000);
    const records = msPerCall(() => DataModel.toData(Store, parsed['data']), 1000);
    // Covers conversion and linking together, so the linking share is this figure less `records`.
    // The same parsed reply goes in on each call, so the calls are comparable only while
    // processing leaves it unchanged.
    const processing = msPerCall(() => processReply(parsed, manager), 1000);
    printTable(
      ['items', 'wire kB', 'parse ms', 'records ms', 'records+link ms', 'processing/parse'],
      [
        [
          String(items),
          figure(wire.length / 1024, 0),
          figure(parsing, 2),
          figure(records, 2),
          figure(processing, 2),
          figure(processing / parsing, 2),
        ],
      ],
    );
  },
};
