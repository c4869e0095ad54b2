/*
 * Routes the empty child path to the queue page with its translations; the page opens when
 * MemberGuard lets the route activate.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MemberGuard } from '../../../core/navigation/guards/member-guard';
import { PageTranslationModule } from '../../../i18n/page-translation-module';
import { QueuePage } from './queue-page';

@NgModule({
  imports: [
    PageTranslationModule,
    RouterModule.forChild([{ path: '', component: QueuePage, canActivate: [MemberGuard] }]),
  ],
})
export class QueuePageModule {}
