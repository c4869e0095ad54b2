import { Provider, inject } from '@angular/core';
import { InventoryManager } from '../menu/inventory-manager';
import { MenuManager } from '../menu/menu-manager';
import { MultOrderManager } from '../order/mult-order-manager';
import { OrderManager } from '../order/order-manager';
import { PriceManager } from '../menu/price-manager';
import { RecommendationManager } from '../menu/recommendation-manager';

/**
 * The plain model managers as application-wide singletons. The cart's promotion pass keeps no
 * state: the cart makes its own (`discountManagerProvider`), so the start page need not load it.
 */
export function provideModelManagers(): Provider[] {
  return [
    { provide: InventoryManager, useFactory: () => new InventoryManager() },
    { provide: MenuManager, useFactory: () => new MenuManager(inject(InventoryManager)) },
    { provide: PriceManager, useFactory: () => new PriceManager() },
    { provide: OrderManager, useFactory: () => new OrderManager() },
    { provide: MultOrderManager, useFactory: () => new MultOrderManager() },
    { provide: RecommendationManager, useFactory: () => new RecommendationManager() },
  ];
}
