import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DeactivateGuard } from '../../core/navigation/guards/deactivate-guard';
import { PageTranslationModule } from '../../i18n/page-translation-module';
import { ItemRoutesModule } from '../../routes/item/item-routes-module';
import { CategoryListPage } from './category-list-page';

/**
 * The item grid sits beside the page, so the list stays alive below it; the item-building pages
 * join from `ItemRoutesModule`.
 */
const routes: Routes = [
  {
    path: '',
    children: [
      { path: '', component: CategoryListPage, canDeactivate: [DeactivateGuard] },
      {
        path: 'item-grid',
        loadChildren: () => import('../item-grid/item-grid-module').then((m) => m.ItemGridModule),
      },
    ],
  },
];

@NgModule({ imports: [RouterModule.forChild(routes), ItemRoutesModule, PageTranslationModule] })
export class CategoryListModule {}
