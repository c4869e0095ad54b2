import { Directive, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { settings as deployment } from '../../../environments/environment';
import { PageLocation } from '../../core/navigation/page-location';
import { RequestFailure } from '../../core/page-base/base-page';
import { ByodBasePage } from '../../core/page-base/byod-base-page';
import { HOST_SCREEN } from '../../core/platform/host-screen/host-screen';
import { substituteAbsentModifiers } from '../../model/order/absent-modifiers';
import { ChargeRequest } from '../../model/records/charge-request';
import { Json } from '../../model/records/data-model';
import { MenuSettings } from '../../model/records/menu-settings';
import { Order } from '../../model/records/order';
import { PaymentMethod } from '../../model/records/payment-method';
import { RedirectPaymentInfo } from '../../model/records/redirect-payment-info';
import { Store } from '../../model/records/store';
import { CheckoutAttempt, OrderSender, SendOutcome } from '../../model/services/order-sender';
import { OrderReply } from '../../model/services/order-service';
import { repliedOrderIds } from '../../model/services/paid-verdict';
import { gatewayReturn, GatewayReturn } from './gateway-return';
import { isGatewayPageAddress } from './gateway-page-address';
import { GuestContact } from './guest-contact';

/**
 * The base of the payment pages: the orders being paid, the charge posted with them, the
 * guest's contact details and their checks, and the steps every page shares: post, finish to
 * the results or the status page, clear, and leave for the gateway.
 *
 * Each visit works on its own copy of the cart's payment entry, so what one page writes into
 * its charge never reaches a later payment. Every post goes through the order sender, which
 * keeps one post out at a time and one key per checkout attempt.
 */
@Directive()
export abstract class PaymentBasePage extends ByodBasePage {
  protected readonly orderSender = inject(OrderSender);
  protected readonly guestContact = inject(GuestContact);
  protected readonly pageLocation = inject(PageLocation);
  protected readonly hostScreen = inject(HOST_SCREEN);

  needEmail = true;
  needPhone = true;
  /** Set once a required value failed its check; never reset. */
  emailClicked = false;
  phoneClicked = false;
  readonly orders: Order[];
  /** The values bound to the page's own inputs; those that count are `OrderService`'s. */
  email?: string;
  phone?: string;
  readonly store?: Store;
  readonly charge: ChargeRequest;
  /** The cart's `hideHistory`, false included (the parameter lookup skips a false). */
  readonly hideHistoryParam?: boolean;
  /** The attempt the back end took, for a payment step whose outcome cannot be known. */
  protected attempt?: CheckoutAttempt;

  constructor() {
    super();
    const order = this.getNavParams<Order>('order');
    this.orders = order ? [order] : (this.getNavParams<Order[]>('orders') ?? []);
    this.email = this.orderService.email;
    this.phone = this.orderService.phone;
    // The route's own "store" segment is an id, not the record a page may be handed.
    const store = this.getNavParams('store');
    this.store = store instanceof Store ? store : undefined;
    this.charge = this.chargeOf(this.getNavParams<PaymentMethod>('payment'));
    const handed = this.navigationService.getNavigationParams()?.['hideHistory'];
    this.hideHistoryParam =
      typeof handed === 'boolean' ? handed : this.getNavParams<boolean>('hideHistory');
    const required = this.contactSettings();
    this.needEmail = !!required?.emailRequired;
    this.needPhone = !!required?.phoneRequired;
  }

  /** A step or a post of these orders is under way: the pay buttons do nothing meanwhile. */
  override get busy(): boolean {
    return super.busy || this.orderSender.isSending(this.orders);
  }

  get isMultiOrder(): boolean {
    return this.multOrderManager.enableMutlOrder;
  }

  get hideHistory(): boolean {
    return !!this.hideHistoryParam;
  }

  /** The store being paid: the one handed over, else the cart's. */
  get currentStore(): Store | undefined {
    return this.store ?? this.orderManager.store;
  }

  // Contact details

  /**
   * A contact input left: the value checked is the one the diner sees in it (`seen`), which the
   * bound value may not have caught up with yet when the page has only just been drawn.
   */
  onEmailChange(seen?: string | number | null): void {
    if (seen != null) this.email = String(seen);
    if (this.guestContact.takeEmail(this.email, this.needEmail)) return;
    this.emailClicked = true;
    void this.showContactAlert('global.wrong-email-message');
  }

  onPhoneChange(seen?: string | number | null): void {
    if (seen != null) this.phone = String(seen);
    if (this.guestContact.takePhone(this.phone, this.needPhone)) return;
    this.phoneClicked = true;
    void this.showContactAlert('global.wrong-phone-message');
  }

  /** Shows nothing: each page decides what to tell the diner. */
  isContactInfoOk(): boolean {
    return (
      !this.guestContact.phoneMissing(this.needPhone) &&
      !this.guestContact.emailMissing(this.needEmail)
    );
  }

  /**
   * The checks before anything leaves the page: the contact, with the alert of what is missing,
   * then the pick-up time, whose check gives its own alert.
   */
  protected async readyToSend(): Promise<boolean> {
    if (!this.isContactInfoOk()) {
      await this.showMissingContact();
      return false;
    }
    return this.isValidPickupTime();
  }

  /** The alert of the first contact detail that is still missing. */
  protected async showMissingContact(): Promise<void> {
    if (this.guestContact.emailMissing(this.needEmail))
      await this.showContactAlert('global.wrong-email-message');
    else await this.showContactAlert('global.wrong-phone-message');
  }

  protected showContactAlert(key: string): Promise<HTMLIonAlertElement> {
    return this.showAlert(this.t.instant(key), '', [this.t.instant('buttons.ok')]);
  }

  // The order and the redirect order id

  modifierItemHandling(order: Order): void {
    substituteAbsentModifiers(order, this.orderManager.store?.menu?.imap);
  }

  /**
   * Stores the id under the key when it is empty, else empties it; the callback gets what was
   * there, once the write has been made.
   */
  async genSetRedirectOrderId(
    id: unknown,
    key: string,
    callback?: (previous: unknown) => unknown,
  ): Promise<void> {
    const previous = await this.configService.getPreference(key);
    await this.configService.putPreference(key, previous ? null : id);
    await callback?.(previous ?? undefined);
  }

  // Hooks

  sendOrder(_arg?: unknown): void | Promise<void> {
    return undefined;
  }

  onPaymentSuccess(): void {
    return undefined;
  }

  onPaymentFail(): void {
    return undefined;
  }

  // The shared steps

  /**
   * Step Post, with step Post failed: the reply, or none once the failure has been shown.
   * `onFailure` runs before the failure is shown (a wallet sheet closes first).
   */
  protected async postOrders(
    onFailure?: () => void,
    multi = this.isMultiOrder,
  ): Promise<OrderReply | undefined> {
    await this.loading(true);
    const outcome = await this.orderSender.sendWithCharge(
      this.sendScope,
      this.orders,
      this.charge,
      multi,
    );
    return this.acceptedReply(outcome, onFailure);
  }

  /**
   * The reply of a post the back end took. A failure is shown (the page stays, so the diner can
   * try again with the same key); a post whose reply never came ends on the order status page;
   * a page left meanwhile does nothing more.
   */
  protected async acceptedReply<R>(
    outcome: SendOutcome<R> | undefined,
    onFailure?: () => void,
  ): Promise<R | undefined> {
    if (outcome?.kind === 'accepted') {
      this.attempt = outcome.attempt;
      return outcome.reply;
    }
    await this.loading(false);
    if (!outcome) return undefined;
    onFailure?.();
    if (outcome.kind === 'unknown') await this.confirmOnStatusPage(outcome.attempt);
    else await this.showError(outcome.failure);
    return undefined;
  }

  /** The payment's outcome cannot be known here: the order status page asks the back end. */
  protected async confirmOnStatusPage(attempt = this.attempt): Promise<void> {
    await this.loading(false);
    if (attempt)
      await this.orderSender.confirmOnStatusPage(this.sendScope, attempt, this.hideHistoryParam);
  }

  /**
   * Step Finish to results: the results page opens over the root page once that is shown. The
   * wallet pages leave out the court rule; `key` names the parameter the reply goes under.
   */
  protected async finishToResults(
    ordersParam: unknown,
    courtRule = true,
    key = 'orders',
  ): Promise<void> {
    const page =
      courtRule && this.orderService.isCourt
        ? 'SummaryListPage'
        : this.isMultiOrder
          ? 'MultiOrderHistoryPage'
          : 'ByodSummaryPage';
    await this.finishToPage(page, { [key]: ordersParam });
  }

  /**
   * A wallet paid inside the app counts once the success address of the post's reply answers.
   * False, after the failure is shown, when it did not: the order stays posted.
   */
  protected async confirmPayment(successUrl: unknown): Promise<boolean> {
    await this.loading(true);
    try {
      if (typeof successUrl !== 'string' || !successUrl) throw new Error('No success address');
      await firstValueFrom(this.orderService.checkingOrderStatusWithUrl(successUrl));
      return true;
    } catch (error) {
      await this.loading(false);
      // A refused or missing address is no answer of the back end's.
      if (typeof (error as Partial<RequestFailure>)?.status === 'number')
        await this.showError(error as RequestFailure);
      else await this.showPaymentError();
      return false;
    }
  }

  /**
   * Step Finish to results, on a results page the page has chosen itself; `hideHistory` false
   * opens it even when the cart hides the history. The sender has cleared the order already;
   * the page opens in place of this one.
   */
  protected async finishToPage(page: string, params: Json, hideHistory = true): Promise<void> {
    await this.loading(false);
    if (hideHistory && this.hideHistory) await this.openAsRoot('', {});
    else await this.openAsRoot(page, params);
  }

  /** Step Finish to status. */
  protected async finishToStatus(): Promise<void> {
    await this.loading(false);
    const page = this.orderService.isCourt ? 'SummaryListPage' : 'OrderStatusPage';
    await this.openAsRoot(page, { status: 'success', hideHistory: this.hideHistory });
  }

  /** What the order status page reads when the gateway sends the diner back. */
  protected redirectInfo(reply: OrderReply): RedirectPaymentInfo {
    return {
      lang: this.t.getCurrentLang() ?? undefined,
      hideHistory: this.hideHistoryParam,
      orders: repliedOrderIds(reply),
      session: this.orderService.session,
      ...(this.attempt ? { uuid: this.attempt.key } : {}),
    };
  }

  /** The gateway's return and cancel addresses, on this site's root status routes. */
  protected gatewayReturn(eft: boolean): GatewayReturn {
    const page = this.pageLocation;
    const scheme =
      deployment.payments.plainHttpReturns && page.protocol() === 'http:' ? 'http://' : 'https://';
    return gatewayReturn(`${scheme}${page.host()}`, this.navigationService.getRootPageUrl(), eft);
  }

  /**
   * Step Leave for the gateway: only for an address on a listed gateway origin, and only once
   * the record for the way back (and whatever `beforeLeaving` stores) has been written.
   * False, after the payment-error alert, when the address was refused: the diner stays.
   */
  protected async leaveForGateway(
    url: unknown,
    info: RedirectPaymentInfo,
    beforeLeaving?: () => Promise<void>,
  ): Promise<boolean> {
    const page = this.pageLocation;
    if (!isGatewayPageAddress(url, page.origin(), deployment.payments.gatewayPageOrigins)) {
      console.warn('The payment address is not on a listed gateway origin: not followed');
      await this.showPaymentError();
      return false;
    }
    this.sendScope.close();
    try {
      await this.configService.putPreference('paymentInfo', info);
      await beforeLeaving?.();
    } catch (error) {
      // Without the record the way back would not be known: stay, so the diner can try again.
      this.sendScope.reopen();
      console.error('The payment record was not stored', error);
      await this.showPaymentError();
      return false;
    }
    this.hideKeyboard();
    page.assign(url);
    return true;
  }

  protected showPaymentError(): Promise<HTMLIonAlertElement> {
    return this.showAlert(this.t.instant('pages.payment.mpgs-error'), '', [
      this.t.instant('buttons.ok'),
    ]);
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.hideKeyboard();
  }

  private hideKeyboard(): void {
    if (this.hostScreen.isKeyboardVisible()) this.hostScreen.hideKeyboard();
  }

  /** The page after a payment, in place of this one; "" is the root page. */
  private async openAsRoot(page: string, params: Json): Promise<void> {
    if (!this.sendScope.isOpen) return;
    try {
      if (page) await this.navigationService.openByNameAsRoot(page, params);
      else await this.navigationService.replaceByUrl('');
    } catch (error) {
      console.error(`${page || 'The root page'} did not open`, error);
    }
  }

  /** A copy of the cart's entry, without any amount: the back end charges the order as priced. */
  protected chargeOf(payment: PaymentMethod | undefined): ChargeRequest {
    const charge: ChargeRequest = { ...(payment ?? {}) };
    delete charge['amount'];
    return charge;
  }

  /** The menu settings of the contact fields: in a multi-store order the first store's. */
  protected contactSettings(): MenuSettings | undefined {
    if (!this.isMultiOrder) return this.settings;
    return this.multOrderManager.getStores()[0]?.menu?.settings ?? undefined;
  }
}
