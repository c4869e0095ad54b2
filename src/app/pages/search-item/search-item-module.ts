import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { StoreGuard } from '../../core/navigation/guards/store-guard';
import { PageTranslationModule } from '../../i18n/page-translation-module';
import { ItemRoutesModule } from '../../routes/item/item-routes-module';
import { SearchItemPage } from './search-item-page';

/** The item pages stack above the search, relative to its route, and Back returns to it. */
const routes: Routes = [{ path: '', component: SearchItemPage, canActivate: [StoreGuard] }];

@NgModule({ imports: [RouterModule.forChild(routes), ItemRoutesModule, PageTranslationModule] })
export class SearchItemModule {}
