/*
 * Sets up the routes of the category list and its direct variant, both of which ask
 * `DeactivateGuard` before the diner leaves.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DeactivateGuard } from '../../core/navigation/guards/deactivate-guard';
import { PageTranslationModule } from '../../i18n/page-translation-module';
import { ItemRoutesModule } from '../../routes/item/item-routes-module';
import { CategoryItemListPage } from './category-item-list-page';
import { DirectCategoryItemListPage } from './direct-category-item-list-page';

/** The item-building pages join from `ItemRoutesModule` and stack above the list. */
const routes: Routes = [
  { path: '', component: CategoryItemListPage, canDeactivate: [DeactivateGuard] },
  { path: 'direct', component: DirectCategoryItemListPage, canDeactivate: [DeactivateGuard] },
];

/**
 * The router tries routes in the order their modules are imported, so those of `ItemRoutesModule`
 * come before the two above.
 */
@NgModule({ imports: [ItemRoutesModule, RouterModule.forChild(routes), PageTranslationModule] })
export class CategoryItemListModule {}
