import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTranslationModule } from '../../i18n/page-translation-module';
import { BYOD_SPLASH_ROUTES } from './byod-splash-routes';

/** The screen module behind every store link: the splash and the pages of the ordering flow. */
@NgModule({
  imports: [PageTranslationModule, RouterModule.forChild(BYOD_SPLASH_ROUTES)],
})
export class ByodSplashModule {}
