/*
 * Routes the empty child path to SettingPage, for a parent route to mount.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SettingPage } from './setting-page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SettingPage }])],
})
export class SettingPageModule {}
