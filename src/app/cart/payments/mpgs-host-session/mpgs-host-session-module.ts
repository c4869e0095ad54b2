/*
 * Shows the hosted-session card page at the empty child path, directly under whichever parent path
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PageTranslationModule } from '../../../i18n/page-translation-module';
import { MpgsHostSessionPage } from './mpgs-host-session-page';

const routes: Routes = [{ path: '', component: MpgsHostSessionPage }];

@NgModule({ imports: [RouterModule.forChild(routes), PageTranslationModule] })
export class MpgsHostSessionModule {}
