import { Injectable, inject } from '@angular/core';
import { CanActivate, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { NavigationService } from '../navigation-service';
import { afterRefusal } from './after-refusal';

/**
 * A payment page opens only with the payment record the cart handed it in the last push. A
 * reload, a typed address or a step back into a payment page lands on the root page, its
 * address replacing the payment page's in the history. Unlike the set pages' guards, going back
 * is no exception: the payment would be posted without the cart's record.
 */
@Injectable({ providedIn: 'root' })
export class PaymentGuard implements CanActivate {
  private readonly navigationService = inject(NavigationService);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);

  canActivate(): boolean {
    const navigation = this.navigationService;
    if (navigation.getNavigationParams()?.['payment']) return true;
    const root = navigation.getRootPageUrl();
    afterRefusal(this.router, () =>
      this.navController.navigateRoot(`/${root}`, { replaceUrl: true }),
    );
    return false;
  }
}
