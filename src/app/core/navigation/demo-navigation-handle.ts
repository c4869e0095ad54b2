import {
  EnvironmentInjector,
  EnvironmentProviders,
  NgZone,
  inject,
  provideAppInitializer,
} from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  Route,
  Router,
} from '@angular/router';
import { OrderManager } from '../../model/order/order-manager';
import { PaymentMethod } from '../../model/records/payment-method';
import { NavigationService } from './navigation-service';
import { pageUrlOf } from './page-url-table';
import type { RouteTableEntry } from './route-table-walk';

export interface DemoNavigationRecord {
  type: 'start' | 'end' | 'cancel' | 'error';
  url: string;
}

/** What the demo build puts on `window` for browser tests: the router's story since start. */
export interface DemoNavigationHandle {
  events: DemoNavigationRecord[];
  /** Paths of the root routes that load a screen module. */
  lazyPaths: string[];
  /**
   * Opens a payment page as the multi-store cart does: the current order as the list of orders,
   * the store's brand's payment entry at `entryIndex` as the payment.
   */
  openAsMultiCart(pageName: string, entryIndex: number): Promise<boolean>;
  /** Every route of the root table and of the screen modules (it loads them all). */
  routeTable(): Promise<RouteTableEntry[]>;
  /** Opens a page by its name with its parameters, as a page of the app does. */
  pushByName(pageName: string, params?: Record<string, unknown>): Promise<boolean>;
}

export const DEMO_NAVIGATION_HANDLE = 'tabloraNavigation';

function loadsModule(route: Route): boolean {
  return !!route.loadChildren || !!route.children?.some(loadsModule);
}

function recordOf(event: unknown): DemoNavigationRecord | undefined {
  if (event instanceof NavigationStart) return { type: 'start', url: event.url };
  if (event instanceof NavigationEnd) return { type: 'end', url: event.urlAfterRedirects };
  if (event instanceof NavigationCancel) return { type: 'cancel', url: event.url };
  if (event instanceof NavigationError) return { type: 'error', url: event.url };
  return undefined;
}

/** Subscribed before the root component starts, so the first navigation is on record. */
export function provideDemoNavigationHandle(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const router = inject(Router);
    const zone = inject(NgZone);
    const navigation = inject(NavigationService);
    const orderManager = inject(OrderManager);
    const injector = inject(EnvironmentInjector);
    const handle: DemoNavigationHandle = {
      events: [],
      lazyPaths: router.config.filter(loadsModule).map((route) => route.path ?? ''),
      openAsMultiCart: (pageName, entryIndex) => {
        const path = pageUrlOf(pageName);
        const order = orderManager.getOrder();
        const payments = orderManager.store?.brand?.payments as PaymentMethod[] | undefined;
        const payment = payments?.[entryIndex];
        if (!path || !order || !payment) {
          return Promise.reject(new Error(`cannot open ${pageName} with payment ${entryIndex}`));
        }
        return zone.run(() => navigation.pushByUrl(`cart/${path}`, { orders: [order], payment }));
      },
      // Only the route walk asks for it: kept out of the first bundle.
      routeTable: () =>
        import('./route-table-walk').then((m) => m.walkRouteTables(router.config, injector)),
      pushByName: (pageName, params = {}) =>
        zone.run(() => navigation.pushByName(pageName, params)),
    };
    router.events.subscribe((event) => {
      const record = recordOf(event);
      if (record) handle.events.push(record);
    });
    (window as unknown as Record<string, DemoNavigationHandle>)[DEMO_NAVIGATION_HANDLE] = handle;
  });
}
