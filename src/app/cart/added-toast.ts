import { BasePage } from '../core/page-base/base-page';

const ADDED_TOAST_MS = 1000;

/** "Added" at the bottom once a cart line is copied, briefly; the diner may close it sooner. */
export async function presentAddedToast(
  toasts: BasePage['toastController'],
  message: string,
): Promise<void> {
  const toast = await toasts.create({
    message,
    duration: ADDED_TOAST_MS,
    position: 'bottom',
    buttons: [{ icon: 'close', role: 'cancel' }],
  });
  await toast.present();
}
