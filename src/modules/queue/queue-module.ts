import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { QueueCoreModule } from './queue-core-module';

/**
 * The router would match /queue alone against this module and show an empty screen: it fails
 * instead, as an unknown address does, and the shell's handling of one applies.
 */
const NO_SCREEN_AT_QUEUE: Routes = [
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
  imports: [QueueCoreModule, RouterModule.forChild(NO_SCREEN_AT_QUEUE)],
})
export class QueueModule {}
