import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PageTranslationModule } from '../../../i18n/page-translation-module';
import { SavedOrderListPage } from './saved-order-list-page';

const routes: Routes = [
  { path: '', component: SavedOrderListPage },
  {
    path: 'verify-table-code',
    loadChildren: () =>
      import('../../verify-table-code/verify-table-code-module').then(
        (m) => m.VerifyTableCodeModule,
      ),
  },
  {
    path: 'scan-qr-code',
    loadChildren: () =>
      import('../../scan-qrcode/scan-qrcode-module').then((m) => m.ScanQrcodeModule),
  },
];

/** The saved pre-order and the two ways of checking in at the table. */
@NgModule({ imports: [PageTranslationModule, RouterModule.forChild(routes)] })
export class SavedOrderListModule {}
