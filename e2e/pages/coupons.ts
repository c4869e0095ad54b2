import { Locator, Page, Request, expect } from '@playwright/test';
import { DEMO_STORE_ID } from '../../server/fixtures/ids';
import { MEMBER_AREA, MemberArea, logInThrough } from './member-area';

/** The demo's bills: one the point of sale takes a coupon on, one it refuses (605). */
export const DEMO_BILL = { storeId: DEMO_STORE_ID, key: 'B7001', spot: '7' };
export const CLOSED_BILL = { storeId: DEMO_STORE_ID, key: 'B7605', spot: '8' };
export const MERCHANT_PASSCODE = '9999';

/** The redemption page. */
export class CouponScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly back: Locator;
  readonly segments: Locator;
  readonly selectedSegment: Locator;
  readonly stampLine: Locator;
  readonly entries: Locator;
  readonly empty: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-coupon:not(.ion-page-hidden)');
    this.title = this.root.locator('ion-toolbar ion-title');
    this.back = this.root.locator('ion-back-button');
    this.segments = this.root.locator('ion-segment-button');
    this.selectedSegment = this.root.locator('ion-segment-button.segment-button-checked');
    this.stampLine = this.root.locator('.stamp-line');
    this.entries = this.root.locator('.coupon-entry');
    this.empty = this.root.locator('.coupon-empty');
  }

  entry(name: string): Locator {
    return this.entries.filter({ has: this.page.locator('.coupon-name', { hasText: name }) });
  }

  async showSegment(label: string): Promise<void> {
    await this.segments.filter({ hasText: label }).click();
    await expect(this.selectedSegment).toHaveText(label);
  }
}

/** One reward or coupon. */
export class CouponDetailScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly stampLine: Locator;
  readonly action: Locator;
  /** The action's own button, which carries its enabled state. */
  readonly actionControl: Locator;
  readonly name: Locator;
  readonly date: Locator;
  readonly cost: Locator;
  readonly code: Locator;
  readonly qrCode: Locator;
  readonly barcode: Locator;
  readonly passcode: Locator;
  readonly enter: Locator;
  readonly incorrect: Locator;
  readonly description: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-coupon-detail:not(.ion-page-hidden)');
    this.title = this.root.locator('ion-title');
    this.stampLine = this.root.locator('.stamp-line');
    this.action = this.root.locator('.action-button');
    this.actionControl = this.action.locator('button');
    this.name = this.root.locator('.detail-name');
    this.date = this.root.locator('.detail-date');
    this.cost = this.root.locator('.detail-cost');
    this.code = this.root.locator('.coupon-code');
    this.qrCode = this.root.locator('#couponQrcode canvas');
    this.barcode = this.root.locator('canvas#couponBarcode');
    this.passcode = this.root.locator('.passcode-field input');
    this.enter = this.root.locator('.passcode-enter');
    this.incorrect = this.root.locator('.passcode-incorrect');
    this.description = this.root.locator('.detail-desc');
  }
}

/** Logs in through the log-in page the coupon page's guard opens, then takes the footer's Redemption. */
export async function openCoupons(area: MemberArea, phone: string): Promise<CouponScreen> {
  await logInThrough(area, '/coupon', phone);
  await area.footerButtons.filter({ hasText: 'Redemption' }).click();
  await expect(area.page).toHaveURL(`${MEMBER_AREA}/coupon`);
  return new CouponScreen(area.page);
}

/** A request to a back-end path, optionally of one method. */
export function isCall(request: Request, path: string, method = 'GET'): boolean {
  return request.method() === method && new URL(request.url()).pathname === path;
}

export function formOf(request: Request): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(request.postData() ?? ''));
}

/** The calls to the back end's paths, in the order the app made them. */
export function recordCalls(page: Page, paths: string[]): Request[] {
  const calls: Request[] = [];
  page.on('request', (request) => {
    if (paths.includes(new URL(request.url()).pathname)) calls.push(request);
  });
  return calls;
}

/** The last bill the member scanned, as a scan keeps it. */
export function keepBill(page: Page, bill: object): Promise<void> {
  return page.evaluate((value) => localStorage.setItem('Qrocde_info', JSON.stringify(value)), bill);
}

export function keptBill(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('Qrocde_info'));
}

/** Opens a page by its name, as a page of the app does. */
export function pushByName(page: Page, name: string, params: object): Promise<boolean> {
  return page.evaluate(
    ([pageName, values]) =>
      (
        window as unknown as {
          tabloraNavigation: { pushByName(name: string, params: object): Promise<boolean> };
        }
      ).tabloraNavigation.pushByName(pageName as string, values as object),
    [name, params] as const,
  );
}
