import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import {
  documentText,
  informationCircle,
  mail,
  notifications,
  radioButtonOff,
  radioButtonOn,
} from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { ModuleContext } from '../../../core/config/module-context';
import { GoogleMapsLoader } from '../../../core/openers/google-maps-loader';
import { AppUtils, LinkedBrand } from '../../../core/page-base/app-utils';
import { RequestFailure } from '../../../core/page-base/base-page';
import { ByodBasePage } from '../../../core/page-base/byod-base-page';
import { OneAtATime } from '../../../core/page-base/one-at-a-time';
import { failureLog } from '../../../core/requests/failure-log';
import { Brand } from '../../../model/records/brand';
import { BackHeaderComponent } from '../components/back-header-component';

type Language = 'zh' | 'en';

const LANGUAGE_NAMES: Readonly<Record<Language, string>> = { zh: '繁體中文', en: 'English' };

/**
 * The member area's settings: the language of the whole app, the about and contact pages, the
 * brand's terms for users, the notification permission (shown, and changed only in the phone's
 * settings) and the app's version.
 */
@Component({
  selector: 'app-setting',
  templateUrl: './setting-page.html',
  styleUrl: './setting-page.scss',
  imports: [
    BackHeaderComponent,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonToggle,
  ],
})
export class SettingPage extends ByodBasePage {
  readonly langs: readonly Language[] = ['zh', 'en'];
  readonly langNames = LANGUAGE_NAMES;
  /** The marked language; a code of neither line ("zh-cn") marks none. */
  currentLang = this.j.currentLang;
  /** On until the phone answers; without a push service it stays on. */
  notificationStatus = true;
  readonly version = this.configService.getVersion() ?? '';

  private readonly moduleContext = inject(ModuleContext);
  /** One brand read at a time: a tap on a language or the terms while one is out does nothing. */
  private readonly reading = new OneAtATime();
  /** A second tap before the alert is up asks nothing more. */
  private readonly asking = new OneAtATime();

  constructor() {
    super();
    addIcons({
      informationCircle,
      mail,
      documentText,
      notifications,
      radioButtonOn,
      radioButtonOff,
    });
    this.pushService.FAScreen('SettingPage');
    this.pushService.hasPermission((enabled) => (this.notificationStatus = enabled));
  }

  languageClick(lang: Language): Promise<void> {
    return this.reading.run(() => this.changeLanguage(lang)).then(() => undefined);
  }

  /** The toggle moves at once; only OK keeps it so, on the way to the phone's settings. */
  switchNotification(): Promise<void> {
    return this.asking.run(() => this.askToChangePermission()).then(() => undefined);
  }

  private async askToChangePermission(): Promise<void> {
    this.notificationStatus = !this.notificationStatus;
    let confirmed = false;
    await this.showAlert(
      undefined,
      this.j.instant<string>('mirabu.setting.change-permission'),
      [
        { text: this.j.instant<string>('buttons.cancel') },
        { text: this.j.instant<string>('buttons.ok'), handler: () => void (confirmed = true) },
      ],
      () => {
        if (confirmed) this.leaveForPhoneSettings();
        else this.notificationStatus = !this.notificationStatus;
      },
    );
  }

  toTextPage(pageName: 'AboutPage' | 'ContactPage'): Promise<boolean> {
    return this.pushByName(pageName, { stores: this.crmService.brand?.stores ?? [] });
  }

  /** The kept brand's terms, else the brand read again in the stored language. */
  openUrlTNC(): Promise<void> {
    return this.reading.run(() => this.openTerms()).then(() => undefined);
  }

  private async openTerms(): Promise<void> {
    const title = this.j.instant<string>('mirabu.setting.tnc');
    const kept = this.termsAddressOf(this.crmService.brand);
    if (kept) {
      this.urlOpenInApp(kept, title);
      return;
    }
    const brandId = this.crmService.store?.brandId;
    if (!brandId) return;
    void this.loading(true);
    try {
      const brand = await firstValueFrom(
        this.menuService.getBrand(brandId, this.configService.getLocale() || 'zh'),
      );
      await this.loading(false);
      this.crmService.brand = brand;
      this.urlOpenInApp(this.termsAddressOf(brand) ?? '', title);
    } catch (error) {
      this.currentLang = this.j.currentLang;
      await this.showError(error as RequestFailure);
    }
  }

  private termsAddressOf(brand: Brand | undefined): string | undefined {
    return AppUtils.getLinkUrl(brand as LinkedBrand | undefined, 'regTc');
  }

  private async changeLanguage(lang: Language): Promise<void> {
    // Without the member area's store there is no brand to read in the new language.
    const brandId = this.crmService.store?.brandId;
    if (lang === this.currentLang || !brandId) return;
    this.currentLang = lang;
    void this.loading(true);
    let brand: Brand;
    try {
      brand = await firstValueFrom(this.menuService.getBrand(brandId, lang));
    } catch (error) {
      this.currentLang = this.j.currentLang;
      await this.showError(error as RequestFailure);
      return;
    }
    this.crmService.brand = brand;
    void this.loading(false);
    for (const store of brand.stores ?? []) {
      this.crmService.storeIdMap.set(String(store['backendId']), store);
    }
    this.switchTexts(lang);
    void this.getRegion();
    this.currentLang = lang;
    GoogleMapsLoader.isMapLoaded = false;
    this.moduleContext.userLang = lang;
    this.pushService.subscribeTopicWith();
    this.events.publish(this.CHANGE_LANGUAGW_EVENT, brand);
  }

  /** Both lookups and the stored locale; the start-up request after this carries the new one. */
  private switchTexts(lang: Language): void {
    this.j.use(lang).catch((error: unknown) => console.error('texts', lang, error));
    this.configService.setLocale(lang);
    this.t.use(lang);
    this.t.setFallbackLang(lang);
    this.t.reloadLang(lang).subscribe({
      next: () => console.log('texts reloaded', lang),
      error: (error: unknown) => console.warn('texts reload', lang, failureLog(error)),
    });
  }

  /** The page is left at once, whether or not the phone has a settings screen to open. */
  private leaveForPhoneSettings(): void {
    this.openSettings();
    this.navigationService.popPage(false);
  }
}
