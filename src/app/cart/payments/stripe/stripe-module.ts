import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PageTranslationModule } from '../../../i18n/page-translation-module';
import { StripePage } from './stripe-page';

const routes: Routes = [{ path: '', component: StripePage }];

@NgModule({ imports: [RouterModule.forChild(routes), PageTranslationModule] })
export class StripeModule {}
