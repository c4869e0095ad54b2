/*
 * Shows a brand or food court and routes the taps on its splash. The constructor settles which id
 * applies and starts the ordering session; ngOnInit then takes over a language left by a payment
 * before it loads the record. Start gets its case from `brandStartOf` and reaches the store list
 * directly or by way of the terms. The order history depends on the session preference stored
 * under `sessionOwner()`, and choosing another language loads the record again.
 */
import { Component, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward, globeOutline, receiptOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { settings as deployment } from '../../../environments/environment';
import { ByodBasePage } from '../../core/page-base/byod-base-page';
import { Brand } from '../../model/records/brand';
import { DataModel } from '../../model/records/data-model';
import { loadTermsConditionsPage } from '../terms-conditions/load-terms-conditions-page';
import { brandStartOf } from './brand-start';
import { failureLog } from '../../core/requests/failure-log';

const LOGO_WIDTH = 360;
export const BRAND_DEFAULT_LOGO = 'assets/images/tablora-logo.svg';

/** The languages a brand link offers, in the order the choice lists them. */
export const BRAND_LANGUAGES = [
  { code: 'zh', label: '繁體中文' },
  { code: 'zh-cn', label: '简体中文' },
  { code: 'en', label: 'English' },
] as const;

/**
 * Where a brand link lands: the brand's (or a food court's) logo and name, a language choice
 * and the order history; Start leads, most often through the brand's terms, to its stores.
 */
@Component({
  selector: 'page-byod-brand-splash',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    TranslatePipe,
  ],
  templateUrl: './byod-brand-splash-page.html',
  styleUrl: './byod-brand-splash-page.scss',
})
export class ByodBrandSplashPage extends ByodBasePage implements OnInit {
  override readonly pageName = '/byod-brand-splash';
  readonly poweredBy = './assets/images/powered_by.svg';
  readonly defaultLogo = BRAND_DEFAULT_LOGO;

  brandId?: string;
  courtId?: string;
  /** The brand, or the court shown the same way; the main block waits for it. */
  brand?: Brand;
  logoUrl?: string;

  /**
   * Field initializers run after `super()` and before the constructor body, so the flag is already
   * set when the session callback below uses it.
   */
  private readonly paid = !!this.getNavParams('paid');
  private starting = false;

  constructor() {
    super();
    addIcons({ arrowForward, globeOutline, 'order-history': receiptOutline });
    this.brandId = this.idParam('brandId');
    this.courtId = this.idParam('courtId');
    // The default brand steps in only when both ids are missing. A court link keeps `brandId`
    // undefined, which is how `loadBrand` and `sessionOwner` know to use the court.
    if (this.brandId === undefined && this.courtId === undefined) {
      this.brandId = deployment.brands.defaultBrandId;
    }
    // A rejected session is logged and the history of a paid order is then not opened.
    this.genSetSession(this.sessionOwner()).then(
      // After the entry navigation has ended: one started inside it would cancel it.
      () => this.paid && setTimeout(() => void this.openOrderSummary()),
      (error: unknown) => console.error('brand session', failureLog(error)),
    );
  }

  override async ngOnInit(): Promise<void> {
    super.ngOnInit();
    // `loadBrand` calls `firstDataShown` in its finally block, so this hold does not depend on the
    // load succeeding.
    this.holdPreloader();
    // A preference that cannot be read must not keep the brand from loading, so the error ends
    // here.
    try {
      await this.takePaymentLanguage();
    } catch (error) {
      console.error('brand splash preferences', error);
    }
    await this.loadBrand();
  }

  override isAccessPage(): boolean {
    return true;
  }

  /** The brand's, else the court's, ordering session preference stem. */
  sessionOwner(): string {
    // With brand '100' and court '200' this gives '100'. The constructor has made sure that one of
    // the two is set.
    return String(this.brandId ?? this.courtId);
  }

  /** A payment that left for a gateway kept the diner's language. */
  private async takePaymentLanguage(): Promise<void> {
    const paymentInfo = await this.configService.getPreference<{ lang?: string }>('paymentInfo');
    if (!paymentInfo) return;
    if (paymentInfo.lang) this.switchLanguage(paymentInfo.lang);
    // Cleared after use, or a later visit would switch back to this language over a newer choice.
    await this.configService.putPreference('paymentInfo', null);
  }

