import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ITEM_ROUTES } from './item-routes';

/**
 * Imported by a menu page's lazily loaded module: the item-building routes join that module's
 * own routes as siblings of its page, in the same outlet, so the menu page stays below them.
 */
@NgModule({ imports: [RouterModule.forChild(ITEM_ROUTES)] })
export class ItemRoutesModule {}
