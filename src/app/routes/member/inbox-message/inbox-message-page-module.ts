/*
 * Serves InboxMessagePage at the empty child path, so the parent route alone decides the address
 * of the page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTranslationModule } from '../../../i18n/page-translation-module';
import { InboxMessagePage } from './inbox-message-page';

@NgModule({
  imports: [
    PageTranslationModule,
    RouterModule.forChild([{ path: '', component: InboxMessagePage }]),
  ],
})
export class InboxMessagePageModule {}
