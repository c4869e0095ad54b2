import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTranslationModule } from '../../../i18n/page-translation-module';
import { CrmEntryPage } from './crm-entry-page';
import { memberAreaRoutes } from './member-area-routes';

/** The member area: its shell, with every member page as a child in the shell's outlet. */
@NgModule({
  imports: [
    PageTranslationModule,
    RouterModule.forChild([{ path: '', component: CrmEntryPage, children: memberAreaRoutes }]),
  ],
})
export class CrmEntryModule {}
