import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** Opens the pre-order slides, loading them (and the slider) only then; resolves once they close, however. */
@Injectable({ providedIn: 'root' })
export class PreOrderDialogOpener {
  private readonly modalController = inject(ModalController);

  async open(): Promise<void> {
    const { PreOrderPage } = await import('./pre-order-page');
    const modal = await this.modalController.create({
      component: PreOrderPage,
      backdropDismiss: true,
      showBackdrop: true,
      cssClass: 'pre-order-dialog',
    });
    await modal.present();
    await modal.onDidDismiss();
  }
}
