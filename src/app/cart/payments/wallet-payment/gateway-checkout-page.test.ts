import { TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';
import { of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfigService } from '../../../core/config/config-service';
import { GatewayCheckoutPage } from './gateway-checkout-page';
import { WechatPayPaymentPage } from '../wechat-pay-payment/wechat-pay-payment-page';
import { TEST_ROOT, TEST_SITE, alertTexts, openPaymentPage } from '../testing/payment-page-fixture';
import { ValootWechatPayPaymentPage } from '../valoot-wechat-pay-payment/valoot-wechat-pay-payment-page';

const VALOOT = { method: 'wechat', gateway: 'valoot' };
const PAYMENT_ERROR = 'The payment could not be completed, please try again';
const PAYMENT_URL = `${TEST_SITE}/wechatpay/papayment/demo3h5_home2?amount=85.50`;

function open(component: Type<GatewayCheckoutPage>) {
  const opened = openPaymentPage(component, { payment: VALOOT });
  vi.spyOn(opened.page, 'isValidPickupTime').mockReturnValue(true);
  return opened;
}

afterEach(() => {
  vi.restoreAllMocks();
  TestBed.resetTestingModule();
});

describe.each<[string, Type<GatewayCheckoutPage>]>([
  ['ValootWechatPayPaymentPage', ValootWechatPayPaymentPage],
  ['WechatPayPaymentPage', WechatPayPaymentPage],
])('%s', (_name, component) => {
  it("posts the order with the https return addresses and leaves for the reply's address", async () => {
    const { page, post, answer, location } = open(component);
    answer(of({ data: { id: 'o9' }, charge: { paymentUrl: PAYMENT_URL } }));
    await page.sendOrder();
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][1]).toEqual({
      ...VALOOT,
      returnUrl: `${TEST_SITE}/${TEST_ROOT}/status/success`,
      cancelUrl: `${TEST_SITE}/${TEST_ROOT}/status/fail`,
    });
    expect(location.left).toBe(PAYMENT_URL);
    await expect(TestBed.inject(ConfigService).getPreference('paymentInfo')).resolves.toMatchObject(
      { orders: ['o9'] },
    );
  });

  it('a reply without a payment address shows the payment error and stays', async () => {
    const { page, answer, alerts, location, pushes } = open(component);
    answer(of({ data: { id: 'o9' }, charge: {} }));
    await page.sendOrder();
    expect(alertTexts(alerts)).toEqual([PAYMENT_ERROR]);
    expect(location.left).toBeUndefined();
    expect(pushes).not.toHaveBeenCalled();
  });

  it('a failed post goes to the error alert', async () => {
    const { page, answer, errors, location } = open(component);
    const failure = { status: 500, error: 'down' };
    answer(throwError(() => failure));
    await page.sendOrder();
    expect(errors).toHaveBeenCalledWith(failure);
    expect(location.left).toBeUndefined();
  });

  it('a pick-up time that has passed posts nothing', async () => {
    const { page, post } = open(component);
    vi.mocked(page.isValidPickupTime).mockReturnValue(false);
    await page.sendOrder();
    expect(post).not.toHaveBeenCalled();
  });
});

describe('the contact checks', () => {
  it('the Valoot page asks for the missing contact details', async () => {
    const { page, post, alerts, orderService } = open(ValootWechatPayPaymentPage);
    orderService.phone = undefined;
    await page.sendOrder();
    expect(alertTexts(alerts)).toEqual(['Please input correct phone number']);
    expect(post).not.toHaveBeenCalled();
  });

  it('the form page refuses an invalid e-mail even when none is required', async () => {
    const { page, post, alerts, orderService } = open(WechatPayPaymentPage);
    page.needEmail = false;
    page.email = 'not-an-email';
    await page.sendOrder();
    expect(alertTexts(alerts)).toEqual(['Please input correct email']);
    expect(orderService.email).toBeUndefined();
    expect(page.emailClicked).toBe(true);
    expect(post).not.toHaveBeenCalled();
  });
});
