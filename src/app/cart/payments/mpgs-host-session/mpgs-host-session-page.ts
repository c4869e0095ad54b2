import { Component, ElementRef, ViewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, lockClosed } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { DebounceClickDirective } from '../../../core/page-base/debounce-click-directive';
import { presentDialog } from '../../../core/page-base/dialog-presenter';
import { Store } from '../../../model/records/store';
import { OrderReply } from '../../../model/services/order-service';
import { paymentOutcome } from '../../../routes/summary/order-status/payment-outcome';
import { PaymentContactComponent } from '../wallet-payment/payment-contact-component';
import { repliedOrderIds } from '../../../model/services/paid-verdict';
import { PaymentBasePage } from '../payment-base-page';
import { VerifyResult } from '../secure-verify/frame-verdict';
import { CARD_FIELDS, SessionUpdateAnswer, paymentSessionOf } from './hosted-session';
import { postOutcome } from './post-outcome';
import { sessionUpdateStep } from './session-update';

/**
 * Card payment on the MPGS gateway's hosted session: the gateway's script shows its own card
 * fields in the page's card inputs and answers with a session, which the order is posted with;
 * a card that must pass 3-D Secure does so in the verification dialog.
 */
@Component({
  selector: 'page-mpgs-credit-card-payment',
  templateUrl: './mpgs-host-session-page.html',
  styleUrl: './mpgs-host-session-page.scss',
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    DebounceClickDirective,
    PaymentContactComponent,
  ],
})
export class MpgsHostSessionPage extends PaymentBasePage {
  static getPageUrl(): string {
    return 'mpgs-host-session';
  }

  override readonly pageName = '/mpgs-host-session';
  @ViewChild('focusTrap', { static: true }) private focusTrap?: ElementRef<HTMLInputElement>;
  /** The checkout step waiting for the gateway's session update. */
  private sessionAnswer?: (answer: SessionUpdateAnswer | undefined) => void;

  constructor() {
    super();
    addIcons({ arrowBack, lockClosed });
    void this.openSession();
  }

  /** The store whose brand's entries name the merchant: in a multi-store order the first. */
  get sessionStore(): Store | undefined {
    return this.isMultiOrder ? this.multOrderManager.getStores()[0] : this.orderManager.store;
  }

  initSession(): void {
    const session = paymentSessionOf(window);
    if (!session) throw new Error('The session script defined no PaymentSession');
    session.configure({
      fields: { card: CARD_FIELDS },
      frameEmbeddingMitigation: ['javascript'],
      formatCard: true,
      callbacks: {
        initialized: () => void this.loading(false),
        formSessionUpdate: (answer) => this.sessionAnswered(answer),
      },
    });
  }

  /** One checkout at a time: from the session update to the post and its verification. */
  override sendOrder(): Promise<void> {
    return this.whileIdle(async () => {
      if (!(await this.readyToSend())) return;
      await this.loading(true);
      const answer = await this.pay();
      if (!this.sendScope.isOpen) return;
      if (answer) await this.formSessionUpdate(answer);
      else await this.sessionFailed(new Error('The gateway gave no session update'));
    });
  }

  /** The gateway's answer to the session update; none when it is silent past the time-out. */
  pay(): Promise<SessionUpdateAnswer | undefined> {
    const session = paymentSessionOf(window);
    if (!session) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const silent = setTimeout(
        () => this.sessionAnswered(undefined),
        this.configService.requestTimeoutMs,
      );
      this.sessionAnswer = (answer) => {
        clearTimeout(silent);
        resolve(answer);
      };
      session.updateSessionFromForm('card');
    });
  }

  async formSessionUpdate(answer: SessionUpdateAnswer): Promise<void> {
    const step = sessionUpdateStep(answer);
    if ('post' in step) {
      this.charge.mpgsSession = step.post;
      await this.postOrder();
      return;
    }
    await this.loading(false);
    if ('alert' in step) await this.showPageAlert(this.t.instant(step.alert, step.params));
  }

  async postOrder(): Promise<void> {
    this.charge.redirectHost = this.pageLocation.href();
    const reply = await this.postOrders();
    if (!reply) return;
    await this.loading(false);
    const outcome = postOutcome(reply);
    if ('finish' in outcome) await this.finishToStatus();
    else if ('verify' in outcome) await this.verify(outcome.verify, reply);
    else await this.showPaymentError();
  }

  /** Taps in the contact and card boxes are the diner's, not a dismissal. */
  contentTapped(event: Event): void {
    const target = event.target as Element | null;
    if (target?.closest?.('.contact-box, .card-box')) return;
    this.keyboardDismiss();
  }

  keyboardDismiss(): void {
    this.focusTrap?.nativeElement.focus();
    (document.activeElement as HTMLElement | null)?.blur();
  }

  override backButtonClick(): void {
    this.keyboardDismiss();
    // While the keyboard shows, Back only closes it.
    if (!this.hostScreen.isKeyboardVisible()) super.backButtonClick();
  }

  override ionViewWillLeave(): void {
    if (this.orderService.hiddenNav) (document.activeElement as HTMLElement | null)?.blur();
    super.ionViewWillLeave();
  }

  /** The session script loads anew on every opening. */
  private async openSession(): Promise<void> {
    await this.loading(true);
    const store = this.sessionStore;
    const asked =
      !!store &&
      this.paymentService.preload(
        store,
        () => {
          try {
            this.initSession();
          } catch (error) {
            void this.sessionFailed(error);
            return;
          }
          void this.loading(false);
        },
        () => void this.sessionFailed(new Error('The session script did not load')),
      );
    if (!asked) await this.sessionFailed(new Error('No card entry names a merchant'));
  }

  private async sessionFailed(error: unknown): Promise<void> {
    console.error('card session', error);
    await this.loading(false);
    await this.showPaymentError();
  }

  private async verify(body: string, reply: OrderReply): Promise<void> {
    const result = await presentDialog<VerifyResult>(
      this.modalController,
      () => import('../secure-verify/secure-verify-page').then((m) => m.SecureVerifyPage),
      { componentProps: { body }, backdropDismiss: false, cssClass: 'secure-verify-dialog' },
    );
    if (result === 'success') await this.confirmVerified(reply);
    else if (result === 'failed')
      await this.showPageAlert(this.t.instant('pages.payment.try-again'));
  }

  /**
   * The close address is no proof: the posted orders must read back paid. When they do not yet,
   * or cannot be read, the order status page keeps asking the back end.
   */
  private async confirmVerified(reply: OrderReply): Promise<void> {
    const session = this.orderService.session;
    const posted = repliedOrderIds(reply);
    await this.loading(true);
    let orders;
    try {
      orders = session ? await firstValueFrom(this.orderService.getOrders(session)) : [];
    } catch (error) {
      console.error('payment confirmation', error);
    }
    if (!this.sendScope.isOpen) return;
    if (orders && paymentOutcome('success', orders, posted) === 'success')
      await this.finishToStatus();
    else await this.confirmOnStatusPage();
  }

  /** Only the step waiting for it hears the gateway: a late or second answer is dropped. */
  private sessionAnswered(answer: SessionUpdateAnswer | undefined): void {
    const waiting = this.sessionAnswer;
    this.sessionAnswer = undefined;
    waiting?.(answer);
  }

  private showPageAlert(message: string): Promise<HTMLIonAlertElement> {
    return this.showAlert('', message, [this.t.instant('buttons.ok')]);
  }
}
