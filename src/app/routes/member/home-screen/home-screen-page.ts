/*
 * Keeps the landing page's inbox count and membership current from several triggers. Start-up,
 * login, logout and an opened notification run handleBadge, which recounts from the messages and
 * the stored read ids, while onMessageChanged takes a count reported from elsewhere. Entering the
 * page or opening a notification also checks the membership again. These reads run in the
 * background: a failure is logged, and what was there before stays.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Subscription, firstValueFrom } from 'rxjs';
import { settings } from '../../../../environments/environment';
import { AdFilterPipe } from '../../../core/page-base/ad-filter-pipe';
import { MessageListener } from '../../../core/page-base/listener-manager';
import { ByodBasePage } from '../../../core/page-base/byod-base-page';
import { DatePartPipe } from '../../../core/page-base/timestamp-pipes/date-part-pipe';
import { failureLog } from '../../../core/requests/failure-log';
import { JsonTranslatePipe } from '../../../i18n/json-translate-pipe';
import { Ad } from '../../../model/records/ad';
import { CrmFooterComponent } from '../components/crm-footer-component';
import { CrmHeaderComponent } from '../components/crm-header-component';
import { StampLineComponent } from '../components/stamp-line-component';
import { unreadCountOf } from '../services/inbox-message-service';
import { MemberPush } from '../services/member-push';
import { PushMessage, pushTitleOf } from '../services/push-message';
import { newsTextOf } from './news-text';

/**
 * The member area's landing page: the greeting and stamps of the member held, the brand's news,
 * the inbox count for the header, and the place where push notifications are set up and shown.
 */
@Component({
  selector: 'app-home-screen',
  templateUrl: './home-screen-page.html',
  styleUrl: './home-screen-page.scss',
  imports: [
    JsonTranslatePipe,
    AdFilterPipe,
    DatePartPipe,
    CrmHeaderComponent,
    CrmFooterComponent,
    StampLineComponent,
    IonContent,
  ],
})
export class HomeScreenPage extends ByodBasePage implements OnInit, OnDestroy, MessageListener {
  /** Hidden from the time the page starts to be left until it is entered again. */
  hideContent = false;
  inboxBagde = 0;
  readonly adCondition = 'news';

  private readonly memberPush = inject(MemberPush);
  /**
   * Event subscriptions outlive the component unless ended, so each one made in ngOnInit is kept
   * here for ngOnDestroy.
   */
  private readonly subscriptions: Subscription[] = [];

  constructor() {
    super();
    this.installHistoryBack();
    this.pushService.FAScreen('HomeScreenPage');
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.configService.app?.notifyPageLoaded();
    // The handler is set before setUp runs, so a notification arriving during set-up already finds
    // it.
    this.memberPush.notificationHandler = (message) => void this.openNotification(message);
    this.memberPush.setUp();
    this.subscriptions.push(
      this.events.subscribe(this.LOGIN_SUCCESS_EVENT, () => {
        void this.memberPush.registerDevice();
        void this.handleBadge();
      }),
    );
    // A single slot: setting it replaces any earlier listener, and reports then arrive in
    // onMessageChanged.
    this.listenerManager.messageListener = this;
    void this.handleBadge();
    this.subscriptions.push(
      this.events.subscribe(this.LOGOUT_EVENTS, () => void this.handleBadge()),
    );
  }

  /**
   * Runs on each entry, also when Ionic shows the kept page again, whereas ngOnInit runs once per
   * instance.
   */
  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.hideContent = false;
    void this.refreshMembership();
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.hideContent = true;
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
  }

  get ads(): Ad[] | undefined {
    return this.crmService.brand?.ads;
  }

  /**
   * The cut is at 35 characters: a text of 50 gives 38 with the dots, one of 10 gives 13.
   */
  newsText(desc: string): string {
    return newsTextOf(desc);
  }

  pictureOf(ad: Ad): string | undefined {
    return ad.images?.['default']?.url;
  }

  /**
   * A count of 2 or "2" gives 2; a null message, a missing field or text that is no number gives 0
   * and not NaN.
   */
  onMessageChanged(message: unknown): void {
    const count = Number((message as { inboxBagde?: unknown } | null)?.inboxBagde);
    this.inboxBagde = Number.isFinite(count) ? count : 0;
  }

  toInbox(): Promise<boolean> {
    return this.pushByName('InboxPage');
  }

  toNewsDetail(news: Ad): Promise<boolean> {
    return this.pushByName('NewsPage', { news });
  }

  /** Unread messages of the member cached for the store; 0 without one. A failure keeps the count. */
  async handleBadge(): Promise<void> {
    // checkLogin answers through its callback, so the flag starts as false and no answer counts as
    // logged out.
    let loggedIn = false;
    try {
      await this.checkLogin((answer) => (loggedIn = answer));
    } catch (error) {
      console.warn('cached member', failureLog(error));
      return;
    }
    if (!loggedIn) {
      this.inboxBagde = 0;
      return;
    }
    try {
      const reply = await firstValueFrom(this.inboxService.calMessages());
      // Without stored ids the list is empty, so no message counts as read.
      const read = (await this.inboxService.getMessagesIDs()) ?? [];
      this.inboxBagde = unreadCountOf(reply?.data ?? [], read);
    } catch (error) {
      console.warn('inbox count', failureLog(error));
    }
  }

  /** The alert of an opened notification; its OK opens the inbox. */
  async openNotification(message: PushMessage): Promise<void> {
    // The three refreshes are started without waiting, so the alert does not depend on their
    // replies.
    void this.handleBadge();
    void this.reloadBrand();
    void this.refreshMembership();
    const title = pushTitleOf(message, this.configService.getLocale());
    await this.showAlert(title, '', ['OK'], () => void this.pushByName('InboxPage'));
  }

  private async reloadBrand(): Promise<void> {
    try {
      // The brand is replaced only once the reply is there, so a failure leaves the old one, and
      // ads reads its news from whichever is held.
      this.crmService.brand = await firstValueFrom(
        this.menuService.getBrand(settings.member.loyaltyBrandId),
      );
    } catch (error) {
      console.warn('loyalty brand', failureLog(error));
    }
  }

  /** The stamps shown follow the membership; nothing shows when it fails. */
  private async refreshMembership(): Promise<void> {
    try {
      // Without a cached member no request is sent. The reply is not used here; it is awaited so
      // that a failure reaches the catch.
      const member = await this.memberService.getCacheMember(this.navigationService.storeId ?? '');
      if (member) await firstValueFrom(this.memberApiService.checkingMembership());
    } catch (error) {
      console.warn('membership', failureLog(error));
    }
  }

  /** A step back through the browser's history runs as a back transition; it stays after the page. */
  private installHistoryBack(): void {
    // Taken out of the page first, so the lasting handler refers to the two services and not to
    // the page. Assigning onpopstate replaces the earlier handler, so pages created again do not
    // stack them up.
    const { navController, navigationService } = this;
    window.onpopstate = () => {
      navController.setDirection('back');
      navigationService.poping = true;
    };
  }
}
