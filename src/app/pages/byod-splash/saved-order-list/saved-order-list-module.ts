import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CurrentStoreGuard } from '../../../core/navigation/guards/current-store-guard';
import { PageTranslationModule } from '../../../i18n/page-translation-module';
import { SavedOrderListPage } from './saved-order-list-page';

/** Each works on the store the splash loaded: opened by its address, it goes to the splash. */
const routes: Routes = [
  { path: '', component: SavedOrderListPage, canActivate: [CurrentStoreGuard] },
  {
    path: 'verify-table-code',
    canActivate: [CurrentStoreGuard],
    loadChildren: () =>
      import('../../verify-table-code/verify-table-code-module').then(
        (m) => m.VerifyTableCodeModule,
      ),
  },
  {
    path: 'scan-qr-code',
    canActivate: [CurrentStoreGuard],
    loadChildren: () =>
      import('../../scan-qrcode/scan-qrcode-module').then((m) => m.ScanQrcodeModule),
  },
];

/** The saved pre-order and the two ways of checking in at the table. */
@NgModule({ imports: [PageTranslationModule, RouterModule.forChild(routes)] })
export class SavedOrderListModule {}
