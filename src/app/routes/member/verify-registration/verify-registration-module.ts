import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FromPageGuard } from '../../../core/navigation/guards/from-page-guard';
import { PageTranslationModule } from '../../../i18n/page-translation-module';
import { VerifyRegistrationPage } from './verify-registration-page';

/** Opened only by a page that names itself: a reload goes to the root page. */
@NgModule({
  imports: [
    PageTranslationModule,
    RouterModule.forChild([
      { path: '', component: VerifyRegistrationPage, canActivate: [FromPageGuard] },
    ]),
  ],
})
export class VerifyRegistrationModule {}
