import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { firstValueFrom } from 'rxjs';
import { RequestFailure } from '../../../core/page-base/base-page';
import { JsonTranslatePipe } from '../../../i18n/json-translate-pipe';
import { BrandQueuePage } from '../common/brand-queue-page';
import { BackHeaderComponent } from '../components/back-header-component';
import { BrandStoreCardComponent } from '../components/brand-store-card-component';

/** The back end's text for a distance it does not know. */
const UNKNOWN_DISTANCE = '-1m';

/**
 * The member's ticket of the brand's own queue, under the store it was taken for, beside the
 * number the store called last; each read once. The ticket reply names no store: it is shown
 * under the handed-over one.
 */
@Component({
  selector: 'app-queue-status-page',
  templateUrl: './queue-status-page.html',
  styleUrl: './queue-status-page.scss',
  imports: [JsonTranslatePipe, BackHeaderComponent, BrandStoreCardComponent, IonContent],
})
export class QueueStatusPage extends BrandQueuePage {
  memberNumber?: unknown;
  memberGuest = this.getNavParams<unknown>('guest');
  readonly ticketTime = this.getNavParams<unknown>('ticketTime');

  constructor() {
    super();
    this.pushService.FAScreen('QueueStatusPage');
    void this.getMemberStatus();
    void this.getShopStatus();
  }

  /** The greeting's text ends in its blank. */
  get greeting(): string {
    return `${this.j.instant<string>('mirabu.home.welcome')}${this.memberService.member?.name ?? ''}`;
  }

  /** Any value the store called counts, 0 and the empty text too. */
  get showsCurrentNumber(): boolean {
    return this.currentNumber !== undefined && this.currentNumber !== null;
  }

  /** Hidden when the back end did not know it. */
  shownDistance(): string | undefined {
    const distance = this.getStoreDistance(this.store);
    return distance === UNKNOWN_DISTANCE ? undefined : distance;
  }

  async getMemberStatus(): Promise<void> {
    void this.loading(true);
    try {
      const data = await firstValueFrom(this.crmService.getTicketStatus());
      void this.loading(false);
      if (!data) return;
      this.memberNumber = data.ticket_number;
      this.memberGuest = data.guest_number;
    } catch (error) {
      await this.showError(error as RequestFailure, true);
    }
  }

  protected queueAnswered(): void {
    void this.loading(false);
  }
}
