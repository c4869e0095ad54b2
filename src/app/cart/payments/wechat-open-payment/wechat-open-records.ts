import { Json } from '../../../model/records/data-model';
import { WeChatPayRequest, WeChatSdkConfig } from '../../../core/platform/wechat-sdk/wechat-js-sdk';

/** The SDK operations the page's configuration asks for, in WeChat's order. */
export const WECHAT_JS_API_LIST: readonly string[] = [
  'getNetworkType',
  'openLocation',
  'getLocation',
  'hideOptionMenu',
  'showOptionMenu',
  'hideMenuItems',
  'showMenuItems',
  'hideAllNonBaseMenuItem',
  'showAllNonBaseMenuItem',
  'closeWindow',
  'scanQRCode',
  'chooseWXPay',
  'openProductSpecificView',
  'addCard',
  'chooseCard',
  'openCard',
];

/** The address the back end signs: everything before the first "#". */
export function signedAddress(href: string): string {
  return href.split('#')[0];
}

/** The SDK's configuration from the session reply's `data`; debug alerts only off production. */
export function wechatConfig(
  session: Json | undefined,
  appId: string,
  production: boolean,
): WeChatSdkConfig {
  return {
    debug: !production,
    appId,
    timestamp: parseInt(String(session?.['timestamp']), 10),
    nonceStr: String(session?.['nonceStr'] ?? ''),
    signature: String(session?.['signature'] ?? ''),
    jsApiList: [...WECHAT_JS_API_LIST],
  };
}

/** The pay sheet's record from the reply's payment info; none when the reply has none. */
export function wechatPayRequest(paymentInfo: unknown): WeChatPayRequest | undefined {
  if (typeof paymentInfo !== 'object' || paymentInfo === null) return undefined;
  const info = paymentInfo as Json;
  return {
    timestamp: parseInt(String(info['timestamp']), 10),
    nonceStr: String(info['nonceStr'] ?? ''),
    package: String(info['package'] ?? ''),
    signType: String(info['signType'] ?? ''),
    paySign: String(info['paySign'] ?? ''),
  };
}
