import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ItemTranslationModule } from '../../../i18n/item-translation-module';
import { MODIFIER_ITEM_SELECT_ROUTE } from '../item-routes';
import { PopUpSetMenuPage } from './pop-up-set-menu-page';

/** The page's special request opens the modifier page relative to this page. */
const routes: Routes = [{ path: '', component: PopUpSetMenuPage }, MODIFIER_ITEM_SELECT_ROUTE];

/** The page and its step dialog, which the page imports. */
@NgModule({ imports: [RouterModule.forChild(routes), ItemTranslationModule] })
export class PopUpSetMenuModule {}
