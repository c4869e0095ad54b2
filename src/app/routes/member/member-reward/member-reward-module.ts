/*
 * Makes MemberRewardPage the default child of whatever route loads this module, and imports the
 * page translations beside it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTranslationModule } from '../../../i18n/page-translation-module';
import { MemberRewardPage } from './member-reward-page';

@NgModule({
  imports: [
    PageTranslationModule,
    RouterModule.forChild([{ path: '', component: MemberRewardPage }]),
  ],
})
export class MemberRewardModule {}
