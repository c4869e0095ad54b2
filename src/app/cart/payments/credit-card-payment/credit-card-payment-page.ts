import { AfterViewInit, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { Token } from '@stripe/stripe-js';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { settings as deployment } from '../../../../environments/environment';
import { RequestFailure, serverText } from '../../../core/page-base/base-page';
import { DebounceClickDirective } from '../../../core/page-base/debounce-click-directive';
import { TAVRO_APP } from '../../../core/platform/tavro-app/tavro-app';
import { SavedCard } from '../../../model/records/saved-card';
import { isPaidOrder, isPaidReply } from '../../../model/services/paid-verdict';
import { Store } from '../../../model/records/store';
import { ContactNoteComponent } from '../contact-note/contact-note-component';
import { GuestInfoComponent } from '../guest-info/guest-info-component';
import { PaymentBasePage } from '../payment-base-page';
import { SecondBrandCheckout } from '../second-brand-checkout';
import { StripeCardField } from '../stripe-card-element';
import { CardSaveStatus } from './card-save-status';
import { CardService } from './card-service';
import { cardLogo, newCardOf, NewCard } from './saved-card-display';

const ALREADY_SAVED = 'CREDIT_CARD_ALREADY_EXIST';
const SAVED_NOTICE_MS = 800;
const RECHOOSE_MS = 500;

/**
 * Card payment through Stripe's card element. The second client brand also lists the diner's
 * saved cards, offers to save a new one, asks whether the store takes app orders and posts to
 * its own back end.
 */
@Component({
  selector: 'page-credit-card-payment',
  templateUrl: './credit-card-payment-page.html',
  styleUrl: './credit-card-payment-page.scss',
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCheckbox,
    IonSpinner,
    DebounceClickDirective,
    GuestInfoComponent,
    ContactNoteComponent,
  ],
})
export class CreditCardPaymentPage extends PaymentBasePage implements AfterViewInit {
  static getPageUrl(): string {
    return 'credit-card';
  }

  override readonly pageName = '/credit-card-payment';
  readonly CardSaveStatus = CardSaveStatus;
  readonly cardLogo = cardLogo;
  private readonly cardService = inject(CardService);
  private readonly tavroApp = inject(TAVRO_APP);
  private readonly secondBrand = inject(SecondBrandCheckout);

