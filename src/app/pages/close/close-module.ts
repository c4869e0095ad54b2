/*
 * Serves ClosePage at the empty child path, with the page translation module imported beside the
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTranslationModule } from '../../i18n/page-translation-module';
import { ClosePage } from './close-page';

@NgModule({
  imports: [PageTranslationModule, RouterModule.forChild([{ path: '', component: ClosePage }])],
})
export class CloseModule {}
