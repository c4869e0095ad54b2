import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PageTranslationModule } from '../../i18n/page-translation-module';
import { ITEM_ROUTES } from '../../routes/item/item-routes';
import { MultiOrderCartPage } from './multi-order-cart-page';

/** The multi-store cart, with the set and modifier pages it opens below its own route. */
const routes: Routes = [
  ...ITEM_ROUTES,
  { path: '', component: MultiOrderCartPage, pathMatch: 'full' },
];

@NgModule({ imports: [RouterModule.forChild(routes), PageTranslationModule] })
export class MultiOrderCartModule {}
