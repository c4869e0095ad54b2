import { TranslateService } from '@ngx-translate/core';
import { BasePage } from '../../core/page-base/base-page';

/** Long enough to read a few names. */
const GONE_TOAST_MS = 5000;

/** Names the dishes a kept order lost to the menu of now; the diner may close it sooner. */
export async function presentGoneDishesToast(
  toasts: BasePage['toastController'],
  t: TranslateService,
  dishes: readonly string[],
): Promise<void> {
  const toast = await toasts.create({
    message: t.instant('global.dishes-gone', { dishes: dishes.join(', ') }),
    duration: GONE_TOAST_MS,
    position: 'top',
    cssClass: 'gone-dishes',
    buttons: [{ icon: 'close', role: 'cancel' }],
  });
  await toast.present();
}
