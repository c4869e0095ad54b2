import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DeactivateGuard } from '../../core/navigation/guards/deactivate-guard';
import { ItemTranslationModule } from '../../i18n/item-translation-module';
import { ItemGridPage } from './item-grid-page';
import { ItemGuard } from './item-guard';

/** The item-building pages join as child routes once they exist, behind their own guards. */
const routes: Routes = [
  { path: '', component: ItemGridPage, canActivate: [ItemGuard], canDeactivate: [DeactivateGuard] },
];

@NgModule({ imports: [RouterModule.forChild(routes), ItemTranslationModule] })
export class ItemGridModule {}
