import { Route, Routes } from '@angular/router';
import { OrderItemGuard } from '../../core/navigation/guards/order-item-guard';
import { SetMenuGuard } from '../../core/navigation/guards/set-menu-guard';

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
export const ITEM_ROUTES: Routes = [
  MODIFIER_ITEM_SELECT_ROUTE,
  {
    path: 'set-sub-items',
    canActivate: [SetMenuGuard],
    loadChildren: () =>
      import('./set-sub-items/set-sub-items-module').then((m) => m.SetSubItemsModule),
  },
  {
    path: 'pop-up-set-menu',
    canActivate: [SetMenuGuard],
    loadChildren: () =>
      import('./pop-up-set-menu/pop-up-set-menu-module').then((m) => m.PopUpSetMenuModule),
  },
  {
    path: 'multi-step-combo',
    canActivate: [SetMenuGuard],
    loadChildren: () =>
      import('./multi-step-combo/multi-step-combo-module').then((m) => m.MultiStepComboModule),
  },
];
