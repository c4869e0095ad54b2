/*
 * Shows EditProfilePage at the module's empty child path, so the page opens at the address that
 * loaded the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTranslationModule } from '../../../i18n/page-translation-module';
import { EditProfilePage } from './edit-profile-page';

@NgModule({
  imports: [
    PageTranslationModule,
    RouterModule.forChild([{ path: '', component: EditProfilePage }]),
  ],
})
export class EditProfilePageModule {}
