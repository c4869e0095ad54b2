/*
 * Serves InboxPage at the empty child path, leaving the page's address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTranslationModule } from '../../../i18n/page-translation-module';
import { InboxPage } from './inbox-page';

@NgModule({
  imports: [PageTranslationModule, RouterModule.forChild([{ path: '', component: InboxPage }])],
})
export class InboxPageModule {}
