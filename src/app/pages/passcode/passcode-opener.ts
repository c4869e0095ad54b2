import { Injectable } from '@angular/core';
import { DialogModals, presentDialog } from '../../core/page-base/dialog-presenter';

/**
 * Asks for a table's passcode. Resolves with what the diner typed once it matched `passcode`;
 * null when the diner closed the dialog.
 */
@Injectable({ providedIn: 'root' })
export class PasscodeOpener {
  async open(modals: DialogModals, passcode: string | number): Promise<string | null> {
    const typed = await presentDialog<string | null>(
      modals,
      () => import('./passcode-dlg').then((m) => m.PasscodeDlg),
      { componentProps: { passcode }, cssClass: 'passcode-dialog', backdropDismiss: true },
    );
    return typed ?? null;
  }
}
