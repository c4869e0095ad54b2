import type { AlertController } from '@ionic/angular/alert-controller';

export type DineMode = 'dinein' | 'takeaway';

/**
 * "PLEASE SELECT" with DINE IN and TAKE AWAY, which only its buttons close; the mode tapped,
 * none when the alert went otherwise. `text` looks the keys up in the asking page's texts.
 */
export function askDineMode(
  alerts: Pick<AlertController, 'create'>,
  text: (key: string) => string,
): Promise<DineMode | undefined> {
  return new Promise((resolve) => {
    const button = (key: string, mode: DineMode) => ({
      text: text(key),
      handler: () => resolve(mode),
    });
    void alerts
      .create({
        header: text('pages.splash.prompt-dine-mode'),
        backdropDismiss: false,
        buttons: [
          button('pages.splash.dine-in', 'dinein'),
          button('pages.splash.takeout', 'takeaway'),
        ],
      })
      .then((alert) => {
        void alert.onDidDismiss().then(() => resolve(undefined));
        return alert.present();
      });
  });
}
