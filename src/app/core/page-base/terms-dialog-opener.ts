import { Injectable } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ComponentRef } from '@ionic/core/components';
import { AppUtils, LinkedBrand } from './app-utils';
import { isSafeBrowserAddress } from '../start-up/browser-address';

/** What the terms dialog closes with: agreed, or refused with `fail` "failed". */
export interface TermsResult {
  agree?: boolean;
  marketing?: boolean;
  fail?: string;
}

/** What the terms dialog is opened with. */
export interface TermsDialogProps {
  url: string;
  needToAgreeMarketing: boolean;
  brandName?: string;
  fbHandler?: (result: TermsResult) => void;
}

/** The brand's terms page in a modal dialog that only its own buttons close. */
@Injectable({ providedIn: 'root' })
export class TermsDialogOpener {
  /**
   * The brand's ordering ("byodTc") or registration ("regTc") terms address, made secure.
   * None when the brand has none, or it is no https address (http only for the demo host):
   * the dialog shows it in a frame.
   */
  termsAddress(brand: LinkedBrand | null | undefined, byod: boolean): string | undefined {
    const url = AppUtils.getLinkUrl(brand, byod ? 'byodTc' : 'regTc');
    if (url && !isSafeBrowserAddress(url)) {
      console.warn('Terms address refused, not a secure web address:', url);
      return undefined;
    }
    return url;
  }

  /** Resolves with the dialog's result once it has closed; the opening page's `modals` make it. */
  async open(
    modals: Pick<ModalController, 'create'>,
    component: ComponentRef,
    props: TermsDialogProps,
  ): Promise<TermsResult | undefined> {
    const modal = await modals.create({
      component,
      componentProps: { ...props },
      cssClass: 'tAndCStyle',
      backdropDismiss: false,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<TermsResult>();
    return data;
  }
}