  /** A failed load is only logged: the header's buttons still work and nothing else shows. */
  async loadBrand(): Promise<void> {
    // Not awaited, so the request does not wait for the loader to appear.
    void this.loading(true);
    try {
      const brand = await firstValueFrom(
        this.brandId !== undefined
          ? this.menuService.getBrand(this.brandId)
          : this.menuService.getCourt(this.courtId!),
      );
      this.brand = brand;
      this.logoUrl = DataModel.getImage(brand, 'logo', LOGO_WIDTH, false) ?? undefined;
    } catch (error) {
      console.error('brand load', error);
    } finally {
      this.firstDataShown();
      await this.loading(false);
    }
  }

  /** Started once, however often the block is tapped while it runs. */
  async startClicked(): Promise<void> {
    if (this.starting) return;
    this.starting = true;
    try {
      await this.start();
    } finally {
      this.starting = false;
    }
  }

  private async start(): Promise<void> {
    const start = brandStartOf(this.brandId, this.courtId);
    switch (start.kind) {
      case 'brand-list':
        // This is only switched on here, never off: the other cases leave the manager as they find
        // it. It has to be set before the list opens.
        if (start.multiStore) this.multOrderManager.enableMutlOrder = true;
        await this.openStoreList({ brand: this.brandId });
        return;
      case 'court-list':
        await this.openStoreList({ courtId: this.courtId });
        return;
      case 'terms-then-list': {
        const component = await loadTermsConditionsPage();
        // The list opens whether the diner agreed or closed the terms.
        await this.openTermsModal(
          this.brand,
          () => {
            this.googleAnalyticEventTrack('enter page');
            // `this.brand` is read when the terms close, not when they open. After a failed load
            // the list opens with `stores` undefined.
            void this.openStoreList({ brand: this.brandId, stores: this.brand?.stores });
          },
          component,
        );
      }
    }
  }

  private openStoreList(params: Record<string, unknown>): Promise<boolean> {
    return this.pushByName('BrandStoreListPage', params);
  }

  /**
   * Opens the history under the session stored for this splash's owner, or asks the diner to order
   * first when there is none. If the preference cannot be read, the loader still goes and the
   * error passes to the caller.
   */
  async openOrderSummary(): Promise<void> {
    this.googleAnalyticEventTrack('order history');
    void this.loading(true);
    let session: string | undefined;
    try {
      session = await this.configService.getPreference<string>(`${this.sessionOwner()}.session`);
    } finally {
      await this.loading(false);
    }
    if (!session) {
      await this.showAlert(this.t.instant('global.order-first'), undefined, [
        this.t.instant('buttons.ok'),
      ]);
      return;
    }
    // The push carries no params, so the session has to be in the shared order service before the
    // page opens.
    this.orderService.session = session;
    await this.pushByName('MultiOrderHistoryPage', {});
  }

  async languageClicked(): Promise<void> {
    this.googleAnalyticEventTrack('lang');
    const current = this.t.getCurrentLang();
    const alert = await this.alertController.create({
      header: this.t.instant('buttons.language'),
      inputs: BRAND_LANGUAGES.map(({ code, label }) => ({
        type: 'radio' as const,
        label,
        value: code,
        checked: code === current,
      })),
      buttons: [
        { text: this.t.instant('buttons.cancel'), role: 'cancel' },
        {
          text: this.t.instant('buttons.ok'),
          handler: (code: string | undefined) => {
            // No code arrives when no radio is checked, as happens when the current language is
            // none of the three offered. The current language needs neither a switch nor a reload.
            if (!code || code === this.t.getCurrentLang()) return;
            this.switchLanguage(code);
            void this.loadBrand();
          },
        },
      ],
    });
    await alert.present();
  }

  /**
   * The three hold the language separately and have to change together, or parts of the app would
   * disagree about it.
   */
  private switchLanguage(code: string): void {
    this.t.use(code);
    this.j.use(code);
    this.configService.setLocale(code);
  }

  /**
   * Makes an id param a string, so 200 becomes '200'. Null and '' count as missing, which lets the
   * default brand step in.
   */
  private idParam(name: string): string | undefined {
    const value = this.getNavParams(name);
    return value === undefined || value === null || value === '' ? undefined : String(value);
  }
}
