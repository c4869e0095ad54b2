import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../../environments/environment';
import { ConfigService } from '../../../core/config/config-service';
import { PageLocation } from '../../../core/navigation/page-location';
import { PaymentService } from '../../../model/services/payment-service';
import { PaymentPageOpening, alertTexts, openPaymentPage } from '../testing/payment-page-fixture';
import { WechatOpenPaymentPage } from './wechat-open-payment-page';
import { WECHAT_JS_API_LIST } from './wechat-open-records';

const PAYMENT_ERROR = 'The payment could not be completed, please try again';
const PAYMENT_INFO = {
  timestamp: '1700000001',
  nonceStr: 'n1',
  package: 'prepay_id=p1',
  signType: 'MD5',
  paySign: 's1',
};
const REPLY = { data: { id: 'o9' }, charge: { successUrl: '/ok.json', paymentInfo: PAYMENT_INFO } };

type PayHandlers = Record<'success' | 'fail' | 'cancel', () => void>;

/** WeChat's SDK as the page sees it: each pay call is answered by the test. */
function fakeWeChat(outcome: keyof PayHandlers = 'success') {
  const pays: Record<string, unknown>[] = [];
  const configs: Record<string, unknown>[] = [];
  let ready: (() => void) | undefined;
  (window as unknown as Record<string, unknown>)['wx'] = {
    ready: (handler: () => void) => (ready = handler),
    error: () => undefined,
    config: (config: Record<string, unknown>) => {
      configs.push(config);
      ready?.();
    },
    chooseWXPay: (request: Record<string, unknown> & PayHandlers) => {
      const { success: _s, fail: _f, cancel: _c, ...record } = request;
      pays.push(record);
      setTimeout(() => request[outcome](), 0);
    },
  };
  return { pays, configs };
}

function open(opening: Partial<PaymentPageOpening> = {}) {
  const opened = openPaymentPage(WechatOpenPaymentPage, {
    payment: { method: 'wechat', sub: 'open' },
    ...opening,
  });
  const confirm = vi.spyOn(opened.orderService, 'checkingOrderStatusWithUrl');
  confirm.mockReturnValue(of({}));
  const cleared = vi.spyOn(opened.orderService, 'clear');
  return { ...opened, confirm, cleared };
}

afterEach(() => {
  vi.restoreAllMocks();
  delete (window as unknown as Record<string, unknown>)['wx'];
  TestBed.resetTestingModule();
});

