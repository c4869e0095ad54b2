import { Injectable } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { Ad } from '../../model/records/ad';
import { Store } from '../../model/records/store';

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

/**
 * Opens the advertisement dialog, loading it only then, with the opening page's `modals`, and
 * resolves with its result once closed.
 */
@Injectable({ providedIn: 'root' })
export class PopupDialogOpener {
  async open(
    modals: Pick<ModalController, 'create'>,
    props: PopupProps,
    options: PopupOptions = {},
  ): Promise<PopupResult> {
    const { PopupDialog } = await import('./popup-dialog');
    const modal = await modals.create({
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
