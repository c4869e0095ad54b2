import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router } from '@angular/router';
import { NavigationService } from '../navigation-service';
import { afterRefusal } from './after-refusal';

/**
 * A payment page opens only with the payment record the cart handed it in the last push. A
 * reload, a typed address or a step back into a payment page goes home (the store's splash, or
 * the brand's, court's or delivery's page), its address replacing the payment page's. Unlike the set pages' guards, going back
 * is no exception: the payment would be posted without the cart's record.
 */
@Injectable({ providedIn: 'root' })
export class PaymentGuard implements CanActivate {
  private readonly navigationService = inject(NavigationService);
  private readonly router = inject(Router);

  canActivate(route: ActivatedRouteSnapshot): boolean {
    const navigation = this.navigationService;
    if (navigation.getNavigationParams()?.['payment']) return true;
    afterRefusal(this.router, () => navigation.goHome(route));
    return false;
  }
}
