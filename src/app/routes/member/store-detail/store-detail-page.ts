import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { callOutline, locationOutline, timeOutline } from 'ionicons/icons';
import { ByodBasePage } from '../../../core/page-base/byod-base-page';
import { NATIVE_MAPS } from '../../../core/platform/native-map/native-map';
import { JsonTranslatePipe } from '../../../i18n/json-translate-pipe';
import { LocatorStore } from '../common/locator-store';
import { QueueHandOver } from '../common/queue-hand-over';
import { storeHoursText } from '../common/store-hours';
import { StoreMap } from '../common/store-map';
import { BackHeaderComponent } from '../components/back-header-component';
import { CrmFooterComponent } from '../components/crm-footer-component';

const MAP_DELAY_MS = 800;
/** Every store of the brand is in Hong Kong. */
const DIAL_PREFIX = 'tel://+852';

/**
 * One store of the loyalty brand: its map, address, phone and hours, and from the queue page the
 * way to a ticket there. The page holds one map while it is shown, made anew at each entry.
 */
@Component({
  selector: 'app-store-detail',
  templateUrl: './store-detail-page.html',
  styleUrl: './store-detail-page.scss',
  imports: [
    JsonTranslatePipe,
    CrmFooterComponent,
    BackHeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonButton,
  ],
})
export class StoreDetailPage extends ByodBasePage implements OnInit, OnDestroy {
  @ViewChild('map', { static: true }) mapElement?: ElementRef<HTMLElement>;

  readonly store = this.getNavParams<LocatorStore>('store');
  readonly distance = this.getNavParams<string>('distance');
  readonly isShowGetTicket = this.getNavParams<boolean>('queue') === true;

  private readonly storeMap = new StoreMap(inject(NATIVE_MAPS));
  private readonly handOver = inject(QueueHandOver);
  private mapTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    super();
    addIcons({ callOutline, locationOutline, timeOutline });
    this.pushService.FAScreen('StoreDetailPage');
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.configService.app?.notifyPageLoaded();
    // The store comes from the page that opened this one: a reload or a shared link has none.
    if (!this.store) {
      void this.pushByName('StoreListPage', { activeBtn: 'Store' }, { replaceUrl: true });
    }
  }

  ionViewDidEnter(): void {
    this.dropMap();
    this.mapTimer = setTimeout(() => this.loadMap(), MAP_DELAY_MS);
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.dropMap();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.dropMap();
  }

  /** Shown unless the opening page had none to give. */
  get showsDistance(): boolean {
    return !!this.distance && this.distance !== '-1m';
  }

  get dialLink(): string | undefined {
    const phone = this.store?.location?.phone;
    return phone ? `${DIAL_PREFIX}${phone}` : undefined;
  }

  storeHours(hours: string | null | undefined): string | undefined {
    return storeHoursText(hours);
  }

  loadMap(): void {
    const element = this.mapElement?.nativeElement;
    if (!element) return;
    this.storeMap.create(element, () => {
      if (this.store) this.loadStoresOnMap([this.store]);
    });
  }

  loadStoresOnMap(stores: unknown): void {
    this.storeMap.loadStoresOnMap(stores);
  }

  toGetTicket(store: LocatorStore | undefined): Promise<void> | undefined {
    if (store?.id === undefined || store.id === null || store.id === '') return undefined;
    return this.handOver.toGetTicket(this, store.id, 'after-check');
  }

  /** A page left keeps no map, and gets none made later. */
  private dropMap(): void {
    clearTimeout(this.mapTimer);
    this.mapTimer = undefined;
    this.storeMap.remove();
  }
}
