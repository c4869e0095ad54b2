/*
 * Shows the offers it is given in a modal and closes that modal with the chosen offer as its
 * result, or with no result when the member backs out. Validity is tested again on the tap itself,
 * so an offer that is not valid at that moment cannot be chosen. A chosen offer also raises a flag
 * for one second, whose timer is cancelled when the page is destroyed.
 */
import { Component, Input, OnDestroy } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { AppUtils } from '../core/page-base/app-utils';
import { ByodBasePage } from '../core/page-base/byod-base-page';
import { Offer } from '../model/records/offer';

/**
 * How long isBounce stays true after a pick, in milliseconds.
 */
const BOUNCE_MS = 1000;

/** The member picks one offer as the order's reward; offers not valid now are greyed. */
@Component({
  selector: 'page-reward-list',
  templateUrl: './reward-select-page.html',
  styleUrl: './reward-select-page.scss',
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
  ],
})
export class RewardSelectPage extends ByodBasePage implements OnDestroy {
  @Input() offers: Offer[] = [];
  isBounce = false;
  /**
   * Kept so that ngOnDestroy can cancel a reset still pending; undefined until the first pick.
   */
  private bounceTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    super();
    addIcons({ close });
  }

  isAvailableReward(offer: Offer): boolean {
    return AppUtils.isWithinValidity(offer);
  }

  /**
   * Undefined when the offer has no reward, the reward has no images or its image map is empty,
   * and also when getImage returns null.
   */
  imageOf(offer: Offer): string | undefined {
    const reward = offer.reward;
    if (!reward?.images || !Object.keys(reward.images).length) return undefined;
    return reward.getImage('default', 100, false) ?? undefined;
  }

  /**
   * A start of 0 counts as a start, which a plain truthiness test would miss.
   */
  hasStart(offer: Offer): boolean {
    return offer.start !== undefined && offer.start !== null;
  }

  /**
   * The loose comparison catches both null and undefined and gives an empty text; a time of 0 is
   * still formatted as a date.
   */
  dateOf(time: number | null | undefined): string {
    return time == null ? '' : dayjs(time).format('YYYY-MM-DD');
  }

  /**
   * The modal resolves with the offer as its data, which is how the opener learns of the choice.
   */
  override clickReward(offer: Offer): void {
    if (!this.isAvailableReward(offer)) return;
    void this.modalController.dismiss(offer);
    this.bounce();
  }

  /**
   * Closes without data, so the opener can tell leaving from choosing.
   */
  dismissClicked(): void {
    void this.modalController.dismiss();
  }

  bounce(): void {
    this.isBounce = true;
    this.bounceTimer = setTimeout(() => (this.isBounce = false), BOUNCE_MS);
  }

  /**
   * The modal closes right after a pick, often within the second, so the timer may still be
   * running here; clearing an undefined timer does nothing.
   */
  override ngOnDestroy(): void {
    clearTimeout(this.bounceTimer);
    super.ngOnDestroy();
  }
}
