/*
 * Shows GetTicketPage at the empty child path, asking MemberGuard here as well as on the member
 * area's get-ticket row.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MemberGuard } from '../../../core/navigation/guards/member-guard';
import { GetTicketPage } from './get-ticket-page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: GetTicketPage, canActivate: [MemberGuard] }]),
  ],
})
export class GetTicketPageModule {}
