import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MemberGuard } from '../../../core/navigation/guards/member-guard';
import { PageTranslationModule } from '../../../i18n/page-translation-module';
import { ScanPage } from './scan-page';

/** The guard runs again on the page's own route, as on the member area's. */
@NgModule({
  imports: [
    PageTranslationModule,
    RouterModule.forChild([{ path: '', component: ScanPage, canActivate: [MemberGuard] }]),
  ],
})
export class ScanPageModule {}
