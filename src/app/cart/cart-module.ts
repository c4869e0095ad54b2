import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTranslationModule } from '../i18n/page-translation-module';
import { CART_ROUTES } from './cart-routes';

/** The cart and every page it opens relative to its own route. */
@NgModule({ imports: [RouterModule.forChild(CART_ROUTES), PageTranslationModule] })
export class CartModule {}
