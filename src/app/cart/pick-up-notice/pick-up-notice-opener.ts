import { Injectable } from '@angular/core';
import { DialogModals, presentDialog } from '../../core/page-base/dialog-presenter';
import { Order } from '../../model/records/order';

/**
 * Shows a pick-up order's number for the counter. `handler` runs once the diner has slid to
 * confirm; it completes the pick-up and closes the dialog. Resolves once the dialog has closed.
 */
@Injectable({ providedIn: 'root' })
export class PickUpNoticeOpener {
  async open(modals: DialogModals, order: Order, handler: () => unknown): Promise<void> {
    await presentDialog(
      modals,
      () => import('./transcations-confirm-popup-page').then((m) => m.TranscationsConfirmPopupPage),
      {
        componentProps: { order, handler },
        cssClass: 'pick-up-notice-dialog',
        backdropDismiss: false,
        showBackdrop: true,
      },
    );
  }
}
