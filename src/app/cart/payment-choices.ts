/*
 * Turns the available payment methods into the buttons of the chooser. The key given by the method
 * walk decides the kind of button, and gateway and `sub` then pick the payment page; an entry
 * yields no button, one, or two for EFT Alipay. The walk has already applied the context to the
 * entries, so it is read here only for the EFT Alipay buttons. The payment record travels with its
 * button.
 */
import { Json } from '../model/records/data-model';
import { AvailablePaymentMethods, PaymentMethod } from '../model/records/payment-method';
import { PaymentContext } from './payment-method-walk';

/** What a chooser button does. */
export type PaymentTarget =
  /** Opens the named payment page with the order, the record and these further parameters. */
  | { kind: 'page'; page: string; params?: Json }
  | { kind: 'cash' }
  | { kind: 'delay' }
  | { kind: 'netspay' }
  /** The button shows, and a tap does nothing. */
  | { kind: 'none' };

/** One button of the payment chooser. */
export interface PaymentChoice {
  /**
   * Not unique in the list: the HK and CN buttons of one EFT Alipay entry share it.
   */
  key: string;
  /** A translation key, or the entry's own caption when `translate` is off. */
  text: string;
  translate: boolean;
  cssClass?: string;
  payment: PaymentMethod;
  target: PaymentTarget;
}

function page(name: string, params?: Json): PaymentTarget {
  return params ? { kind: 'page', page: name, params } : { kind: 'page', page: name };
}

/**
 * A missing gateway and one not listed in `pages` both end at `other`: Apple Pay through `stripe`
 * opens PaymentPage.
 */
function byGateway(
  gateway: string | undefined,
  pages: Record<string, string>,
  other: string,
): PaymentTarget {
  return page((gateway && pages[gateway]) || other);
}

/** The wallet buttons of an EFT Alipay entry: inside a wallet app only its own wallet. */
function eftAlipayChoices(
  key: string,
  payment: PaymentMethod,
  context: PaymentContext,
): PaymentChoice[] {
  const staffRule = context.staff ? payment.sub === 'scan' : payment.sub !== 'scan';
  if (!staffRule) return [];
  const gateway = payment.gateway;
  const wallet = (text: string, code: 'HK' | 'CN'): PaymentChoice => ({
    key,
    text,
    translate: true,
    cssClass: key,
    payment,
    target: page('EftPaymentPage', { appPay: 'APP', wallet: code }),
  });
  // HK is tested first, so with both flags set a plain `eft` entry gives the HK button only.
  if (context.inAlipayHK && gateway !== 'eft-cn') return [wallet('payments.alipayHK', 'HK')];
  if (context.inAlipay && gateway !== 'eft-hk') return [wallet('payments.alipayCN', 'CN')];
  // Still inside a wallet app here, but the entry is for the other wallet, such as `eft-hk` in the
  // mainland app. Without this return it would get a button for a wallet the diner is not in.
  if (context.inAlipayHK || context.inAlipay) return [];
  const choices: PaymentChoice[] = [];
  // `eft` passes both tests and gives HK, then CN; `eft-hk` and `eft-cn` give one button each.
  if (gateway === 'eft' || gateway === 'eft-hk') choices.push(wallet('payments.alipayHK', 'HK'));
  if (gateway === 'eft' || gateway === 'eft-cn') choices.push(wallet('payments.alipayCN', 'CN'));
  return choices;
}

function choicesOf(key: string, payment: PaymentMethod, context: PaymentContext): PaymentChoice[] {
  // Two entries of one kind (two card gateways) are told apart by the labels the brand gives them.
  const caption = (text: string) =>
    payment.label ? { text: payment.label, translate: false } : { text, translate: true };
  const one = (text: string, target: PaymentTarget, styled = true): PaymentChoice[] => [
    { key, ...caption(text), cssClass: styled ? key : undefined, payment, target },
  ];
  const { gateway, sub } = payment;
  // These keys end in the entry's gateway, as in `alipay.eft-hk`, so they are matched by prefix
  // ahead of the switch. The dot keeps `alipay-app-hk` out.
  if (key.startsWith('alipay.')) {
    // The EFT wallet buttons keep their own captions even when the entry has a label.
    if (gateway?.startsWith('eft')) return eftAlipayChoices(key, payment, context);
    return one('payments.alipay', page('AlipayPaymentPage'));
  }
  switch (key) {
    case 'creditcard':
      return one(
        'payments.creditcard',
        byGateway(
          gateway,
          { mpgs: 'MpgsHostSessionPage', wirecard: 'WirecardCreditCard' },
          'CreditCardPaymentPage',
        ),
      );
    case 'session':
      return one('payments.creditcard', page('MpgsHostSessionPage'));
    case 'apple':
      return one(
        'payments.applepay',
        byGateway(gateway, { mpgs: 'MpgsApplePayPaymentPage' }, 'PaymentPage'),
      );
    case 'android':
      return one(
        'payments.androidpay',
        byGateway(
          gateway,
          { mpgs: 'MpgsGooglePayPaymentPage', wirecard: 'WirecardGooglePayPaymentPage' },
          'PaymentPage',
        ),
      );
    case 'alipay-app-hk':
      return one('payments.alipayHK', page('AlipayPaymentPage'));
    case 'alipay-app-cn':
      return one('payments.alipayCN', page('AlipayPaymentPage'));
    case 'wechat': {
      // The gateway goes before `sub`: `eft` with `open` opens EftPaymentPage, not
      // WechatOpenPaymentPage.
      if (gateway === 'eft') return one('payments.wechat', page('EftPaymentPage'));
      if (sub === 'open' || sub === 'mini')
        return one('payments.wechat', page('WechatOpenPaymentPage'));
      return one('payments.wechat', { kind: 'none' });
    }
    case 'wechat-mini':
      return one(
        'payments.wechat',
        sub === 'mini' ? page('WechatOpenPaymentPage') : { kind: 'none' },
        false,
      );
    case 'wechat-app.eft-cn':
    case 'wechat-app.eft-hk':
      return one('payments.wechat', page('WechatAppPaymentPage'));
    case 'oepay':
      return one('payments.oepay', page('OepayPaymentPage'));
    case 'netspay':
      // Built without `one`, so a label on the entry does not replace this caption.
      return [
        {
          key,
          text: 'NETSPay',
          translate: false,
          cssClass: key,
          payment,
          target: { kind: 'netspay' },
        },
      ];
    case 'cash':
      return one('payments.cash', { kind: 'cash' });
    case 'delay':
      // Pay later has no default caption, so an entry without a label gets no button although the
      // walk let it through.
      return payment.label ? one(payment.label, { kind: 'delay' }) : [];
    default:
      return [];
  }
}

/** The chooser's buttons, in key order. */
export function paymentChoices(
  methods: AvailablePaymentMethods,
  context: PaymentContext,
): PaymentChoice[] {
  // A Map iterates in the order its keys were first set, so the buttons follow the order of the
  // brand's entries; empty results vanish in the flattening.
  return [...methods].flatMap(([key, payment]) => choicesOf(key, payment, context));
}
