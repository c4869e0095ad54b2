/*
 * Routes the empty child path to the news page and brings the page translations along with it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTranslationModule } from '../../../i18n/page-translation-module';
import { NewsPage } from './news-page';

@NgModule({
  imports: [PageTranslationModule, RouterModule.forChild([{ path: '', component: NewsPage }])],
})
export class NewsPageModule {}
