import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { peopleOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { RequestFailure } from '../../../core/page-base/base-page';
import { OneAtATime } from '../../../core/page-base/one-at-a-time';
import { JsonTranslatePipe } from '../../../i18n/json-translate-pipe';
import { BrandQueuePage } from '../common/brand-queue-page';
import { BackHeaderComponent } from '../components/back-header-component';
import { BrandStoreCardComponent } from '../components/brand-store-card-component';
import { shortTicketTime } from './ticket-time';

const TOAST_MS = 3000;
const PARTY_SIZES = Array.from({ length: 10 }, (_, index) => index + 1);

/**
 * A ticket of the brand's own queue for the store handed over: the number called last, a party
 * size, and the ticket, after which the status page takes this page's place.
 */
@Component({
  selector: 'app-get-ticket-page',
  templateUrl: './get-ticket-page.html',
  styleUrl: './get-ticket-page.scss',
  imports: [
    JsonTranslatePipe,
    BackHeaderComponent,
    BrandStoreCardComponent,
    IonContent,
    IonItem,
    IonLabel,
    IonIcon,
    IonSelect,
    IonSelectOption,
    IonButton,
  ],
})
export class GetTicketPage extends BrandQueuePage {
  readonly partySizes = PARTY_SIZES;
  guest?: number;
  ticketTime?: string;
  private readonly taking = new OneAtATime();

  constructor() {
    super();
    addIcons({ peopleOutline });
    void this.getShopStatus();
    this.pushService.FAScreen('GetTicketPage');
  }

  /** 0 and the empty text are no number called on this page. */
  get showsCurrentNumber(): boolean {
    const number = this.currentNumber;
    return number !== undefined && number !== null && number !== 0 && number !== '';
  }

  /** One ticket request at a time, whatever the taps. */
  async toQueueStaus(): Promise<void> {
    await this.taking.run(() => this.regTicket());
  }

  /** Without a store nothing is asked; without a party size the diner is told, and nothing is sent. */
  async regTicket(): Promise<void> {
    const storeId = this.storeId;
    if (storeId === undefined) return;
    const guest = this.guest;
    if (!guest) {
      await this.showAlert(undefined, this.j.instant<string>('mirabu.errMessage.member-not-found'));
      return;
    }
    void this.loading(true);
    let data;
    try {
      data = await firstValueFrom(this.crmService.regTicket(storeId, guest));
    } catch (error) {
      await this.showError(error as RequestFailure, true);
      return;
    }
    await this.loading(false);
    const createTime = data?.ticket?.create_time;
    if (createTime !== undefined && createTime !== null) {
      this.ticketTime = shortTicketTime(String(createTime));
    }
    void this.showToast(
      this.j.instant<string>('mirabu.queue.congratulations-get-ticket'),
      TOAST_MS,
    );
    await this.pushByName(
      'QueueStatusPage',
      { store: this.store, guest, ticketTime: this.ticketTime },
      { replaceUrl: true },
    );
  }

  protected queueAnswered(): void {
    this.pushService.FAEvent('Get Queue');
  }
}
