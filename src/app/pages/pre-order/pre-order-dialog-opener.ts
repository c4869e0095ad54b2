import { Injectable } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

/**
 * Opens the pre-order slides, loading them (and the slider) only then, with the opening page's
 * `modals`; resolves once they close, however.
 */
@Injectable({ providedIn: 'root' })
export class PreOrderDialogOpener {
  async open(modals: Pick<ModalController, 'create'>): Promise<void> {
    const { PreOrderPage } = await import('./pre-order-page');
    const modal = await modals.create({
      component: PreOrderPage,
      backdropDismiss: true,
      showBackdrop: true,
      cssClass: 'pre-order-dialog',
    });
    await modal.present();
    await modal.onDidDismiss();
  }
}
