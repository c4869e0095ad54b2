/*
 * Shows the modifier page at the empty path, since the parent route that loads this module already
 * supplies the URL segment.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PageTranslationModule } from '../../../i18n/page-translation-module';
import { ModifierItemSelectPage } from './modifier-item-select-page';

const routes: Routes = [{ path: '', component: ModifierItemSelectPage }];

@NgModule({ imports: [RouterModule.forChild(routes), PageTranslationModule] })
export class ModifierItemSelectModule {}
