/*
 * Routes the empty child path to the member card and brings the page translations along with it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTranslationModule } from '../../../i18n/page-translation-module';
import { ProfilePage } from './profile-page';

@NgModule({
  imports: [PageTranslationModule, RouterModule.forChild([{ path: '', component: ProfilePage }])],
})
export class ProfileModule {}
