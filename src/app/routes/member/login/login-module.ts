import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { StoreGuard } from '../../../core/navigation/guards/store-guard';
import { PageTranslationModule } from '../../../i18n/page-translation-module';
import { LoginPage } from './login-page';

/** Opened with its store (or store id) only: a reload goes to the root page. */
@NgModule({
  imports: [
    PageTranslationModule,
    RouterModule.forChild([{ path: '', component: LoginPage, canActivate: [StoreGuard] }]),
  ],
})
export class LoginModule {}
