/*
 * Maps the empty child path to the terms page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TndcPage } from './tndc-page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TndcPage }])],
})
export class TndcPageModule {}
