import { Route, Routes } from '@angular/router';
import { OrderItemGuard } from '../../core/navigation/guards/order-item-guard';

/** The modifier page, also a child of the set pages that open it for the line they build. */
export const MODIFIER_ITEM_SELECT_ROUTE: Route = {
  path: 'modifier-item-select',
  canActivate: [OrderItemGuard],
  loadChildren: () =>
    import('./modifier-item-select/modifier-item-select-module').then(
      (m) => m.ModifierItemSelectModule,
    ),
};

/**
 * The item-building pages, child routes of each menu page that opens them: a page pushes them
 * relative to its own route, so they stack above it and Back returns to it.
 */
export const ITEM_ROUTES: Routes = [MODIFIER_ITEM_SELECT_ROUTE];