describe('WechatOpenPaymentPage', () => {
  describe("the SDK's configuration", () => {
    it.each<[string, boolean, boolean]>([
      ['a production build has no debug alerts', true, false],
      ['other builds debug', false, true],
    ])('%s', async (_case, production, debug) => {
      const { configs } = fakeWeChat();
      const { page } = open();
      vi.spyOn(TestBed.inject(PageLocation), 'href').mockReturnValue(
        'https://order.example.invalid/store/11/cart/wechat-open?openId=OID#/x#y',
      );
      vi.spyOn(TestBed.inject(ConfigService), 'isPrd').mockReturnValue(production);
      const session = vi
        .spyOn(TestBed.inject(PaymentService), 'getWeChatSession')
        .mockReturnValue(
          of({ data: { timestamp: '1700000000', nonceStr: 'n0', signature: 'sig' } }),
        );
      await page.configWechatJssdk();
      expect(session).toHaveBeenCalledWith(
        'https://order.example.invalid/store/11/cart/wechat-open?openId=OID',
      );
      expect(configs).toEqual([
        {
          debug,
          appId: settings.payments.inApp.weChatAppId,
          timestamp: 1700000000,
          nonceStr: 'n0',
          signature: 'sig',
          jsApiList: [...WECHAT_JS_API_LIST],
        },
      ]);
      expect(WECHAT_JS_API_LIST).toHaveLength(16);
      expect([WECHAT_JS_API_LIST[0], WECHAT_JS_API_LIST[15]]).toEqual([
        'getNetworkType',
        'openCard',
      ]);
    });

    it('a failed session request goes to the error alert', async () => {
      const { configs } = fakeWeChat();
      const { page, errors } = open();
      const failure = { status: 500, error: 'down' };
      vi.spyOn(TestBed.inject(PaymentService), 'getWeChatSession').mockReturnValue(
        throwError(() => failure),
      );
      await page.configWechatJssdk();
      expect(errors).toHaveBeenCalledWith(failure);
      expect(configs).toEqual([]);
    });
  });

  it.each<[string, string | undefined, Record<string, unknown>]>([
    ['the open id of the entry address', 'OID', { openid: 'OID' }],
    ['no open id: an empty charge', undefined, {}],
  ])('posts %s as the charge', async (_case, openId, charge) => {
    fakeWeChat();
    const { page, post, answer } = open({ openId });
    answer(of(REPLY));
    await page.paymentHandling();
    expect(post.mock.calls[0][1]).toEqual(charge);
  });

  it.each<[string, Partial<PaymentPageOpening>, string]>([
    ['one store', {}, 'OrderStatusPage'],
    ['a food court', { court: true }, 'SummaryListPage'],
  ])(
    '%s: a paid sheet is confirmed, then %s opens in place of the page',
    async (_case, opening, results) => {
      const { pays } = fakeWeChat('success');
      const { page, answer, confirm, pushes, cleared } = open(opening);
      answer(of(REPLY));
      await page.paymentHandling();
      expect(pays).toEqual([{ ...PAYMENT_INFO, timestamp: 1700000001 }]);
      expect(confirm).toHaveBeenCalledWith('/ok.json');
      expect(pushes.mock.calls.map((call) => call.slice(0, 2))).toEqual([
        [results, { status: 'success', hideHistory: false }],
      ]);
      expect(cleared).toHaveBeenCalledTimes(1);
    },
  );

  it.each<['fail' | 'cancel']>([['fail'], ['cancel']])(
    'a sheet that ends in %s hides the indicator and stays',
    async (outcome) => {
      fakeWeChat(outcome);
      const { page, answer, confirm, pushes, loading } = open();
      answer(of(REPLY));
      await page.paymentHandling();
      expect(loading.mock.calls.at(-1)).toEqual([false]);
      expect(confirm).not.toHaveBeenCalled();
      expect(pushes).not.toHaveBeenCalled();
    },
  );

  it('a multi-store order hides the indicator before the sheet opens', async () => {
    fakeWeChat();
    const { page, answer, loading } = open({ multi: true });
    let shownWhenPaying: unknown;
    const wx = (window as unknown as { wx: { chooseWXPay: (r: PayHandlers) => void } }).wx;
    const pay = wx.chooseWXPay;
    wx.chooseWXPay = (request) => {
      shownWhenPaying = loading.mock.calls.at(-1)?.[0];
      pay(request);
    };
    answer(of(REPLY));
    await page.paymentHandling();
    expect(shownWhenPaying).toBe(false);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no success address', { data: {}, charge: { paymentInfo: PAYMENT_INFO } }],
    ['no payment info', { data: {}, charge: { successUrl: '/ok.json' } }],
  ])('a reply with %s opens no sheet: the payment error', async (_case, reply) => {
    const { pays } = fakeWeChat();
    const { page, answer, alerts, loading } = open();
    answer(of(reply));
    await page.paymentHandling();
    expect(pays).toEqual([]);
    expect(alertTexts(alerts)).toEqual([PAYMENT_ERROR]);
    expect(loading).toHaveBeenLastCalledWith(false);
  });

  it('after a failed confirmation CHECKOUT pays the same order again, without a second post', async () => {
    const { pays } = fakeWeChat();
    const { page, post, answer, confirm, errors, pushes } = open();
    answer(of(REPLY));
    const failure = { status: 402, error: { message: 'Not paid' } };
    confirm.mockReturnValueOnce(throwError(() => failure));
    await page.paymentHandling();
    expect(errors).toHaveBeenCalledWith(failure);
    await page.paymentHandling();
    expect(post).toHaveBeenCalledTimes(1);
    expect(pays).toHaveLength(2);
    expect(pushes.mock.calls.map((call) => call[0])).toEqual(['OrderStatusPage']);
  });

  it('a failed post goes to the error alert', async () => {
    fakeWeChat();
    const { page, answer, errors } = open();
    const failure = { status: 500, error: 'down' };
    answer(throwError(() => failure));
    await page.paymentHandling();
    expect(errors).toHaveBeenCalledWith(failure);
  });
});
