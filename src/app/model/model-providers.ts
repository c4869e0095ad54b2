/*
 * Registers each manager with a factory, so the classes need no Angular decorator of their own;
 * the menu manager's factory injects the inventory manager, so it works on the same instance the
 * rest of the application gets.
 */
import { Provider, inject } from '@angular/core';
import { InventoryManager } from './inventory-manager';
import { MenuManager } from './menu-manager';
import { OrderManager } from './order-manager';
import { PriceManager } from './price-manager';

/** The plain model managers as application-wide singletons. */
export function provideModelManagers(): Provider[] {
  return [
    { provide: InventoryManager, useFactory: () => new InventoryManager() },
    { provide: MenuManager, useFactory: () => new MenuManager(inject(InventoryManager)) },
    { provide: PriceManager, useFactory: () => new PriceManager() },
    { provide: OrderManager, useFactory: () => new OrderManager() },
  ];
}
