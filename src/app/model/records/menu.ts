import { Badge } from './badge';
import { Category } from './category';
import { DataModel, Id, Json } from './data-model';
import { Discount } from './discount';
import { Item } from './item';
import { ItemGroup } from './item-group';
import { MenuSettings } from './menu-settings';
import { OpeningRules } from './opening-hours';
import { Period } from './period';
import { Pos } from './pos';
import { PriceRule } from './price-rule';
import { Store } from './store';
import { TaxRule } from './tax-rule';

/** A category group of a menu; plain, as the back end sends it. */
export interface CategoryGroup extends Json {
  published?: boolean;
  openings?: OpeningRules;
  start?: number;
  end?: number;
  periods?: string[];
}

/** A store's menu: categories, groups, items, settings, price and tax rules, promotions, periods. */
export class Menu extends DataModel {
  override class = 'Menu';

  subs: Menu[] = [];
  /** Publication rule of the availability checks. */
  legacy = false;
  /** Opening rules of items by their `ohId`. */
  itemOpenings: Record<string, OpeningRules | undefined> = {};
  /** The price level in force. */
  priceLevel = 1;

  declare id?: Id;
  /** The ordering modes the menu offers. */
  declare modes?: string[];
  declare badges?: Badge[];
  declare categories?: Category[];
  declare groups?: ItemGroup[];
  declare stores?: Store[];
  declare periods?: Period[];
  declare pos?: Pos;
  declare recommendation?: Category;
  declare unlocks?: Category[];
  declare gifts?: Category[];
  declare pass?: Json;
  declare cgroups?: CategoryGroup[];
  declare settings?: MenuSettings;
  declare items?: Item[];
  declare priceRules?: PriceRule[];
  declare taxRules?: TaxRule[];
  declare discounts?: Discount[];
  /** Percent. */
  declare serviceCharge?: number;
  /** Percent, when there are no tax rules. */
  declare tax?: number;
  declare taxIncluded?: boolean;
  declare pickupCharge?: number;
  declare pickupItemCharge?: number;
  declare deliveryCharge?: number;
  /** When the record was made on the phone; the back end's times are not kept. */
  declare create?: number;
  declare update?: number;
  /** Lookup maps, filled once the menu is linked. */
  declare gmap?: Record<string, ItemGroup | undefined>;
  declare cmap?: Record<string, Category | undefined>;
  declare imap?: Record<string, Item | undefined>;

  override toProperty(key: string, value: unknown): unknown {
    switch (key) {
      case 'badges':
        return DataModel.toDataArray(Badge, value);
      case 'categories':
      case 'unlocks':
      case 'gifts':
        return DataModel.toDataArray(Category, value);
      case 'subs':
        return DataModel.toDataArray(Menu, value);
      case 'groups':
        return DataModel.toDataArray(ItemGroup, value);
      case 'stores':
        return DataModel.toDataArray(Store, value);
      case 'periods':
        return DataModel.toDataArray(Period, value);
      case 'pos':
        return DataModel.toData(Pos, value);
      case 'recommendation':
        return DataModel.toData(Category, value);
      case 'settings':
        return DataModel.toData(MenuSettings, value);
      case 'items':
        return DataModel.toDataArray(Item, value);
      case 'priceRules':
        return DataModel.toDataArray(PriceRule, value);
      case 'taxRules':
        return DataModel.toDataArray(TaxRule, value);
      case 'discounts':
        return DataModel.toDataArray(Discount, value);
      case 'create':
      case 'update':
        return Date.now();
      default:
        return super.toProperty(key, value);
    }
  }
}
