/*
 * Routes the empty child path to the member's ticket page, which opens when MemberGuard lets the
 * route activate.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MemberGuard } from '../../../core/navigation/guards/member-guard';
import { QueueStatusPage } from './queue-status-page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: QueueStatusPage, canActivate: [MemberGuard] }]),
  ],
})
export class QueueStatusPageModule {}
