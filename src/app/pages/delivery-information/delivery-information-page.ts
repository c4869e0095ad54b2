/*
 * Turns a postal code into an open menu: `nextPage` clears the order, looks up the stores for the
 * code, fetches the first one with its delivery menu and, once the kiosk reports online, pushes
 * the category page. The same component serves as the cart's edit form, where `confirm` or leaving
 * decides whether the typed address stays. Both modes work directly on the order service's
 * address, so the edit mode needs its own copy to go back to. Building the page already switches
 * the app to the second brand, delivery and English and starts the choice of a session.
 */
import { Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { clipboard, speedometer } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { settings as deployment } from '../../../environments/environment';
import { RequestFailure } from '../../core/page-base/base-page';
import { ByodBasePage } from '../../core/page-base/byod-base-page';
import { inputValue } from '../../core/page-base/input-value';
import { HOST_SCREEN } from '../../core/platform/host-screen/host-screen';
import { TAVRO_APP } from '../../core/platform/tavro-app/tavro-app';
import { DeliveryAddress } from '../../model/services/order-service';
import { Store } from '../../model/records/store';

const DELIVERY = 'delivery';
const ENGLISH = 'en';

/** Every field of the address that is set, to put back when the diner leaves without Confirm. */
function setFieldsOf(address: DeliveryAddress): DeliveryAddress {
  // Only missing and empty values go: `{ postal: '123456', block: '' }` becomes `{ postal:
  // '123456' }`, while a 0 would stay.
  return Object.fromEntries(
    Object.entries(address).filter(
      ([, value]) => value !== undefined && value !== null && value !== '',
    ),
  ) as DeliveryAddress;
}

/**
 * The second brand's delivery entry: a postal code finds the delivering store and opens its menu.
 * The cart opens it again in edit mode for the address and the contact details.
 */
@Component({
  selector: 'page-delivery-information',
  templateUrl: './delivery-information-page.html',
  styleUrl: './delivery-information-page.scss',
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
  ],
})
export class DeliveryInformationPage extends ByodBasePage {
  private readonly hostScreen = inject(HOST_SCREEN);
  private readonly tavroApp = inject(TAVRO_APP);

  /**
   * Set by `confirm` and read by `ionViewWillLeave`; while it is false, leaving the edit mode
   * drops the typed address.
   */
  change = false;
  readonly edit = !!this.getNavParams('edit');
  /**
   * Reads `edit`, so it must stay below it: initialisers run in order of declaration.
   */
  readonly tmpAddress: DeliveryAddress = this.edit ? setFieldsOf(this.orderService.address) : {};
  readonly hideHeader = this.browserService.isVXApp() || this.inAppNav;
  protected readonly inputValue = inputValue;

  constructor() {
    super();
    addIcons({ clipboard, speedometer });
    this.orderService.isVX = true;
    this.orderManager.mode = DELIVERY;
    void this.t.use(ENGLISH);
    this.configService.setLocale(ENGLISH);
    const sessionId = this.getNavParams<string>('sessionId');
    // The flow's root page, where an offline store's OK comes back to.
    if (!this.edit) this.navigationService.setRootPageUrl(sessionId ? `vx/${sessionId}` : 'vx');
    void this.takeSession(sessionId);
  }

  /**
   * The live object, not a copy: a change made through it is in the order at once, before any
   * Confirm.
   */
  get address(): DeliveryAddress {
    return this.orderService.address;
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    if (!this.edit) this.tellHost(true);
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    // Puts in a copy, so later changes to the order's address can't reach `tmpAddress`.
    if (this.edit && !this.change) this.orderService.address = { ...this.tmpAddress };
  }

  async nextPage(): Promise<void> {
    // Runs before the check of the code, so Next with an empty field still empties the order.
    this.orderManager.clear();
    const postal = this.address.postal;
    if (!postal) return;
    await this.loading(true);
    let store: Store | undefined;
    try {
      const stores = await firstValueFrom(this.orderService.getVXStore(String(postal)));
      const first = stores[0];
      // Compared with undefined so that an id of 0 still counts; an empty list leaves `store`
      // unset and ends in the not-served alert.
      if (first?.id !== undefined)
        store = await firstValueFrom(this.menuService.getVXStore(first.id, true, DELIVERY));
    } catch (error) {
      await this.loading(false);
      await this.showError(error as RequestFailure);
      return;
    }
    await this.loading(false);
    if (!store) {
      await this.showNotServed();
      return;
    }
    // A `let` loses its narrowing inside the callbacks; the constant keeps the type `Store` there.
    const found = store;
    this.monitoringService.listenStoreKioskStatus(
      found,
      () => void this.showKioskOffline(),
      () => void this.openMenu(found),
    );
  }

  confirm(): void {
    if (!this.checkingDeliveryInformation(true)) return;
    // Before `popPage`, because leaving the page reads the flag.
    this.change = true;
    this.navigationService.popPage();
  }

  /** The session's orders: the summary's own root route. */
  summaryClicked(): Promise<boolean> {
    return this.navigationService.navigateForward(`vxHistory/${this.orderService.session ?? ''}`);
  }

  /** A tap beside the fields puts the keyboard away; a tap in a field keeps it. */
  keyboardDismiss(event: Event): void {
    const target = event.target as HTMLElement | null;
    if (target?.closest('input, textarea')) return;
    this.hostScreen.hideKeyboard();
  }

  /**
   * The push needs a menu, so a store without one gets the same alert as an unserved code. The
   * host is told only after the push succeeded; a refused one leaves this page its root.
   */
  private async openMenu(store: Store): Promise<void> {
    this.paymentService.preload(store, () => this.paymentService.checkPaymentMethodAvailable());
    if (!store.menu) {
      await this.showNotServed();
      return;
    }
    const opened = await this.pushByName(
      'CategoryItemListPage',
      { store },
      { relativeTo: this.route },
    );
    if (opened) this.tellHost(false);
  }

  /** The link's session, else the one this phone keeps for the brand, else a new one. */
  private async takeSession(linked: string | undefined): Promise<void> {
    // A session already held wins over the link's, and `comeInHasSession` then stays as it was.
    if (this.orderService.session) return;
    if (linked) {
      this.orderService.session = String(linked);
      this.orderService.comeInHasSession = true;
      return;
    }
    await this.genSetSession(deployment.secondBrand.brandId);
  }

  /** Inside the app: whether this is its first page, or a menu is showing. */
  private tellHost(root: boolean): void {
    if (!this.browserService.isVXApp()) return;
    this.tavroApp.isRootPage(root);
    this.tavroApp.showMenuPage(!root);
  }

  private showNotServed(): Promise<HTMLIonAlertElement> {
    return this.showAlert('', this.t.instant('global.vx-pos-error-message'), [
      this.t.instant('buttons.ok'),
    ]);
  }

  private async showKioskOffline(): Promise<void> {
    await this.showAlert('', this.t.instant('global.kiosk-offline-message'), [
      { text: this.t.instant('buttons.ok'), handler: () => void this.popToRoot() },
    ]);
  }
}
