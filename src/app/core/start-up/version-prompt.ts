import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { JsonService } from '../../i18n/json-service';
import { AppVersionStatus } from './app-version-status';
import { ConfigService } from '../config/config-service';
import { DeferredOverlayController } from '../page-base/deferred-overlay-controller';
import { SystemBrowser } from '../openers/system-browser';

/** Above the page navigation's own back handling, below the overlays'. */
const BACK_BUTTON_PRIORITY = 5;

/**
 * Asks the diner to update the host app when a store's app configuration names a newer
 * version for the phone's platform: forced when the major or minor version is behind.
 */
@Injectable({ providedIn: 'root' })
export class VersionPrompt {
  /** Most starts prompt nothing: the alert's code loads only for a prompt. */
  private readonly alerts = new DeferredOverlayController(() =>
    import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  );
  private readonly platform = inject(Platform);
  private readonly config = inject(ConfigService);
  private readonly j = inject(JsonService);
  private readonly systemBrowser = inject(SystemBrowser);

  /** The prompt for the "data" record of an app configuration; resolves once it is shown. */
  async checkVerison(data: unknown): Promise<void> {
    const platform = this.platformName();
    if (!platform) return;
    const status = new AppVersionStatus(this.config.getVersion(), data, platform);
    if (!status.updateAvailable) return;
    const record = status.versionRecord;
    const message =
      this.config.getLocale() === 'en' ? record?.updateMessage : record?.updateMessage_zh;
    if (status.requiredUpdate) await this.showRequired(message, status.updateLink);
    else await this.showAvailable(message, status.updateLink);
  }

  private platformName(): 'android' | 'ios' | undefined {
    if (this.platform.is('android')) return 'android';
    if (this.platform.is('ios')) return 'ios';
    return undefined;
  }

  private async showRequired(message: string | undefined, link: string | undefined): Promise<void> {
    const alert = await this.alerts.create({
      message: message || this.j.instant<string>('mirabu.forceUpgradeMessage'),
      backdropDismiss: false,
      buttons: [
        {
          text: this.j.instant('mirabu.upgradeButton'),
          handler: () => {
            this.systemBrowser.open(link);
            return false;
          },
        },
      ],
    });
    // While the forced alert is up, the back button must neither leave the page behind it
    // nor the app; once the alert has gone, back works again.
    const backGuard = this.platform.backButton.subscribeWithPriority(
      BACK_BUTTON_PRIORITY,
      () => undefined,
    );
    void alert.onDidDismiss().then(() => backGuard.unsubscribe());
    try {
      await alert.present();
    } catch (error) {
      backGuard.unsubscribe();
      throw error;
    }
  }

  private async showAvailable(
    message: string | undefined,
    link: string | undefined,
  ): Promise<void> {
    const alert = await this.alerts.create({
      message: message || this.j.instant<string>('mirabu.upgradeAvailableMessage'),
      buttons: [
        { text: this.j.instant('buttons.cancel'), role: 'cancel' },
        {
          text: this.j.instant('mirabu.upgradeButton'),
          handler: () => this.systemBrowser.open(link),
        },
      ],
    });
    await alert.present();
  }
}
