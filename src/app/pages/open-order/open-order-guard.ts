import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { afterRefusal } from '../../core/navigation/guards/after-refusal';
import { NavigationService } from '../../core/navigation/navigation-service';
import { DeferredOverlayController } from '../../core/page-base/deferred-overlay-controller';
import { MultOrderManager } from '../../model/order/mult-order-manager';
import { OrderManager } from '../../model/order/order-manager';
import { presentGoneDishesToast } from './gone-dishes-toast';
import { OpenOrderRestore } from './open-order-restore';

/**
 * A page below a store link opened by its address (a reload, the link shared with oneself)
 * finds the link's open order, kept on the phone, back in place before it decides whether it
 * can show: the store loaded and set up as its splash would have, the lines repriced. It never
 * refuses: a page without an order goes home by itself.
 */
@Injectable({ providedIn: 'root' })
export class OpenOrderGuard implements CanActivate {
  private readonly orderManager = inject(OrderManager);
  private readonly multOrderManager = inject(MultOrderManager);
  private readonly navigation = inject(NavigationService);
  private readonly restore = inject(OpenOrderRestore);
  private readonly router = inject(Router);
  private readonly t = inject(TranslateService);
  private readonly toasts = new DeferredOverlayController(() =>
    import('@ionic/angular/toast-controller').then((m) => m.ToastController),
  );

  async canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Promise<boolean> {
    // The running app holds its store: nothing was lost.
    if (this.orderManager.store || this.multOrderManager.enableMutlOrder) return true;
    const path = state.url.split(/[?#]/)[0];
    // A page further below (the grid of one category) needs what only its opener hands it.
    if (!path.endsWith(`/${route.routeConfig?.path ?? ''}`)) return true;
    const link = this.navigation.rootPageUrlOf(path).url;
    try {
      const restored = await this.restore.forAddress(link);
      if (!restored) return true;
      const { store, gone } = restored;
      // As the splash would have opened the page: with the store record.
      this.navigation.handOver({ store, storeId: store.id });
      if (gone.length) {
        afterRefusal(this.router, () => presentGoneDishesToast(this.toasts, this.t, gone));
      }
    } catch (error) {
      console.error('open order', error);
    }
    return true;
  }
}
