/*
 * Holds four payment pages to the same rule: a tap on pay must stop before the post when a check
 * fails. Each row of the table names a page, the payment it is opened with and the method its
 * button calls, and the suites below run over the rows. The pick-up time is tested on every row,
 * the e-mail only on pages that ask for the contact themselves.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OepayPaymentPage } from './oepay-payment/oepay-payment-page';
import { PaymentBasePage } from './payment-base-page';
import { StripePage } from './stripe/stripe-page';
import { alertTexts, openPaymentPage } from './testing/payment-page-fixture';
import { ValootWechatPayPaymentPage } from './valoot-wechat-pay-payment/valoot-wechat-pay-payment-page';
import { WechatOpenPaymentPage } from './wechat-open-payment/wechat-open-payment-page';

/** A payment page and the tap that would post. */
interface Sending<P extends PaymentBasePage> {
  component: Type<P>;
  payment: Record<string, unknown>;
  /**
   * The pages name their sending method differently, so each row brings its own call.
   */
  tap: (page: P) => Promise<unknown>;
  /** The page asks for the contact itself (inside WeChat, WeChat holds it). */
  contact: boolean;
}

/**
 * `tap` takes the exact page type, so a row for one page does not fit a list typed for the base
 * page. The helper checks the row against its own page first and only then widens it.
 */
const sending = <P extends PaymentBasePage>(road: Sending<P>) =>
  road as unknown as Sending<PaymentBasePage>;

const PAGES: [string, Sending<PaymentBasePage>][] = [
  [
    'OePay',
    sending({
      component: OepayPaymentPage,
      payment: { method: 'oepay' },
      tap: (p) => p.sendOrder(),
      contact: true,
    }),
  ],
  [
    'Valoot',
    sending({
      component: ValootWechatPayPaymentPage,
      payment: { method: 'wechat', gateway: 'valoot' },
      tap: (p) => p.sendOrder(),
      contact: true,
    }),
  ],
  [
    'the Stripe card form',
    sending({
      component: StripePage,
      payment: { method: 'creditcard', gateway: 'stripe' },
      tap: (p) => p.submitClicked(),
      contact: true,
    }),
  ],
  [
    'WeChat Pay in its browser',
    sending({
      component: WechatOpenPaymentPage,
      payment: { method: 'wechat', sub: 'open' },
      tap: (p) => p.paymentHandling(),
      contact: false,
    }),
  ],
];

afterEach(() => {
  vi.restoreAllMocks();
  TestBed.resetTestingModule();
});

/** Before anything leaves the page: the pick-up time, and the contact the page asks for. */
describe.each(PAGES)('%s', (_name, { component, payment, tap }) => {
  it('a pick-up time that has passed: no token, no post', async () => {
    const { page, post } = openPaymentPage(component, { payment });
    // The answer is forced, so the test depends on neither the clock nor the order's slot.
    const checked = vi.spyOn(page, 'isValidPickupTime').mockReturnValue(false);
    await tap(page);
    // Shows that the tap did ask for the check; otherwise a tap that stopped for some other reason
    // would pass too.
    expect(checked).toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });
});

// The WeChat browser row drops out here, as its `contact` is false.
describe.each(PAGES.filter(([, road]) => road.contact))(
  '%s',
  (_name, { component, payment, tap }) => {
    it('a missing e-mail: its alert, no token, no post', async () => {
      const { page, post, alerts, orderService } = openPaymentPage(component, { payment });
      // Cleared after the page has opened, so the tap itself has to notice that the address is
      // gone.
      orderService.email = undefined;
      await tap(page);
      expect(alertTexts(alerts)).toEqual(['Please input correct email']);
      expect(post).not.toHaveBeenCalled();
    });
  },
);
