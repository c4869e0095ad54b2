/*
 * Lets a parent route load the set page: the empty child path adds no segment of its own, so the
 * parent decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ItemTranslationModule } from '../../../i18n/item-translation-module';
import { SetSubItemsPage } from './set-sub-items-page';

const routes: Routes = [{ path: '', component: SetSubItemsPage }];

@NgModule({ imports: [RouterModule.forChild(routes), ItemTranslationModule] })
export class SetSubItemsModule {}
