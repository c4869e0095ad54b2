import { Injectable } from '@angular/core';
import type Bowser from 'bowser';
import { whenIdle } from '../start-up/when-idle';

type BrowserGlobals = Record<string, unknown>;

function browserGlobals(): BrowserGlobals {
  return window as unknown as BrowserGlobals;
}

/**
 * Which browser or in-app browser the app runs in: the messaging and wallet apps, the social
 * app, the second client brand's app. The in-app tests read the user agent each time they are
 * asked. The detection library's fields are read once, when it has loaded (`ready`): it loads
 * once the first screen has, and no screen reads them before a diner's tap.
 */
@Injectable({ providedIn: 'root' })
export class BrowserService {
  readonly userAgent = navigator.userAgent;
  private parser?: Bowser.Parser.Parser;
  browser?: Bowser.Parser.ParsedResult;
  version?: string;
  mobile = false;
  tablet = false;
  android = false;
  ios = false;
  name = this.getBrowserName();
  readonly ready: Promise<void> = whenIdle()
    .then(() => import('bowser'))
    .then(({ default: library }) => this.read(library.getParser(this.userAgent)));

  getBrowserName(): string {
    if (this.isWeChat()) return 'WeChat';
    if (this.isFacebook()) return 'Facebook';
    return this.parser?.getBrowserName() ?? '';
  }

  /** The messaging app's own browser, not its mini-program view. */
  isWeChat(): boolean {
    return this.lowerAgent().includes('micromessenger') && !this.isWeChatMiniProgramWebview();
  }

  isWeChatHK(): boolean {
    return this.isWeChat();
  }

  isWeChatMiniProgramWebview(): boolean {
    return browserGlobals()['__wxjs_environment'] === 'miniprogram';
  }

  isAlipayHK(): boolean {
    return this.lowerAgent().includes('alipayclienthk');
  }

  /** The mainland wallet app; its agent mark is a prefix of the Hong Kong one's. */
  isAlipay(): boolean {
    return this.lowerAgent().includes('alipayclient') && !this.isAlipayHK();
  }

  isFacebook(): boolean {
    const agent = navigator.userAgent;
    return agent.includes('FBAN') || agent.includes('FBAV');
  }

  /** The second client brand's host app. */
  isVXApp(): boolean {
    return navigator.userAgent.includes('vxapp');
  }

  isInApp(): boolean {
    return this.isVXApp();
  }

  isChrome(): boolean {
    return this.parser?.getBrowserName() === 'Chrome';
  }

  isSupportGooglePay(): boolean {
    return this.isChrome() && parseFloat(this.version ?? '') >= 61;
  }

  /** The host app's Google Pay bridge object, when the host offers one. */
  isSupportNativeGooglePay(): unknown {
    return browserGlobals()['GooglePayService'];
  }

  /** Taken as supported until the library has read the agent. */
  isNgSupported(): boolean {
    return !this.parser?.satisfies({ ie: '<9', edge: '<13' });
  }

  isSupported(): boolean {
    return this.isNgSupported();
  }

  isFastNgSupported(): boolean {
    return !this.parser?.satisfies({ ie: '<100', edge: '<15' });
  }

  private read(parser: Bowser.Parser.Parser): void {
    this.parser = parser;
    const browser = parser.getResult();
    this.browser = browser;
    this.version = browser.browser.version;
    this.mobile = browser.platform.type === 'mobile';
    this.tablet = browser.platform.type === 'tablet';
    this.android = browser.os.name === 'Android';
    this.ios = browser.os.name === 'iOS';
    this.name = this.getBrowserName();
  }

  private lowerAgent(): string {
    return navigator.userAgent.toLowerCase();
  }
}
