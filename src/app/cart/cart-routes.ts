import { Route, Routes } from '@angular/router';
import { OrderItemGuard } from '../core/navigation/guards/order-item-guard';
import { PaymentGuard } from '../core/navigation/guards/payment-guard';
import { SetMenuGuard } from '../core/navigation/guards/set-menu-guard';
import { CartChild, CART_CHILDREN } from './cart-children';
import { CartPage } from './cart-page';

const GUARDS = { set: SetMenuGuard, orderitem: OrderItemGuard, payment: PaymentGuard };

function toRoute(child: CartChild): Route | undefined {
  if (!child.load) return undefined;
  const canActivate = [GUARDS[child.guard]];
  return { path: child.path, canActivate, loadChildren: child.load };
}

export const CART_ROUTES: Routes = [
  ...CART_CHILDREN.map(toRoute).filter((route) => route !== undefined),
  { path: '', component: CartPage, pathMatch: 'full' },
];
