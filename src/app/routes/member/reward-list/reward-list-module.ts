/*
 * Maps the module's empty child path to the reward list page, importing the translation module
 * beside that route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTranslationModule } from '../../../i18n/page-translation-module';
import { RewardListPage } from './reward-list-page';

@NgModule({
  imports: [
    PageTranslationModule,
    RouterModule.forChild([{ path: '', component: RewardListPage }]),
  ],
})
export class RewardListModule {}
