import { Component } from '@angular/core';
import { Id } from '../../model/records/data-model';
import { BrandStoreListPage, STORE_LIST_IMPORTS } from './brand-store-list-page';
import { failureLog } from '../../core/requests/failure-log';

/**
 * The store list of a court link, as the host app opens it: the diner's session comes from the
 * host's member, and after a paid order the page comes back with `paid` and asks the mode again.
 */
@Component({
  selector: 'brand-store-list-page',
  imports: STORE_LIST_IMPORTS,
  templateUrl: './brand-store-list-page.html',
  styleUrl: './brand-store-list-page.scss',
})
export class DirectBrandStoreListPage extends BrandStoreListPage {
  /** Until the court has loaded. */
  firstTime = true;

  override ngOnInit(): void {
    super.ngOnInit();
    if (this.courtId !== undefined && this.brandParam === undefined) this.joinCourtSession();
  }

  override isTempAccessPage(): boolean {
    return true;
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    if (!this.firstTime && this.paid() && this.orderManager.mode === 'byod') {
      void this.promptDineinTakeout();
    }
  }

  /** Back from a paid order, the mode is not asked at once. */
  override async getCourtStores(courtId: Id): Promise<void> {
    await super.getCourtStores(courtId, !this.paid());
    this.firstTime = false;
  }

  /** The host app is asked to go back first; each step fails on its own. */
  override backButtonOkHandler(): void {
    try {
      this.sdkConfigService.back();
    } catch (error) {
      console.error('host back', error);
    }
    try {
      this.navigationService.popPage();
    } catch (error) {
      console.error('store list back', error);
    }
  }

  /**
   * The host's member is the court session. Without the host, or without a member held, the
   * court's own session preference serves and the language stays.
   */
  private joinCourtSession(): void {
    this.orderService.isCourt = true;
    this.orderService.hiddenNav = true;
    const courtSession = () =>
      this.genSetSession(String(this.courtId)).then(
        () => this.openHistoryIfPaid(),
        (error: unknown) => console.error('court session', failureLog(error)),
      );
    if (!this.sdkConfigService.isAvailable()) {
      void courtSession();
      return;
    }
    this.sdkConfigService.getParams(() => {
      const member = this.memberService.getMember();
      const memberId = member?.['memberId'];
      if (!member || memberId === undefined || memberId === null || memberId === '') {
        void courtSession();
        return;
      }
      this.orderService.phone = member.phone;
      this.orderService.email = member.email;
      if (member.language) {
        this.configService.setLocale(member.language);
        this.t.setFallbackLang(member.language);
        this.t.use(member.language);
        this.j.use(member.language);
      }
      this.orderService.session = String(memberId);
      this.openHistoryIfPaid();
    });
  }

  private openHistoryIfPaid(): void {
    if (this.paid()) setTimeout(() => void this.openOrderSummary());
  }

  private paid(): boolean {
    return !!this.getNavParams('paid');
  }
}
