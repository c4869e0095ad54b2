import { Provider, inject } from '@angular/core';
import { DiscountManager } from '../promotions/discount-manager';
import { MenuManager } from '../menu/menu-manager';
import { OrderManager } from '../order/order-manager';

/** The promotion pass over the application's order, for the screen that prices it. */
export const discountManagerProvider: Provider = {
  provide: DiscountManager,
  useFactory: () => new DiscountManager(inject(OrderManager), inject(MenuManager)),
};
