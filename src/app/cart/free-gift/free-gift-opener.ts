import { Injectable } from '@angular/core';
import { DialogModals, presentDialog } from '../../core/page-base/dialog-presenter';

/**
 * Announces a newly unlocked reward. Resolves with true when the diner asked for the rewards,
 * with nothing when the dialog was closed or the backdrop tapped.
 */
@Injectable({ providedIn: 'root' })
export class FreeGiftOpener {
  open(modals: DialogModals): Promise<boolean | undefined> {
    return presentDialog<boolean>(
      modals,
      () => import('./free-gift-page').then((m) => m.FreeGiftPage),
      { cssClass: 'free-gift-dialog', backdropDismiss: true, showBackdrop: true },
    );
  }
}
