import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Ad } from '../../model/ad';
import { Store } from '../../model/store';

/** What the advertisement dialog is opened with. */
export interface PopupProps {
  ad: Ad;
  store?: Store;
  ads?: Ad[];
}

/** How an opener presents it; the backdrop closes it with no data. */
export interface PopupOptions {
  cssClass?: string;
  animated?: boolean;
}

/** The advertisement's links when its picture was tapped; null for the close button; none for the backdrop. */
export type PopupResult = Ad['links'] | null | undefined;

/** Opens the advertisement dialog, loading it only then, and resolves with its result once closed. */
@Injectable({ providedIn: 'root' })
export class PopupDialogOpener {
  private readonly modalController = inject(ModalController);

  async open(props: PopupProps, options: PopupOptions = {}): Promise<PopupResult> {
    const { PopupDialog } = await import('./popup-dialog');
    const modal = await this.modalController.create({
      component: PopupDialog,
      componentProps: { ...props },
      backdropDismiss: true,
      showBackdrop: true,
      ...(options.animated === undefined ? {} : { animated: options.animated }),
      cssClass: ['popup-dialog', ...(options.cssClass ? [options.cssClass] : [])],
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<PopupResult>();
    return data;
  }
}
