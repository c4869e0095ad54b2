import { Injectable, NgZone, inject } from '@angular/core';
import { settings } from '../../../../environments/environment';
import { ConfigService } from '../../config/config-service';

/** What `config` is given: the back end's signature of the page address. */
export interface WeChatSdkConfig {
  debug: boolean;
  appId: string;
  timestamp: number;
  nonceStr: string;
  signature: string;
  jsApiList: string[];
}

/** What the pay sheet is given, from the payment info of the order post's reply. */
export interface WeChatPayRequest {
  timestamp: number;
  nonceStr: string;
  package: string;
  signType: string;
  paySign: string;
}

export type WeChatPayOutcome = 'success' | 'fail' | 'cancel';

/** The part of WeChat's global SDK object the app calls. */
interface WeChatGlobal {
  config(config: WeChatSdkConfig): void;
  ready(handler: () => void): void;
  error(handler: (reason: unknown) => void): void;
  chooseWXPay(
    request: WeChatPayRequest & {
      success: () => void;
      fail: (reason: unknown) => void;
      cancel: () => void;
    },
  ): void;
}

/** An https address, or a path on the page's own origin. */
export function isSafeScriptUrl(url: string): boolean {
  return url.startsWith('https://') || (url.startsWith('/') && !url.startsWith('//'));
}

/**
 * WeChat's browser SDK (1.4.0), loaded once from its settings address. Its handlers are called
 * from outside Angular; each answer is brought back into the app's zone.
 */
@Injectable({ providedIn: 'root' })
export class WeChatJsSdk {
  private readonly configs = inject(ConfigService);
  private readonly zone = inject(NgZone);

  /** Resolves once the script is there; rejects when it cannot be loaded. */
  load(): Promise<void> {
    const url = settings.payments.inApp.weChatSdkUrl;
    if (!isSafeScriptUrl(url)) return Promise.reject(new Error(`Not loaded over https: ${url}`));
    return new Promise((resolve, reject) =>
      this.configs.loadScript(
        url,
        () => resolve(),
        undefined,
        () => reject(new Error(`WeChat's SDK did not load from ${url}`)),
      ),
    );
  }

  /** Resolves once the SDK reports the configuration ready, or failed. */
  configure(config: WeChatSdkConfig): Promise<void> {
    const sdk = this.sdk();
    return new Promise((resolve) => {
      const done = () => this.zone.run(() => resolve());
      sdk.ready(done);
      sdk.error(done);
      sdk.config(config);
    });
  }

  /** The pay sheet's outcome; closing it counts as a cancel. */
  pay(request: WeChatPayRequest): Promise<WeChatPayOutcome> {
    const sdk = this.sdk();
    return new Promise((resolve) => {
      const end = (outcome: WeChatPayOutcome) => () => this.zone.run(() => resolve(outcome));
      sdk.chooseWXPay({
        ...request,
        success: end('success'),
        fail: end('fail'),
        cancel: end('cancel'),
      });
    });
  }

  private sdk(): WeChatGlobal {
    const sdk = (window as unknown as { wx?: WeChatGlobal }).wx;
    if (!sdk) throw new Error("WeChat's SDK is not loaded");
    return sdk;
  }
}
