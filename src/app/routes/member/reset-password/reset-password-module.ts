import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTranslationModule } from '../../../i18n/page-translation-module';
import { ResetPasswordPage } from './reset-password-page';

/** Opened without its parameters it changes the logged-in member's password. */
@NgModule({
  imports: [
    PageTranslationModule,
    RouterModule.forChild([{ path: '', component: ResetPasswordPage }]),
  ],
})
export class ResetPasswordModule {}
