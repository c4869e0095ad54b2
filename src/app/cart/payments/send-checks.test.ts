import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MpgsGooglePayPaymentPage } from './mpgs-google-pay-payment/mpgs-google-pay-payment-page';
import { OepayPaymentPage } from './oepay-payment/oepay-payment-page';
import { PaymentBasePage } from './payment-base-page';
import { StripePage } from './stripe/stripe-page';
import {
  alertTexts,
  androidSdk,
  openPaymentPage,
  removeSdks,
} from './testing/payment-page-fixture';
import { ValootWechatPayPaymentPage } from './valoot-wechat-pay-payment/valoot-wechat-pay-payment-page';
import { WechatOpenPaymentPage } from './wechat-open-payment/wechat-open-payment-page';

/** A payment page and the tap that would post, or ask a wallet for a token. */
interface Sending<P extends PaymentBasePage> {
  component: Type<P>;
  payment: Record<string, unknown>;
  tap: (page: P) => Promise<unknown> | void;
  /** A wallet checks the pick-up time once its sheet has answered, and tells the sheet. */
  wallet?: boolean;
}

const sending = <P extends PaymentBasePage>(road: Sending<P>) =>
  road as unknown as Sending<PaymentBasePage>;

const PAGES: [string, Sending<PaymentBasePage>][] = [
  [
    'OePay',
    sending({
      component: OepayPaymentPage,
      payment: { method: 'oepay' },
      tap: (p) => p.sendOrder(),
    }),
  ],
  [
    'WeChat Pay in its browser',
    sending({
      component: WechatOpenPaymentPage,
      payment: { method: 'wechat', sub: 'open' },
      tap: (p) => p.paymentHandling(),
    }),
  ],
  [
    'Valoot',
    sending({
      component: ValootWechatPayPaymentPage,
      payment: { method: 'wechat', gateway: 'valoot' },
      tap: (p) => p.sendOrder(),
    }),
  ],
  [
    'the Stripe card form',
    sending({
      component: StripePage,
      payment: { method: 'creditcard', gateway: 'stripe' },
      tap: (p) => p.submitClicked(),
    }),
  ],
  [
    'Google Pay in the host app',
    sending({
      component: MpgsGooglePayPaymentPage,
      payment: { method: 'google', gateway: 'mpgs', merchantId: 'M1' },
      tap: (p) => p.nativeGooglePay(),
      wallet: true,
    }),
  ],
];

afterEach(() => {
  vi.restoreAllMocks();
  removeSdks('GooglePayService');
  TestBed.resetTestingModule();
});

/** Before anything leaves the page: the contact, then the pick-up time, on every payment page. */
describe.each(PAGES)('%s', (_name, { component, payment, tap }) => {
  function open() {
    const wallet = androidSdk('GooglePayService');
    const opened = openPaymentPage(component, { payment });
    return { ...opened, wallet };
  }

  it('a missing e-mail: its alert, and no token or post', async () => {
    const { page, post, alerts, orderService, wallet } = open();
    orderService.email = undefined;
    await tap(page);
    expect(alertTexts(alerts)).toEqual(['Please input correct email']);
    expect(post).not.toHaveBeenCalled();
    expect(wallet).toEqual([]);
  });
});

/** A wallet checks the pick-up time once its sheet has answered, and tells the sheet "fail". */
describe.each(PAGES.filter(([, road]) => !road.wallet))(
  '%s',
  (_name, { component, payment, tap }) => {
    function open() {
      return openPaymentPage(component, { payment });
    }

    it('a pick-up time that has passed: no post', async () => {
      const { page, post } = open();
      const checked = vi.spyOn(page, 'isValidPickupTime').mockReturnValue(false);
      await tap(page);
      expect(checked).toHaveBeenCalled();
      expect(post).not.toHaveBeenCalled();
    });
  },
);
