/*
 * Turns lists of cart child descriptors into lazily loaded, optionally guarded routes and places
 * the cart page between the two lists; the router takes the first match, so that order counts.
 */
import { Route, Routes } from '@angular/router';
import { OrderItemGuard } from '../core/navigation/guards/order-item-guard';
import { PaymentGuard } from '../core/navigation/guards/payment-guard';
import { SetMenuGuard } from '../core/navigation/guards/set-menu-guard';
import { CART_CHILDREN, CART_CHILDREN_AFTER_CART, CartChild } from './cart-children';
import { CartPage } from './cart-page';

const GUARDS = { set: SetMenuGuard, orderitem: OrderItemGuard, payment: PaymentGuard };

function toRoute(child: CartChild): Route | undefined {
  // A child with no loader gives undefined here, which mounted filters out, so it gets no route.
  if (!child.load) return undefined;
  const canActivate = child.guard === 'none' ? [] : [GUARDS[child.guard]];
  return { path: child.path, canActivate, loadChildren: child.load };
}

const mounted = (children: readonly CartChild[]) =>
  children.map(toRoute).filter((route) => route !== undefined);

export const CART_ROUTES: Routes = [
  ...mounted(CART_CHILDREN),
  { path: '', component: CartPage, pathMatch: 'full' },
  ...mounted(CART_CHILDREN_AFTER_CART),
];
