import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router } from '@angular/router';
import { OrderManager } from '../../../model/order/order-manager';
import { NavigationService } from '../navigation-service';
import { afterRefusal } from './after-refusal';

/**
 * A page that works on the store of the current order (the saved pre-order and its table
 * check-in) opens only while the app holds that store; opened by its address, it goes home.
 */
@Injectable({ providedIn: 'root' })
export class CurrentStoreGuard implements CanActivate {
  private readonly orderManager = inject(OrderManager);
  private readonly navigationService = inject(NavigationService);
  private readonly router = inject(Router);

  canActivate(route: ActivatedRouteSnapshot): boolean {
    if (this.orderManager.store) return true;
    afterRefusal(this.router, () => this.navigationService.goHome(route));
    return false;
  }
}
