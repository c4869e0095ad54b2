import { Provider, inject } from '@angular/core';
import { DiscountManager } from '../promotions/discount-manager';
import { InventoryManager } from '../menu/inventory-manager';
import { MenuManager } from '../menu/menu-manager';
import { MultOrderManager } from '../order/mult-order-manager';
import { OrderManager } from '../order/order-manager';
import { PriceManager } from '../menu/price-manager';
import { RecommendationManager } from '../menu/recommendation-manager';

/** The plain model managers as application-wide singletons. */
export function provideModelManagers(): Provider[] {
  return [
    { provide: InventoryManager, useFactory: () => new InventoryManager() },
    { provide: MenuManager, useFactory: () => new MenuManager(inject(InventoryManager)) },
    { provide: PriceManager, useFactory: () => new PriceManager() },
    { provide: OrderManager, useFactory: () => new OrderManager() },
    {
      provide: DiscountManager,
      useFactory: () => new DiscountManager(inject(OrderManager), inject(MenuManager)),
    },
    { provide: MultOrderManager, useFactory: () => new MultOrderManager() },
    { provide: RecommendationManager, useFactory: () => new RecommendationManager() },
  ];
}
