import { Category } from '../../../model/records/category';
import { ItemGroup } from '../../../model/records/item-group';
import { Item } from '../../../model/records/item';
import { OrderItem } from '../../../model/records/order-item';
import { Store } from '../../../model/records/store';

/** Who takes the finished line instead of the order: the reward flow's item picker. */
export type SetLineHandler = (line: OrderItem) => void;

/** What a set page is opened with. Editing passes `edit`; every other opener `item`. */
export interface SetPageParams {
  store?: Store;
  /** The category the set is listed in; the line's category. */
  category?: Category;
  /** The category's groups: the first holds the main item. */
  groups?: ItemGroup[];
  /** The set's main item as the menu lists it. */
  item?: Item;
  /** The order line being edited. */
  edit?: OrderItem;
  handler?: SetLineHandler;
  /** Picked from the cart's up-selling list. */
  upSelling?: boolean;
}
