import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ItemTranslationModule } from '../../../i18n/item-translation-module';
import { MODIFIER_ITEM_SELECT_ROUTE } from '../item-routes';
import { MultiStepComboPage } from './multi-step-combo-page';

/** The special-request "Modify" opens the modifier page relative to this page. */
const routes: Routes = [{ path: '', component: MultiStepComboPage }, MODIFIER_ITEM_SELECT_ROUTE];

@NgModule({ imports: [RouterModule.forChild(routes), ItemTranslationModule] })
export class MultiStepComboModule {}
