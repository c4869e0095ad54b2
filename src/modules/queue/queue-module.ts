import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { StoreQueuePageComponent } from './pages/store-queue/store-queue-page-component';
import { TicketDetailPageComponent } from './pages/ticket-detail/ticket-detail-page-component';
import { QueueCoreModule } from './queue-core-module';

/**
 * The router would match /queue alone against this module and show an empty screen: that one
 * fails instead, as an unknown address does, and the shell's handling of one applies.
 */
const routes: Routes = [
  { path: 'store/:storeId', component: StoreQueuePageComponent, data: {} },
  { path: 'store/:storeId/ticket/:ticketId', component: TicketDetailPageComponent, data: {} },
  { path: 'ticket/:ticketId', component: TicketDetailPageComponent, data: {} },
  {
    path: '',
    pathMatch: 'full',
    redirectTo: () => {
      throw new Error('The queue module has no screen at /queue');
    },
  },
];

/** The queue screens under the root route "queue". */
@NgModule({
  imports: [QueueCoreModule, RouterModule.forChild(routes)],
})
export class QueueModule {}
