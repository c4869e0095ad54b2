import { Page } from '@playwright/test';
import { join } from 'node:path';

export interface HostAppCall {
  object: string;
  method: string;
  args: unknown[];
}

/** How the host app's payment SDKs answer a message. */
export type HostAnswer = 'reply' | 'never' | 'not-json' | 'unpaid';

export interface HostAppOptions {
  /** The payment SDKs the host offers. */
  paymentSdks?: (
    'NativeOEPayService' | 'ApplepayService' | 'GooglePayService' | 'AlipayHKService'
  )[];
  /** The iOS view: message handlers instead of global objects (Google Pay keeps its object). */
  ios?: boolean;
  answers?: Record<string, HostAnswer>;
  applePayResult?: Record<string, unknown>;
  googlePayResult?: Record<string, unknown>;
  /** What the second brand's app answers a NetsPay payment with. */
  payReply?: { result: unknown };
  /** The push plugin's registration token, and the device's uuid. */
  pushToken?: string;
  deviceUuid?: string;
  /** How the Facebook plugin answers a log-in; false: no plugin. */
  facebook?: { status?: string; userId?: string; accessToken?: string; fail?: boolean } | false;
  /** Whether the Apple plugin can show its button, and its sign-in's result; false: no plugin. */
  apple?: { available?: boolean; result?: Record<string, unknown>; cancel?: boolean } | false;
  /** What the next scan decodes: a text, "noCameraPermission", or nothing (unset). */
  scan?: string;
}

/** Opens the next pages as inside a host phone app: its fake objects exist before the app starts. */
export async function addHostApp(page: Page, options: HostAppOptions = {}): Promise<void> {
  await page.addInitScript((demoHost) => {
    (window as unknown as { demoHost: unknown }).demoHost = demoHost;
  }, options);
  await page.addInitScript({ path: join('server', 'fixtures', 'demo-host', 'host-app.js') });
}

export function hostAppCalls(page: Page, method?: string): Promise<HostAppCall[]> {
  return page.evaluate((name) => {
    const calls = (window as unknown as { demoHost?: { calls: HostAppCall[] } }).demoHost?.calls;
    return (calls ?? []).filter((call) => !name || call.method === name);
  }, method);
}

/** The host hands every token-refresh handler the app gave it a new token. */
export function refreshPushToken(page: Page, token: string): Promise<void> {
  return page.evaluate((next) => {
    (
      window as unknown as { demoHost: { refreshToken(token: string): void } }
    ).demoHost.refreshToken(next);
  }, token);
}

/** A notification the member taps (or that arrives while the app is in front). */
export function openNotification(page: Page, notification: Record<string, unknown>): Promise<void> {
  return page.evaluate((record) => {
    (
      window as unknown as { demoHost: { openNotification(record: unknown): void } }
    ).demoHost.openNotification(record);
  }, notification);
}

/** What the host's scanner answers from now on (unset: it never answers). */
export function setScanAnswer(page: Page, answer: string | undefined): Promise<void> {
  return page.evaluate((scan) => {
    (window as unknown as { demoHost: { scan?: string } }).demoHost.scan = scan;
  }, answer);
}