  /** The store whose brand a saved card is filed under. */
  override readonly store: Store | undefined = this.isMultiOrder
    ? this.multOrderManager.getStores()[0]
    : this.orderManager.store;
  readonly cardField = new StripeCardField(this.paymentService.getStripe());
  cards: SavedCard[] = [];
  selectCard: SavedCard | null = null;
  /** The saved-card list shows and pays with `selectCard`; else the card element shows. */
  hasCreditCard = false;
  showMyCardButton = false;
  /** The new card's token while the save-card sheet is open. */
  cardInfo?: Token;
  newCard?: NewCard;
  isOpened = false;
  status = CardSaveStatus.beforeSave;
  /** The delayed steps, cancelled when the page is left: nothing is posted after that. */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    addIcons({ arrowBack, checkmark });
    const settings = this.store?.menu?.settings;
    this.needEmail = !!settings?.emailRequired;
    this.needPhone = !!settings?.phoneRequired;
    if (this.orderService.isVX) void this.getCards();
  }

  /** Once the page is drawn: the element's mount point is there. */
  ngAfterViewInit(): void {
    this.cardField.mount('#card-element');
  }

  // Saved cards

  async getCards(): Promise<void> {
    await this.loading(true);
    try {
      const cards = await firstValueFrom(
        this.cardService.getCards(this.orderService.session ?? '', this.paymentGroupId),
      );
      await this.loading(false);
      this.cards = [...cards].reverse();
      this.selectCard = this.cards[0] ?? null;
      this.hasCreditCard = this.showMyCardButton = this.cards.length > 0;
      if (this.selectCard) this.selectCard.isSelected = true;
    } catch (error) {
      await this.loading(false);
      await this.showError(error as RequestFailure);
    }
  }

  chooseCard(card: SavedCard): void {
    for (const each of this.cards) each.isSelected = false;
    card.isSelected = true;
    this.selectCard = card;
  }

  /** The box of the card already chosen stays ticked: it is chosen again a moment later. */
  checkBox(card: SavedCard): void {
    const again = card.id === this.selectCard?.id;
    this.later(again ? RECHOOSE_MS : 0, () => this.chooseCard(card));
  }

  useNewCard(): void {
    this.hasCreditCard = false;
  }

  useMyCard(): void {
    this.hasCreditCard = true;
  }

  // Paying

  payClicked(): Promise<void> {
    return this.whileIdle(async () => {
      if (!this.isContactInfoOk()) {
        await this.showContactAlert(
          this.guestContact.phoneMissing(this.needPhone)
            ? 'global.wrong-phone-message'
            : 'global.wrong-email-message',
        );
        return;
      }
      if (!this.isValidPickupTime()) return;
      if (this.hasCreditCard && this.selectCard?.id) {
        await this.sendOrder(this.selectCard.id);
        return;
      }
      await this.payWithNewCard();
    });
  }

  private async payWithNewCard(): Promise<void> {
    const result = await this.cardField.askToken((show) => this.loading(show));
    if (!result) {
      await this.showPaymentError();
      return;
    }
    if (result.error) {
      this.cardField.error = result.error.message ?? '';
      return;
    }
    if (!this.orderService.isVX) {
      await this.sendOrder(result.token.id);
      return;
    }
    this.cardInfo = result.token;
    this.newCard = newCardOf(result.token);
    this.status = CardSaveStatus.beforeSave;
    this.isOpened = true;
  }

  /** "No, thanks": the new card goes unsaved, as `token`. */
  payWithoutSaving(): Promise<void> {
    return this.whileIdle(async () => {
      this.isOpened = false;
      const token = this.cardInfo?.id;
      if (token) await this.sendOrder(token);
    });
  }

  /** "Yes, save it": saved first, then paid with as `tokenid`. */
  async saveCard(): Promise<void> {
    const token = this.cardInfo?.id;
    if (!token || this.status !== CardSaveStatus.beforeSave) return;
    this.charge.tokenid = token;
    this.status = CardSaveStatus.saving;
    try {
      await firstValueFrom(
        this.cardService.addCard(
          this.charge,
          token,
          this.orderService.session ?? '',
          String(this.store?.brandId ?? ''),
          this.paymentGroupId,
        ),
      );
    } catch (error) {
      await this.loading(false);
      this.isOpened = false;
      this.status = CardSaveStatus.beforeSave;
      if (this.sendScope.isOpen) await this.saveFailed(error as RequestFailure);
      return;
    }
    // Saved after the diner left: the card is kept, and nothing is paid with it.
    if (!this.sendScope.isOpen) return;
    this.status = CardSaveStatus.saveSuccess;
    this.later(SAVED_NOTICE_MS, () => {
      this.isOpened = false;
      this.status = CardSaveStatus.beforeSave;
      void this.whileIdle(() => this.sendOrder(token, true));
    });
  }

  private async saveFailed(failure: RequestFailure): Promise<void> {
    if (failure.status === 401) {
      await this.showSessionEnded(failure);
      return;
    }
    if (failure.status === 403 && serverText(failure) === ALREADY_SAVED) {
      this.hasCreditCard = this.cards.length > 0;
      this.selectCard = this.cards[0] ?? null;
      await this.showAlert(this.t.instant('pages.credit-card-payment.already-saved'), undefined, [
        this.t.instant('buttons.ok'),
      ]);
      return;
    }
    await this.showError(failure);
  }

  override async sendOrder(id?: unknown, saved = false): Promise<void> {
    this.orderService.email = this.email;
    this.orderService.phone = this.phone;
    const asSaved = this.hasCreditCard || saved;
    this.charge.tokenid = asSaved ? String(id) : null;
    this.charge.token = asSaved ? null : String(id);
    await this.loading(true);
    if (this.orderService.isVX) {
      await this.sendSecondBrandOrder();
      return;
    }
    const reply = await this.postOrders();
    if (!reply) return;
    if (isPaidReply(reply)) await this.finishToResults(reply.data);
    else await this.unpaid();
  }

  private async sendSecondBrandOrder(): Promise<void> {
    if (!(await this.secondBrand.isOrderingOn(this.orderManager.store))) {
      await this.loading(false);
      await this.showAlert('', this.t.instant('global.kiosk-offline-message'), [
        { text: this.t.instant('buttons.ok'), handler: () => this.leaveOffline() },
      ]);
      return;
    }
    const outcome = await this.secondBrand.send(this.sendScope, this.orders[0], this.charge);
    if (outcome?.kind === 'failed' && outcome.failure.status === 401) {
      await this.loading(false);
      await this.showSessionEnded(outcome.failure);
      return;
    }
    const order = await this.acceptedReply(outcome);
    if (!order) return;
    if (isPaidOrder(order)) await this.secondBrand.openSummary(order);
    else await this.unpaid();
  }

  /** The back end took the order but does not say it is paid: the diner stays to try again. */
  private async unpaid(): Promise<void> {
    await this.loading(false);
    await this.showPaymentError();
  }

  /** In delivery the diner goes back to the store; otherwise the brand's app closes the page. */
  private leaveOffline(): void {
    if (this.orderManager.mode === 'delivery') void this.popToRoot();
    else this.tavroApp.exitwebview();
  }

  /** The brand's app learns first that the session has ended and that an alert is up. */
  private async showSessionEnded(failure: RequestFailure): Promise<void> {
    if (this.browserService.isVXApp()) {
      this.tavroApp.setSessionExpire(true);
      this.tavroApp.hasAlert(true);
    }
    await this.showAlert(
      String(failure.status),
      serverText(failure) ?? '',
      [{ text: this.t.instant('buttons.ok'), handler: () => this.tavroApp.exitwebview() }],
      () => this.tavroApp.hasAlert(false),
    );
  }

  // Leaving

  override backButtonClick(toRoot = false): void {
    if (this.hostScreen.isKeyboardVisible()) return;
    super.backButtonClick(toRoot);
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.cancelTimers();
  }

  override ngOnDestroy(): void {
    this.cancelTimers();
    this.cardField.destroy();
    super.ngOnDestroy();
  }

  private get paymentGroupId(): string {
    return deployment.secondBrand.paymentGroupId;
  }

  /** A step a moment later, unless the page has been left by then. */
  private later(ms: number, step: () => void): void {
    if (!this.sendScope.isOpen) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, ms);
    this.timers.add(timer);
  }

  private cancelTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
