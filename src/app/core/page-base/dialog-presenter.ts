import type { ModalController } from '@ionic/angular/modal-controller';
import type { ComponentRef, ModalOptions } from '@ionic/core/components';

/** The opening page's modal controller, as its `modalController` gives it. */
export type DialogModals = Pick<ModalController, 'create'>;

/**
 * Loads a dialog's code only now, so it stays out of the bundle of the page that opens it,
 * shows it with the opening page's `modals`, and resolves with the data it closed with.
 */
export async function presentDialog<R>(
  modals: DialogModals,
  load: () => Promise<ComponentRef>,
  options: Omit<ModalOptions, 'component'>,
): Promise<R | undefined> {
  const modal = await modals.create({ ...options, component: await load() });
  await modal.present();
  const { data } = await modal.onDidDismiss<R>();
  return data;
}
