/*
 * Puts the code page at the empty child path, where it inherits the parent route's parameters.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTranslationModule } from '../../i18n/page-translation-module';
import { CodePage } from './code-page';

@NgModule({
  imports: [PageTranslationModule, RouterModule.forChild([{ path: '', component: CodePage }])],
})
export class CodePageModule {}
