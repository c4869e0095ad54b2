import { Component, OnDestroy, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { Subscription, firstValueFrom } from 'rxjs';
import { RequestFailure } from '../../../core/page-base/base-page';
import { OneAtATime } from '../../../core/page-base/one-at-a-time';
import { failureLog } from '../../../core/requests/failure-log';
import { JsonTranslatePipe } from '../../../i18n/json-translate-pipe';
import { Json } from '../../../model/records/data-model';
import { DISTRICT_BAR, districtNameKey, sameDistrict } from '../common/district-code';
import { ChoiceBarComponent } from '../common/choice-bar-component';
import { LocatorListComponent } from '../common/locator-list-component';
import { LocatorStore } from '../common/locator-store';
import { QueueHandOver } from '../common/queue-hand-over';
import { LocatorMode } from '../common/locator-mode';
import { LocatorDistrict, StoreLocatorPage } from '../common/store-locator-page';
import { BackHeaderComponent } from '../components/back-header-component';
import { CrmFooterComponent } from '../components/crm-footer-component';
import { SessionTicket } from '../services/loyalty-replies';

/** The queue module's page of a running ticket; none for a ticket without an id. */
export function ticketAddress(ticket: SessionTicket): string | undefined {
  const id = ticket.id === undefined || ticket.id === null ? '' : String(ticket.id);
  if (!id) return undefined;
  const ticketPath = `ticket/${encodeURIComponent(id)}`;
  const storeId =
    ticket.storeId === undefined || ticket.storeId === null ? '' : String(ticket.storeId);
  return storeId
    ? `queue/store/${encodeURIComponent(storeId)}/${ticketPath}`
    : `queue/${ticketPath}`;
}

/**
 * The member area's queue: the store locator with a ticket button on every store, the member's
 * running ticket found by the queue-status button, and found by itself once the map is ready.
 * Both take the member into the queue module with the member's own session.
 */
@Component({
  selector: 'app-queue',
  templateUrl: './queue-page.html',
  styleUrl: '../common/store-locator-page.scss',
  imports: [
    JsonTranslatePipe,
    CrmFooterComponent,
    LocatorListComponent,
    ChoiceBarComponent,
    BackHeaderComponent,
    IonContent,
    IonButton,
  ],
})
export class QueuePage extends StoreLocatorPage implements OnDestroy {
  districtList: LocatorDistrict[] = DISTRICT_BAR.map(({ value }) => ({ code: value }));
  /** From will-enter to did-leave: a refused position asks to turn it on only then. */
  isEnter = true;

  private readonly handOver = inject(QueueHandOver);
  private readonly statusCheck = new OneAtATime();
  private readonly languageChanges: Subscription;

  constructor() {
    super();
    this.pushService.FAScreen('QueuePage');
    this.languageChanges = this.events.subscribe(this.CHANGE_LANGUAGW_EVENT, () =>
      this.takeStoresInLanguage(),
    );
    void this.getCurrentGeos((regions) => {
      for (const region of regions) {
        const key = districtNameKey(region.code);
        if (key) region.name = this.j.instant(key);
      }
      this.districtList = regions;
    });
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.isEnter = true;
  }

  ionViewDidLeave(): void {
    this.hideContent = true;
    this.isEnter = false;
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.languageChanges.unsubscribe();
  }

  storesegmentChanged(value: LocatorMode): void {
    this.storeSegmentChanged(value);
  }

  /** Selects the district, when the list has it, and lists its stores. */
  override districtSegment(code: string): void {
    for (const district of this.districtList) district.checked = false;
    const chosen = this.districtList.find((district) => sameDistrict(district.code, code));
    if (chosen) {
      chosen.checked = true;
      this.selectedDistrict = chosen;
    }
    this.currentStores = this.storesIn(this.selectedDistrict.code);
    this.loadStoresOnMap(this.currentStores);
  }

  openDetails(store: LocatorStore): Promise<boolean | undefined> {
    return this.openStoreDetail(store, { queue: true });
  }

  toGetTicket(store: LocatorStore): Promise<void> | undefined {
    if (store.id === undefined || store.id === null || store.id === '') return undefined;
    return this.handOver.toGetTicket(this, store.id, 'before-check');
  }

  /** The queue-status button: with the loading indicator, and a word when there is no ticket. */
  checkQueueStatus(): Promise<void | undefined> {
    return this.statusCheck.run(() => this.getQueueStatus(true, true));
  }

  /**
   * The member's running ticket opens in the queue module: the first of the session's tickets,
   * unless it was cancelled.
   */
  async getQueueStatus(showLoading = false, report = true): Promise<void> {
    const sessionId = this.configService.getSessionId();
    if (showLoading) void this.loading(true);
    let tickets: SessionTicket[] | undefined;
    try {
      // No request goes out without a session: such a member has no ticket.
      tickets = sessionId ? await firstValueFrom(this.crmService.getTicketStatus2(sessionId)) : [];
    } catch (failure) {
      if (report) await this.showError(failure as RequestFailure);
      else console.warn('running ticket', failureLog(failure));
      if (showLoading) await this.loading(false);
      return;
    }
    if (showLoading) await this.loading(false);
    const first = Array.isArray(tickets) ? tickets[0] : undefined;
    const address = first && first.status !== 'cancelled' ? ticketAddress(first) : undefined;
    if (address) {
      this.handOver.handSession(sessionId);
      await this.navigationForward(address);
      return;
    }
    if (report) void this.showToast(this.j.instant('mirabu.queue.err-no-ticket'));
  }

  protected storesOfReply(stores: Json[]): LocatorStore[] {
    return stores;
  }

  protected override positionRefused(): void {
    if (this.isEnter) super.positionRefused();
    else this.switchStoresWith('all');
  }

  /** Reading the favourites stars the ids read; only unstarring here clears a star. */
  protected override markFavourites(ids: string[]): void {
    for (const id of ids) this.favstoreMap[id] = true;
  }

  /** Then the running ticket, without a word when there is none. */
  protected override mapReady(): void {
    super.mapReady();
    void this.getQueueStatus(false, false);
  }

  /** The brand's stores in the new language, in the order listed; no distances until the next lookup. */
  private takeStoresInLanguage(): void {
    this.allStores = [...(this.crmService.brand?.stores ?? [])];
    const byId = new Map(this.allStores.map((store) => [String(store.id), store]));
    this.currentStores = this.currentStores
      .map((store) => byId.get(String(store.id)))
      .filter((store): store is LocatorStore => store !== undefined);
    void this.getMyFavStores();
  }
}
