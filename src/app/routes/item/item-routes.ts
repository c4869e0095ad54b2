import { Routes } from '@angular/router';
import { SetMenuGuard } from '../../core/navigation/guards/set-menu-guard';

/**
 * The item-building pages, child routes of each menu page that opens them: a page pushes them
 * relative to its own route, so they stack above it and Back returns to it.
 */
export const ITEM_ROUTES: Routes = [
  {
    path: 'set-sub-items',
    canActivate: [SetMenuGuard],
    loadChildren: () =>
      import('./set-sub-items/set-sub-items-module').then((m) => m.SetSubItemsModule),
  },
];
