import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DeactivateGuard } from '../../core/navigation/guards/deactivate-guard';
import { PageTranslationModule } from '../../i18n/page-translation-module';
import { CategoryListPage } from './category-list-page';

/**
 * The item grid sits beside the page, so the list stays alive below it. The set pages join as
 * child routes, behind their guard, once they exist.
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

@NgModule({ imports: [RouterModule.forChild(routes), PageTranslationModule] })
export class CategoryListModule {}
