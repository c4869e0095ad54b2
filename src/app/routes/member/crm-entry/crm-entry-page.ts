import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { close, mail } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { settings } from '../../../../environments/environment';
import { RequestFailure } from '../../../core/page-base/base-page';
import { ByodBasePage } from '../../../core/page-base/byod-base-page';
import { AppEvents } from '../../../core/page-base/event-bus';
import { isSafeScriptUrl } from '../../../core/platform/wechat-sdk/wechat-js-sdk';
import { failureLog } from '../../../core/requests/failure-log';
import { Brand } from '../../../model/records/brand';
import { PopupDialogOpener } from '../../../pages/popup/popup-dialog-opener';
import { SIDE_MENU_ID } from '../components/side-menu-id';
import { welcomeAdsOf } from './welcome-ads';

interface MenuRow {
  /** A picture of ours, or else the kit's icon. */
  picture?: string;
  kitIcon?: string;
  label: string;
  page: string;
  activeBtn?: string;
}

const ICONS = 'assets/images/mirabu';
const IPHONE_X_HEIGHT = 812;

/** The side menu's rows, in their order; Queue opens once the menu has closed. */
const MENU_ROWS: readonly MenuRow[] = [
  {
    picture: 'icon_menu_01_b',
    label: 'mirabu.footer.news',
    page: 'HomeScreenPage',
    activeBtn: 'News',
  },
  { picture: 'icon_member', label: 'mirabu.side-bar.member-profile', page: 'ProfilePage' },
  { kitIcon: 'mail', label: 'mirabu.home.inbox', page: 'InboxPage' },
  {
    picture: 'icon_menu_02_b',
    label: 'mirabu.footer.redemption',
    page: 'CouponPage',
    activeBtn: 'Redemption',
  },
  { picture: 'icon_menu_03_b', label: 'mirabu.footer.scan', page: 'ScanPage', activeBtn: 'Scan' },
  { picture: 'icon_print', label: 'mirabu.footer.queue', page: 'QueuePage', activeBtn: 'Queue' },
  {
    picture: 'icon_location_01',
    label: 'mirabu.footer.store',
    page: 'StoreListPage',
    activeBtn: 'Store',
  },
  { picture: 'icon_setting', label: 'mirabu.side-bar.settings', page: 'SettingPage' },
];

/**
 * The member area's shell: a side menu, and the outlet in which every member page opens. On
 * entry it loads the store and its brand for the member pages, shows the brand's welcome
 * advertisement, reads the districts and refreshes the member's membership.
 */
@Component({
  selector: 'app-crm-entry',
  templateUrl: './crm-entry-page.html',
  styleUrl: './crm-entry-page.scss',
  imports: [
    IonMenu,
    IonHeader,
    IonContent,
    IonFooter,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    IonRouterOutlet,
  ],
})
export class CrmEntryPage extends ByodBasePage implements OnInit {
  readonly menuId = SIDE_MENU_ID;
  readonly rows = MENU_ROWS;
  readonly icons = ICONS;
  readonly menuController = inject(MenuController);
  readonly isIos = this.platform.is('ios');
  readonly isIphonex = this.isIos && document.body.clientHeight >= IPHONE_X_HEIGHT;

  private readonly popupDialog = inject(PopupDialogOpener);

  constructor() {
    super();
    addIcons({ close, mail });
    this.pushService.FAScreen('CrmEntryPage');
    void this.loading(true);
    this.fixRootUrl();
    void this.loadStore();
  }

  override ngOnInit(): void {
    super.ngOnInit();
    void this.getRegion();
    void this.menuController.enable(false, SIDE_MENU_ID);
  }

  /** The brand's first welcome advertisement, at every entry; the dialog gets them all. */
  async checkPopup(brand: Brand): Promise<void> {
    const ads = welcomeAdsOf(brand.ads);
    if (!ads.length) return;
    await this.popupDialog.open(
      this.modalController,
      { ads, ad: ads[0] },
      { cssClass: 'popupStyle', animated: true },
    );
  }

  /** The menu is enabled only while open: no edge swipe opens it. */
  menuOpened(): void {
    void this.menuController.enable(true, SIDE_MENU_ID);
  }

  menuClosed(): void {
    void this.menuController.enable(false, SIDE_MENU_ID);
  }

  async openRow(row: MenuRow): Promise<void> {
    if (row.page === 'QueuePage') return this.toQueue();
    await this.toPage(row.page, row.activeBtn);
  }

  async toPage(page: string, activeBtn?: string): Promise<void> {
    await this.pushByName(page, { activeBtn });
    await this.closeMenu();
  }

  async toQueue(): Promise<void> {
    await this.closeMenu();
    await this.pushByName('QueuePage', { activeBtn: 'Queue' });
  }

  closeMenu(): Promise<boolean> {
    return this.menuController.close(SIDE_MENU_ID);
  }

  async logout(): Promise<void> {
    await this.showAlert('', this.j.instant<string>('pages.profile.alert-title'), [
      { text: this.j.instant<string>('buttons.no'), role: 'cancel' },
      { text: this.j.instant<string>('buttons.yes'), handler: () => void this.logoutToLoginPage() },
    ]);
  }

  /** The log-in page opens at once; the stored member is forgotten meanwhile. */
  private async logoutToLoginPage(): Promise<void> {
    const navigation = this.navigationService;
    const storeId = navigation.storeId;
    this.memberService
      .logout(storeId)
      .catch((error: unknown) => console.error('logout', failureLog(error)));
    this.events.publish(AppEvents.logout);
    await this.closeMenu();
    // The log-in page's guard reads the store id among the last parameters.
    await navigation.navigateForward(`${navigation.getRootPageUrl()}/login`, { storeId });
  }

  /** The member area's address, with "/member" also on its bare address. */
  private fixRootUrl(): void {
    const navigation = this.navigationService;
    navigation.configRootUrl();
    const root = navigation.getRootPageUrl();
    if (root && !root.endsWith('/member')) navigation.setRootPageUrl(`${root}/member`);
  }

  private async loadStore(): Promise<void> {
    const storeId = this.navigationService.storeId;
    try {
      const store = await firstValueFrom(this.menuService.getStore(storeId ?? ''));
      this.crmService.store = store;
      if (store.brandId) return await this.loadBrand(store.brandId);
    } catch (error) {
      await this.showError(error as RequestFailure);
    }
    await this.loading(false);
  }

  private async loadBrand(brandId: string | number): Promise<void> {
    const brand = firstValueFrom(this.menuService.getBrand(brandId));
    if (this.memberService.getMember()) {
      // It refreshes the member's stamps; nothing here waits for it or shows its failure.
      this.memberApiService
        .checkingMembership(brandId)
        .subscribe({ error: (error) => console.warn('membership', failureLog(error)) });
    }
    const loaded = await brand;
    this.crmService.brand = loaded;
    await this.loading(false);
    void this.checkPopup(loaded);
    const script = settings.member.facebookLoginScript;
    if (script && isSafeScriptUrl(script)) this.configService.loadScript(script);
  }
}
