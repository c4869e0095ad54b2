import { ActivatedRoute } from '@angular/router';
import type { NavigationOptions } from '@ionic/angular/nav-controller';
import { NavParams } from '../core/navigation/navigation-service';
import { Item } from '../model/records/item';
import { OrderItem } from '../model/records/order-item';
import { OrderManager } from '../model/order/order-manager';
import { Store } from '../model/records/store';
import { opensModifierPage } from '../model/menu/menu-item-rules';

/** A page that opens others by their page name. */
export interface PageOpener {
  pushByName(name: string, params?: NavParams, extras?: NavigationOptions): Promise<boolean>;
}

/** One unit of a plain item that has just gone into the order. */
export interface AddedUnit {
  manager: OrderManager;
  /** The line that took the unit. */
  line: OrderItem;
  item: Item;
  store: Store | undefined;
  /** The modifier page opens as a child of this route. */
  route: ActivatedRoute;
  confirmed?: () => void;
  /** Runs once the unit has gone back. */
  takenBack?: () => void;
}

/**
 * What follows every plain item added by a tap: an item that asks for choices opens the modifier
 * page on its line, and the unit goes back when the diner leaves that page without confirming
 * or the page does not open. Answers whether the modifier page was asked for.
 */
export function openModifierStep(page: PageOpener, added: AddedUnit): boolean {
  if (!opensModifierPage(added.item, added.store?.menu)) return false;
  const takeBack = () => {
    added.manager.minusOrderItem(added.line);
    added.takenBack?.();
  };
  page
    .pushByName(
      'ModifierItemSelectPage',
      {
        store: added.store,
        orderitem: added.line,
        callback: (confirmed: boolean) => (confirmed ? added.confirmed?.() : takeBack()),
      },
      { relativeTo: added.route },
    )
    .then((opened) => opened || takeBack(), takeBack);
  return true;
}
