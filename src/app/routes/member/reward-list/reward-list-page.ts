/*
 * Shows one offer and, on a tap, redeems it into the order. The offer is taken once from the
 * navigation parameters and is undefined unless a real Offer record was handed over. A tap passes
 * through the validity check, then the order mode is settled from the current order and the
 * store's menu, and the inherited goOn carries out the resulting step.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { AppUtils } from '../../../core/page-base/app-utils';
import { DebounceClickDirective } from '../../../core/page-base/debounce-click-directive';
import { DataModel } from '../../../model/records/data-model';
import { Offer } from '../../../model/records/offer';
import { rewardListModeStep } from '../member-reward/order-mode-step';
import { RewardOrderingPage } from '../member-reward/reward-ordering-page';

/** One offer of the member in full, its whole card a tap that redeems it into the order. */
@Component({
  selector: 'reward-list-page',
  templateUrl: './reward-list-page.html',
  styleUrl: './reward-list-page.scss',
  imports: [
    TranslatePipe,
    DebounceClickDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
  ],
})
export class RewardListPage extends RewardOrderingPage {
  /** Only the opener's record: an address's query gives a text, never an offer. */
  readonly offer = offerOf(this.getNavParams('offer'));

  constructor() {
    super();
    addIcons({ arrowBack });
    this.pushService.FAScreen('RewardListPage');
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.configService.app?.notifyPageLoaded();
  }

  get picture(): string | null {
    return DataModel.getImage(this.offer?.reward, 'default', 500);
  }

  /**
   * Empty without an offer or a start. The loose comparison catches null and undefined alike,
   * while a start of 0 would still be formatted as a date.
   */
  get startDate(): string {
    const start = this.offer?.start;
    return start == null ? '' : dayjs(start).format('YYYY-MM-DD');
  }

  isAvailableReward(offer: Offer): boolean {
    return AppUtils.isWithinValidity(offer);
  }

  /**
   * Validity is judged at the tap rather than when the page opened, and a failed check ends
   * silently.
   */
  async redeemReward(): Promise<void> {
    const offer = this.offer;
    if (!offer || !this.isAvailableReward(offer)) return;
    await this.selectOrderModeAlert(offer);
  }

  /**
   * With no store loaded the modes are undefined, and the step function has to cope with that.
   */
  selectOrderModeAlert(offer: Offer): Promise<void> {
    const step = rewardListModeStep({
      spot: this.orderService.spot,
      mode: this.orderManager.mode,
      modes: this.orderManager.store?.menu?.modes,
    });
    return this.goOn(step, offer);
  }

  /** The prompt reads the tables held in the app, which give the same texts. */
  protected modeText(key: string): string {
    return this.j.instant<string>(key);
  }
}

/**
 * A plain object with an offer's fields is refused too: only an instance of the class passes.
 */
function offerOf(value: unknown): Offer | undefined {
  return value instanceof Offer ? value : undefined;
}
