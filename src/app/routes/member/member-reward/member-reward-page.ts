import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward, person } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { register } from 'swiper/element/bundle';
import { AppUtils } from '../../../core/page-base/app-utils';
import { RequestFailure, serverText } from '../../../core/page-base/base-page';
import { DebounceClickDirective } from '../../../core/page-base/debounce-click-directive';
import { Ad } from '../../../model/records/ad';
import { DataModel } from '../../../model/records/data-model';
import { Offer } from '../../../model/records/offer';
import { Store } from '../../../model/records/store';
import { PopupDialogOpener } from '../../../pages/popup/popup-dialog-opener';
import { loadTermsConditionsPage } from '../../../pages/terms-conditions/load-terms-conditions-page';
import { countUpFigures } from './count-up';
import { memberRewardModeStep } from './order-mode-step';
import { RewardOrderingPage } from './reward-ordering-page';

register();

const FIRST_FIGURE_MS = 500;
const NEXT_FIGURE_MS = 30;

/**
 * A member's landing page in a store's ordering flow: the points counting up, the offers to
 * redeem, the brand's promotions, and the way into the menu with an offer or without one.
 */
@Component({
  selector: 'page-member-reward',
  templateUrl: './member-reward-page.html',
  styleUrl: './member-reward-page.scss',
  imports: [
    TranslatePipe,
    DebounceClickDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MemberRewardPage extends RewardOrderingPage implements OnInit, OnDestroy {
  readonly store = this.orderManager.store;
  /** The brand's banners, in its order; the pop-up advertisement is not one. */
  readonly ads: Ad[] = (this.store?.brand?.ads ?? []).filter((ad) => ad.type !== 'popup');
  /** The offers known before this page's load, until it answers. */
  offers: Offer[] = this.memberService.offers ?? [];
  readonly hasCrmId = !!this.store?.brand?.crmId;
  readonly pointFeature = !!this.orderService.store?.crm?.addPoints;
  qaOpened = false;

  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly popupDialog = inject(PopupDialogOpener);
  private countUpTimer?: ReturnType<typeof setTimeout>;
  /** Set once the member was let go (terms declined, session ended): late replies are dropped. */
  private memberForgotten = false;

  constructor() {
    super();
    addIcons({ arrowBack, arrowForward, person });
    this.pushService.FAScreen('MemberRewardPage');
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.configService.app?.notifyPageLoaded();
    if (!this.store) {
      // Opened by its address: the ordering session lives only in the running app.
      void this.navigationService.openAsRoot(this.navigationService.getRootPageUrl(), {}, true);
      return;
    }
    void this.getApi(this.store);
  }

  override ngOnDestroy(): void {
    clearTimeout(this.countUpTimer);
    super.ngOnDestroy();
  }

  get isEmpty(): boolean {
    return !this.ads.length && !this.offers.length && !this.pointFeature;
  }

  /** The membership and the offers together; the terms come up as soon as the first says none. */
  async getApi(store: Store): Promise<void> {
    await this.loading(true);
    let offers: Offer[];
    try {
      [, offers] = await Promise.all([this.getMember(store), this.getReward()]);
    } catch (error) {
      await this.loading(false);
      if (!this.memberForgotten) await this.loadFailed(error as RequestFailure);
      return;
    }
    await this.loading(false);
    if (this.memberForgotten) return;
    const member = this.memberService.getMember();
    if (member && this.pointFeature) {
      const figures = countUpFigures(Number(member.membership?.usablePoints ?? 0));
      this.countUpTimer = setTimeout(() => this.displayLoop(figures, 0), FIRST_FIGURE_MS);
    }
    if (Array.isArray(offers)) {
      this.offers = offers;
      this.memberService.offers = offers;
    }
  }

  getMember(store: Store): Promise<boolean> {
    return firstValueFrom(this.memberApiService.checkingMembership(store.brandId)).then(
      (hasMembership) => {
        if (!hasMembership) void this.askToJoin(store);
        return hasMembership;
      },
    );
  }

  getReward(): Promise<Offer[]> {
    return firstValueFrom(this.orderService.getReward());
  }

  /** Straight into the points box, outside the bindings: a step every 30 ms redraws nothing else. */
  displayLoop(figures: string[], index: number): void {
    const point = this.host.nativeElement.querySelector('#point');
    if (point) point.textContent = figures[index];
    if (index + 1 < figures.length) {
      this.countUpTimer = setTimeout(() => this.displayLoop(figures, index + 1), NEXT_FIGURE_MS);
    }
  }

  goProfile(): Promise<boolean> {
    return this.pushByName('ProfilePage', { isEditMode: false });
  }

  openRewardList(offer: Offer): Promise<boolean> {
    return this.pushByName('RewardListPage', { offer });
  }

  qaBoxEvent(): void {
    this.qaOpened = !this.qaOpened;
  }

  isAvailableReward(offer: Offer): boolean {
    return AppUtils.isWithinValidity(offer);
  }

  /** "Redeem Now" redeems; the card below it does not open as well. */
  async redeemReward(offer: Offer, event?: Event): Promise<void> {
    event?.stopPropagation();
    if (!this.isAvailableReward(offer)) return;
    await this.selectOrderModeAlert(offer);
  }

  /** Into the menu without an offer. */
  startOrder(): Promise<void> {
    return this.selectOrderModeAlert();
  }

  /** Asked whatever mode is set, unless a table or a pick-up store settles it. */
  selectOrderModeAlert(offer?: Offer): Promise<void> {
    const step = memberRewardModeStep({ spot: this.orderService.spot, modes: this.store?.modes });
    return this.goOn(step, offer);
  }

  /** A promotion opens in the advertisement dialog; its link leaves the app on https only. */
  async goToPromotion(ad: Ad): Promise<void> {
    await this.popupDialog.open(this.modalController, { ad, store: this.store });
  }

  picture(record: DataModel | undefined, size: number): string | null {
    return DataModel.getImage(record, 'default', size);
  }

  expireDate(offer: Offer): string {
    return offer.expire == null ? '' : dayjs(offer.expire).format('YYYY-MM-DD');
  }

  startDay(offer: Offer): string {
    return offer.start == null ? '' : dayjs(offer.start).format('D MMM');
  }

  protected modeText(key: string): string {
    return this.t.instant(key);
  }

  /** The brand's registration terms; agreeing joins its programme and the page stays. */
  private async askToJoin(store: Store): Promise<void> {
    const result = await this.openTermsModal(
      store.brand,
      undefined,
      await loadTermsConditionsPage(),
      true,
      false,
      undefined,
      undefined,
      false,
    );
    if (result?.fail === 'failed') {
      await this.forgetMember();
      return;
    }
    if (!result?.agree) return;
    try {
      await firstValueFrom(
        this.memberApiService.join(store.id!, store.brandId!, !!result.marketing),
      );
      this.memberService.hasMembership = true;
    } catch (error) {
      await this.showError(error as RequestFailure);
    }
  }

  /** An ended session says so in the back end's words; OK lets the member go, without the log-in page. */
  private async loadFailed(failure: RequestFailure): Promise<void> {
    if (failure.status !== 401) {
      await this.showError(failure);
      return;
    }
    await this.showAlert('401', serverText(failure) ?? '', [
      { text: this.t.instant('buttons.ok'), handler: () => void this.forgetMember() },
    ]);
  }

  private async forgetMember(): Promise<void> {
    this.memberForgotten = true;
    this.memberService.offers = undefined;
    this.memberService.hasMembership = false;
    try {
      await this.memberService.clearSession();
    } catch (error) {
      console.error('sign-out', error);
    }
    await this.popToRoot();
  }
}
