/*
 * Puts the item grid page at the empty path, where `ItemGuard` decides whether it may be entered
 * and `DeactivateGuard` whether it may be left. The item pages' routes and the translations are
 * joined in the same module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DeactivateGuard } from '../../core/navigation/guards/deactivate-guard';
import { ItemTranslationModule } from '../../i18n/item-translation-module';
import { ItemRoutesModule } from '../../routes/item/item-routes-module';
import { ItemGridPage } from './item-grid-page';
import { ItemGuard } from './item-guard';

/** The item-building pages join from `ItemRoutesModule`, each behind its own guard. */
const routes: Routes = [
  { path: '', component: ItemGridPage, canActivate: [ItemGuard], canDeactivate: [DeactivateGuard] },
];

@NgModule({ imports: [RouterModule.forChild(routes), ItemRoutesModule, ItemTranslationModule] })
export class ItemGridModule {}
