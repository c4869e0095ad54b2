import { Component, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable, firstValueFrom } from 'rxjs';
import { RequestFailure } from '../../../core/page-base/base-page';
import { ByodBasePage } from '../../../core/page-base/byod-base-page';
import { DatePartPipe } from '../../../core/page-base/timestamp-pipes/date-part-pipe';
import { failureLog } from '../../../core/requests/failure-log';
import { JsonTranslatePipe } from '../../../i18n/json-translate-pipe';
import { BackHeaderComponent } from '../components/back-header-component';
import { CrmFooterComponent } from '../components/crm-footer-component';
import { StampLineComponent } from '../components/stamp-line-component';
import {
  CouponDetailResult,
  CouponRecord,
  CouponStatus,
  MemberCoupon,
  StampReward,
  listOf,
  pictureOf,
  usedOnOf,
} from './coupon-records';

/** "r-stamps" the rewards stamps can buy, "c-stamps" the member's coupons, "s-history" used or expired ones. */
export type CouponSegment = 'r-stamps' | 'c-stamps' | 's-history';

/** What the detail page offers for a row of each segment. */
const STATUS_OF_SEGMENT: Readonly<Record<CouponSegment, CouponStatus>> = {
  'r-stamps': 'redeem',
  'c-stamps': 'use',
  's-history': 'used',
};

/** The text of an empty segment; an empty reward list shows none. */
const EMPTY_TEXT_OF_SEGMENT: Readonly<Record<CouponSegment, string | undefined>> = {
  'r-stamps': undefined,
  'c-stamps': 'mirabu.redemption.empty',
  's-history': 'mirabu.redemption.expired-empty',
};

/**
 * The redemption screen: the rewards that stamps can buy, the member's coupons and the used or
 * expired ones, each opening the detail page, which reports back so the lists reload. A receipt
 * scan sends the member here to their coupons (`swtichToCStamps`).
 */
@Component({
  selector: 'app-coupon',
  templateUrl: './coupon-page.html',
  styleUrl: './coupon-page.scss',
  imports: [
    BackHeaderComponent,
    JsonTranslatePipe,
    DatePartPipe,
    CrmFooterComponent,
    StampLineComponent,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
  ],
})
export class CouponPage extends ByodBasePage implements OnInit {
  segmentOption: CouponSegment = 'r-stamps';
  rewardLists: StampReward[] = [];
  memberRewardlist: MemberCoupon[] = [];
  memberHistoryList: MemberCoupon[] = [];
  /** The next load of my coupons shows the indicator: a redemption has just made one. */
  redeemedAction = false;
  /** Hidden from the time the page starts to be left until it is entered again. */
  hideContent = false;

  /** Opened by a receipt scan: the reward list then loads without the indicator. */
  private readonly openedByScan = this.crmService.swtichToCStamps;

  constructor() {
    super();
    this.pushService.FAScreen('CouponPage');
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.configService.app?.notifyPageLoaded();
    void this.rewardList(!this.openedByScan);
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.hideContent = false;
    if (this.crmService.swtichToCStamps) {
      this.crmService.swtichToCStamps = false;
      if (this.segmentOption === 'c-stamps') void this.getMemberList(true);
      else this.segmentChanged('c-stamps');
    }
    // The stamp line follows the membership; a failed read keeps the count held.
    this.memberApiService
      .checkingMembership()
      .subscribe({ error: (error) => console.warn('membership', failureLog(error)) });
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.hideContent = true;
  }

  /** A list already shown reloads without the indicator. */
  segmentChanged(segment: CouponSegment): void {
    this.segmentOption = segment;
    if (segment === 'c-stamps') {
      void this.getMemberList(this.redeemedAction || !this.memberRewardlist.length);
      this.redeemedAction = false;
    } else if (segment === 'r-stamps') {
      void this.rewardList();
    } else {
      void this.rewardHistory(!this.memberHistoryList.length);
    }
  }

  rewardList(showIndicator = false): Promise<void> {
    return this.load(showIndicator, this.crmService.getRedeemableReward(), (rows) => {
      this.rewardLists = listOf<StampReward>(rows);
    });
  }

  getMemberList(showIndicator = false): Promise<void> {
    return this.load(showIndicator, this.memberCoupons(), (data) => {
      this.memberRewardlist = listOf<MemberCoupon>(data?.available);
    });
  }

  rewardHistory(showIndicator = false): Promise<void> {
    return this.load(showIndicator, this.memberCoupons(), (data) => {
      this.memberHistoryList = listOf<MemberCoupon>(data?.usedOrExpired);
    });
  }

  /** Called by the detail page once it has gone back after a use or a redemption. */
  readonly detailDone = (result: CouponDetailResult): void => {
    if (result === 'use') {
      void this.getMemberList(true);
      void this.rewardHistory(false);
    } else if (result === 'redeem') {
      this.redeemedAction = true;
      this.segmentChanged('c-stamps');
    }
  };

  /** The rows of the selected segment, in the order of the reply. */
  get shownEntries(): CouponRecord[] {
    if (this.segmentOption === 'r-stamps') return this.rewardLists;
    return this.segmentOption === 'c-stamps' ? this.memberRewardlist : this.memberHistoryList;
  }

  get emptyText(): string | undefined {
    return EMPTY_TEXT_OF_SEGMENT[this.segmentOption];
  }

  /** The detail page in the status of the segment the row is shown in. */
  openDetail(coupon: CouponRecord): Promise<boolean> {
    return this.pushByName('CouponDetailPage', {
      coupon,
      couponStatus: STATUS_OF_SEGMENT[this.segmentOption],
      dismissCallback: this.detailDone,
    });
  }

  /** A reward shows its own picture and name, a coupon those of the reward it carries. */
  pictureOf(entry: CouponRecord): string | undefined {
    return pictureOf(this.segmentOption === 'r-stamps' ? entry : entry.reward);
  }

  nameOf(entry: CouponRecord): string | undefined {
    return this.segmentOption === 'r-stamps' ? entry.name : entry.reward?.name;
  }

  usedOnOf(coupon: MemberCoupon): number | undefined {
    return usedOnOf(coupon);
  }

  /** Before the brand has loaded, the loyalty brand's own id: the brand it loads. */
  private memberCoupons() {
    return this.crmService.getMemberReward(this.crmService.brandId);
  }

  /**
   * Each load sends its request; the indicator only shows while it waits when asked for, and a
   * load without it first hides one shown. A failure keeps the list as it was.
   */
  private async load<T>(
    showIndicator: boolean,
    request: Observable<T>,
    take: (reply: T) => void,
  ): Promise<void> {
    void this.loading(showIndicator);
    try {
      take(await firstValueFrom(request));
      await this.loading(false);
    } catch (error) {
      await this.showError(error as RequestFailure);
    }
  }
}
