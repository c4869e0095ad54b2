import { Injectable, inject } from '@angular/core';
import { CanLoad } from '@angular/router';
import { OrderManager } from '../../../model/order/order-manager';

/**
 * Keeps the member pages unloaded for a brand without log-in. With no store loaded yet there is
 * nothing to ask, and the pages load.
 */
@Injectable({ providedIn: 'root' })
export class CrmGuard implements CanLoad {
  private readonly orderManager = inject(OrderManager);

  canLoad(): boolean {
    const brand = this.orderManager.store?.brand;
    return !brand || brand.hasFeature('login');
  }
}
