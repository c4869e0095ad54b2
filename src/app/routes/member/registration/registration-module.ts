import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DeactivateGuard } from '../../../core/navigation/guards/deactivate-guard';
import { PhoneGuard } from '../../../core/navigation/guards/phone-guard';
import { PageTranslationModule } from '../../../i18n/page-translation-module';
import { RegistrationPage } from './registration-page';

/** Opened with the verified phone only: a typed address or a reload goes to the root page. */
@NgModule({
  imports: [
    PageTranslationModule,
    RouterModule.forChild([
      {
        path: '',
        component: RegistrationPage,
        canActivate: [PhoneGuard],
        canDeactivate: [DeactivateGuard],
      },
    ]),
  ],
})
export class RegistrationModule {}
