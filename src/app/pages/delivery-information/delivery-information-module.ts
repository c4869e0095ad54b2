import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PageTranslationModule } from '../../i18n/page-translation-module';
import { ORDER_RESULT_ROUTES, ORDERING_ROUTES } from '../byod-splash/byod-splash-routes';
import { DeliveryInformationPage } from './delivery-information-page';

/** The ordering pages a delivery reaches, as below a store link. */
const DELIVERY_CHILDREN = [
  'category-list',
  'category-item-list',
  'item-grid',
  'search-item',
  'cart',
  'multi-order-cart',
  'qr-code',
  'order-status-prekiosk',
];

const known = [...ORDERING_ROUTES, ...ORDER_RESULT_ROUTES];

const routes: Routes = [
  ...DELIVERY_CHILDREN.map((path) => known.find((route) => route.path === path)!),
  // The cart's edit of the address: at "/vx" the stack would return to the entry page itself.
  { path: 'edit', component: DeliveryInformationPage, data: { edit: true } },
  { path: '', component: DeliveryInformationPage },
];

@NgModule({ imports: [PageTranslationModule, RouterModule.forChild(routes)] })
export class DeliveryInformationModule {}
