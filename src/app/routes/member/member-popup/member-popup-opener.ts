import { Injectable } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

/**
 * Opens the membership popup, loading it only then, with the opening page's `modals`; resolves
 * with true after " Register Now ", with nothing after any other way of closing.
 */
@Injectable({ providedIn: 'root' })
export class MemberPopupOpener {
  async open(modals: Pick<ModalController, 'create'>): Promise<true | undefined> {
    const { MemberPopupPage } = await import('./member-popup-page');
    const modal = await modals.create({
      component: MemberPopupPage,
      cssClass: 'member-popup-dialog',
      backdropDismiss: true,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<boolean>();
    return data === true ? true : undefined;
  }
}
