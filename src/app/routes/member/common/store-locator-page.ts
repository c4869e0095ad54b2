import { Directive, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { RequestFailure } from '../../../core/page-base/base-page';
import { ByodBasePage } from '../../../core/page-base/byod-base-page';
import { OneAtATime } from '../../../core/page-base/one-at-a-time';
import { NATIVE_MAPS } from '../../../core/platform/native-map/native-map';
import {
  POSITION_SERVICE,
  PositionError,
  PositionFailure,
} from '../../../core/platform/position/position-service';
import { DataModel, Json } from '../../../model/records/data-model';
import { Store } from '../../../model/records/store';
import { districtKey, sameDistrict } from './district-code';
import { LOCATOR_MODES, LocatorMode } from './locator-mode';
import { LocatorStore } from './locator-store';
import { storeDistanceText } from './store-distance';
import { StoreMap } from './store-map';

/** A district the list can show: a code, and the region's record once the regions are read. */
export interface LocatorDistrict {
  code: string;
  name?: string;
  checked?: boolean;
}

/** The preference both store locators keep the starred store ids in. */
export const FAVOURITE_STORES = 'myFavStores';
const POSITION_TIMEOUT_MS = 5000;
const MAP_DELAY_MS = 800;
const NEARBY_COUNT = 10;
const STORE_PICTURE_WIDTH = 300;
const POSITION_FAILED_EN =
  'Get the location exception, please go to an empty place, or check if the permission is turned on';
const POSITION_FAILED_ZH = '獲取位置異常, 請到空闊的地方, 或請檢查是否打開權限';

/**
 * The store locator of the member area: a native map over a list of the loyalty brand's stores,
 * nearest first, by district or starred. The stores, the position and the map are read once for
 * each page: entering the page again, back from a store, reloads nothing.
 */
@Directive()
export abstract class StoreLocatorPage extends ByodBasePage implements OnInit, OnDestroy {
  @ViewChild('map', { static: true }) mapElement?: ElementRef<HTMLElement>;

  readonly modes = LOCATOR_MODES;
  currentMapmode: LocatorMode = 'nearby';
  allStores: LocatorStore[] = this.crmService.brand?.stores ?? [];
  nearbyStores: LocatorStore[] = [];
  currentStores: LocatorStore[] = [];
  selectedDistrict: LocatorDistrict = { code: 'HKI' };
  /** The "all" mode: shows the district bar. */
  showAllStores = false;
  myFavStortes: string[] = [];
  favstoreMap: Record<string, boolean> = {};
  isNullCurrentStores = false;
  showsDistance = true;
  hideContent = false;
  currentPos?: { latitude: number; longitude: number };

  protected readonly positionService = inject(POSITION_SERVICE);
  protected readonly storeMap = new StoreMap(inject(NATIVE_MAPS), '#ffffff');
  private readonly opening = new OneAtATime();
  /** Each write of the favourites is read back before the next one starts. */
  private favouriteWork: Promise<unknown> = Promise.resolve();
  private mapTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;

  override ngOnInit(): void {
    super.ngOnInit();
    this.configService.app?.notifyPageLoaded();
    void this.getMyFavStores();
    void this.findStores();
    this.mapTimer = setTimeout(() => this.loadMap(), MAP_DELAY_MS);
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.hideContent = false;
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.hideContent = true;
  }

  /** A page that is gone keeps no map, and none is made for it later. */
  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.destroyed = true;
    clearTimeout(this.mapTimer);
    this.storeMap.remove();
  }

  /** The district bar marks the district "all" lists. */
  get districtBarValue(): string {
    return districtKey(this.selectedDistrict.code);
  }

  // Position and nearby stores

  async getPosition(showLoading = true): Promise<void> {
    if (!this.positionService.canLocate()) {
      this.switchStoresWith('all');
      return;
    }
    if (showLoading) void this.loading(true);
    let position;
    try {
      position = await this.positionService.currentPosition(POSITION_TIMEOUT_MS);
    } catch (failure) {
      if (showLoading) await this.loading(false);
      this.positionFailed(failure as PositionFailure);
      return;
    }
    this.currentPos = { latitude: position.latitude, longitude: position.longitude };
    this.showsDistance = true;
    // The indicator shown here stays up until the nearby reply.
    await this.getNearbyStores('nearby', !showLoading);
  }

  /** Every reply switches to the mode given, whatever the diner chose meanwhile. */
  async getNearbyStores(mode: LocatorMode, showLoading = false): Promise<void> {
    const position = this.currentPos;
    if (position?.latitude === undefined) {
      console.warn('no position for the nearby stores');
      return;
    }
    if (showLoading) void this.loading(true);
    let reply;
    try {
      reply = await firstValueFrom(
        this.crmService.getNearbyStores(position.latitude, position.longitude),
      );
    } catch (failure) {
      await this.showError(failure as RequestFailure);
      return;
    }
    this.allStores = this.storesOfReply(reply?.stores ?? []);
    this.nearbyStores = this.allStores.slice(0, NEARBY_COUNT);
    this.switchStoresWith(mode);
    await this.loading(false);
  }

  showGPSAlert(): Promise<HTMLIonAlertElement> {
    return this.showAlert(this.j.instant<string>('crm.quece-alert-header'), undefined, [
      { text: this.j.instant('buttons.no'), handler: () => this.switchStoresWith('all') },
      { text: this.j.instant('buttons.yes'), handler: () => this.openSettings('location') },
    ]);
  }

  /** The stores of a nearby reply as the page keeps them. */
  protected abstract storesOfReply(stores: Json[]): LocatorStore[];

  /** A refused position: distances are already hidden. */
  protected positionRefused(): void {
    void this.showGPSAlert();
  }

  private positionFailed(failure: PositionFailure | undefined): void {
    if (failure?.code === PositionError.refused) {
      this.showsDistance = false;
      this.positionRefused();
      return;
    }
    console.warn('position', failure?.code, failure?.message);
    const message =
      this.configService.getLocale() === 'en' ? POSITION_FAILED_EN : POSITION_FAILED_ZH;
    void this.showAlert(undefined, message, ['OK'], () => {
      this.switchStoresWith('all');
      this.showsDistance = false;
    });
  }

  // Modes and districts

  switchStoresWith(mode: LocatorMode): void {
    this.currentMapmode = mode;
    let stores: LocatorStore[];
    if (mode === 'all') {
      stores = this.storesIn(this.selectedDistrict.code);
      this.showAllStores = true;
    } else if (mode === 'favorite') {
      this.showAllStores = false;
      stores = this.favouriteStores();
    } else {
      this.showAllStores = false;
      stores = this.nearbyStores;
    }
    this.currentStores = stores;
    this.isNullCurrentStores = mode === 'favorite' && !stores.length;
    this.loadStoresOnMap(stores);
  }

  /** "nearby" looks the position up again; the list changes with the reply. */
  storeSegmentChanged(value: LocatorMode): void {
    if (value === 'all') {
      this.showAllStores = true;
      this.switchStoresWith('all');
    } else if (value === 'favorite') {
      this.switchStoresWith('favorite');
      this.showAllStores = false;
    } else if (value === 'nearby') {
      void this.getPosition(true);
      this.showAllStores = false;
    }
    this.currentMapmode = value;
  }

  /** Lists a district's stores; the mode, and the district "all" comes back to, stay. */
  districtSegment(code: string): void {
    this.currentStores = this.storesIn(code);
    this.loadStoresOnMap(this.currentStores);
  }

  protected storesIn(code: string): LocatorStore[] {
    return this.allStores.filter((store) => sameDistrict(store.location?.provinceCode, code));
  }

  // Favourites

  async getMyFavStores(): Promise<void> {
    const stored = await this.configService.getPreference<unknown>(FAVOURITE_STORES);
    if (!Array.isArray(stored)) return;
    this.myFavStortes = stored.map(String);
    this.markFavourites(this.myFavStortes);
    if (this.currentMapmode === 'favorite') this.currentStores = this.favouriteStores();
  }

  addMyFavStores(store: LocatorStore): Promise<void> {
    const id = String(store.id);
    if (!this.myFavStortes.includes(id)) this.myFavStortes.push(id);
    return this.saveFavourites();
  }

  /** The star goes at once; in "favorite" the store leaves the list once the write is done. */
  removeMyFavStore(store: LocatorStore): Promise<void> {
    const id = String(store.id);
    const index = this.myFavStortes.indexOf(id);
    if (index >= 0) {
      this.myFavStortes.splice(index, 1);
      this.favstoreMap[id] = false;
      this.isNullCurrentStores = !this.myFavStortes.length && this.currentMapmode === 'favorite';
    }
    return this.saveFavourites();
  }

  isFavourite(store: LocatorStore): boolean {
    return !!this.favstoreMap[String(store.id)];
  }

  /** An outline star stars the store, a filled one unstars it. */
  tapStar(store: LocatorStore): Promise<void> {
    return this.isFavourite(store) ? this.removeMyFavStore(store) : this.addMyFavStores(store);
  }

  /** The stars of the ids read. */
  protected markFavourites(ids: string[]): void {
    this.favstoreMap = Object.fromEntries(ids.map((id) => [id, true]));
  }

  private favouriteStores(): LocatorStore[] {
    return this.allStores.filter((store) => this.myFavStortes.includes(String(store.id)));
  }

  private saveFavourites(): Promise<void> {
    const ids = [...this.myFavStortes];
    const work = this.favouriteWork.then(async () => {
      await this.configService.putPreference(FAVOURITE_STORES, ids);
      await this.getMyFavStores();
    });
    this.favouriteWork = work.catch((error: unknown) => console.error('favourite stores', error));
    return work;
  }

  // Rows

  getStoreDistance(store: LocatorStore | null | undefined): string {
    return storeDistanceText(store?.distance);
  }

  /** A row's distance text; none while distances are hidden. */
  rowDistance(store: LocatorStore): string | undefined {
    return this.showsDistance ? this.getStoreDistance(store) : undefined;
  }

  /** The store's logo; none means the row's own picture. */
  getStoreImg(store: LocatorStore): string | undefined {
    try {
      const record = store instanceof DataModel ? store : DataModel.toData(Store, store);
      return record.getImage('logo', STORE_PICTURE_WIDTH, false) ?? undefined;
    } catch (error) {
      console.warn('store picture', error);
      return undefined;
    }
  }

  toStoreDetail(store: LocatorStore): Promise<boolean | undefined> {
    return this.openStoreDetail(store, {});
  }

  protected openStoreDetail(
    store: LocatorStore,
    extra: Record<string, unknown>,
  ): Promise<boolean | undefined> {
    return this.opening.run(() =>
      this.pushByName('StoreDetailPage', {
        store,
        distance: this.getStoreDistance(store),
        activeBtn: 'null',
        ...extra,
      }),
    );
  }

  // Map

  loadMap(): void {
    const element = this.mapElement?.nativeElement;
    if (this.destroyed || !element) return;
    this.storeMap.create(element, () => this.mapReady());
  }

  /** Stores that came before the map are placed now. */
  protected mapReady(): void {
    if (this.currentStores.length) this.loadStoresOnMap(this.currentStores);
    this.storeMap.paintBackground();
  }

  loadStoresOnMap(stores: unknown): void {
    this.storeMap.loadStoresOnMap(stores);
  }

  /** The loyalty brand's stores first when it is not loaded yet, then the nearby ones. */
  private async findStores(): Promise<void> {
    if (!this.allStores.length) {
      await this.getAllStores((stores) => {
        if (!this.allStores.length) this.allStores = stores;
      });
    }
    if (!this.destroyed) await this.getPosition(true);
  }
}
