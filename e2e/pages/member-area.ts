/*
 * Drives the member pages in Playwright tests, from the log-in to the home screen, the member card
 * and the terms dialog. MemberArea covers what surrounds a page and the overlays above it, while
 * the screen classes hold the locators of one page or dialog. logInThrough ties them together: it
 * opens a guarded address, closes the advertisement, fills in LoginScreen and waits for the home
 * address. The classes hold no state besides the page and its locators, which search the document
 * afresh at each use.
 */
import { Locator, Page, Request, expect } from '@playwright/test';
import { DEMO_STORE_ID } from '../../server/fixtures/ids';

/** The configured store's member area, opened by its address. */
export const MEMBER_AREA = `/store/${DEMO_STORE_ID}/member`;

/** The demo's members and the password they share. */
export const DEMO_DINER = {
  phone: '91234567',
  email: 'demo.diner@example.com',
  name: 'Demo Diner',
};
export const NEW_DINER = { phone: '92345678', name: 'New Diner' };
/** A number whose log-in reply carries no session. */
export const SESSIONLESS_PHONE = '93456789';
/**
 * logInThrough types this for whichever phone it is given, so a number with another password can't
 * go through it.
 */
export const DEMO_PASSWORD = 'Abc123';

/** The member area's frame: the shown page's header and footer, the side menu and the overlays. */
export class MemberArea {
  readonly header: Locator;
  readonly title: Locator;
  readonly menuButton: Locator;
  readonly inboxButton: Locator;
  readonly badge: Locator;
  readonly footerButtons: Locator;
  readonly activeFooterButton: Locator;
  readonly menu: Locator;
  readonly menuRows: Locator;
  readonly logoutRow: Locator;
  readonly popup: Locator;
  readonly alert: Locator;

  constructor(readonly page: Page) {
    // During a page transition two pages can be unhidden at once; last() takes the later one in
    // the document, so the locators under it don't match two headers. The child combinator keeps
    // out headers nested deeper in a page.
    const shown = page.locator('.ion-page:not(.ion-page-hidden) > app-crm-header').last();
    this.header = shown;
    this.title = shown.locator('ion-title');
    this.menuButton = shown.locator('.menu-button');
    this.inboxButton = shown.locator('.inbox-button');
    this.badge = shown.locator('.inbox-badge');
    const footer = page.locator('.ion-page:not(.ion-page-hidden) > app-crm-footer').last();
    this.footerButtons = footer.locator('.footer-btn');
    this.activeFooterButton = footer.locator('.footer-btn.active-footer-btn');
    this.menu = page.locator('ion-menu');
    this.menuRows = this.menu.locator('.menu-rows .menu-row');
    this.logoutRow = this.menu.locator('.logout-row');
    // Overlays are looked up from the page, not from the shown page's header or footer, since they
    // aren't inside either.
    this.popup = page.locator('ion-modal:not(.overlay-hidden) page-popup');
    this.alert = page.locator('ion-alert:not(.overlay-hidden)');
  }

  /** Opens an address of the member area in English. */
  async open(path = ''): Promise<void> {
    // An init script runs before the page's own scripts, so the app finds the locale on its first
    // read; set after goto, it would come too late for that. It runs again on later loads of this
    // page, which puts the locale back to English each time.
    await this.page.addInitScript(() => localStorage.setItem('locale', 'en'));
    // The path is appended as it stands and needs its own leading slash: "/home" gives the member
    // area's address followed by "/home", and the default gives the bare address.
    await this.page.goto(`${MEMBER_AREA}${path}`);
  }

  /** The welcome advertisement, closed by a tap beside it. */
  async closeWelcome(): Promise<void> {
    // Waits for the advertisement to appear, and fails if none does, so call this only where one
    // is due.
    await expect(this.popup).toHaveCount(1);
    // A click lands on the centre by default, where the dialog can cover the backdrop. The point
    // 10 px in from the top left corner lies beside it.
    await this.page
      .locator('ion-modal:not(.overlay-hidden) ion-backdrop')
      .click({ position: { x: 10, y: 10 } });
    await expect(this.popup).toHaveCount(0);
  }

  async openMenu(): Promise<void> {
    await this.menuButton.click();
    // The class marks the menu as open; waiting for it keeps a following tap on a row from coming
    // too early.
    await expect(this.menu).toHaveClass(/show-menu/);
  }

  async tapMenuRow(label: string): Promise<void> {
    // The menu has to be closed at this point, as its button is tapped first. The label may be
    // part of a row's text, but must fit one row only.
    await this.openMenu();
    await this.menuRows.filter({ hasText: label }).click();
  }

  /** The alert with this text, closed by the button named. */
  async answerAlert(text: string | RegExp, button = 'OK'): Promise<void> {
    // Filtering by text picks the expected alert even if another is open. A string matches in part
    // and ignores case; a regular expression is applied as written.
    const alert = this.alert.filter({ hasText: text });
    await expect(alert).toBeVisible();
    // The name also matches in part and ignores case, so "OK" would fit a button "Book" too.
    await alert.getByRole('button', { name: button }).click();
    // Waits until the alert has gone, so that it can't take the next tap.
    await expect(alert).toHaveCount(0);
  }

  /** The paths the app set off for since it started. */
  navigations(): Promise<string[]> {
    // Keeps the "start" events alone, so a navigation that was later redirected or cancelled still
    // counts. The record lives on window: a full page load begins a new one, and without a record
    // the result is an empty list.
    return this.page.evaluate(() =>
      (
        (
          window as unknown as {
            tabloraNavigation?: { events: { type: string; url: string }[] };
          }
        ).tabloraNavigation?.events ?? []
      )
        .filter((event) => event.type === 'start')
        .map((event) => event.url),
    );
  }
}

/** The log-in page. */
export class LoginScreen {
  readonly root: Locator;
  readonly heading: Locator;
  readonly callingCode: Locator;
  readonly phone: Locator;
  readonly password: Locator;
  readonly forgot: Locator;
  readonly login: Locator;
  readonly register: Locator;
  readonly facebook: Locator;
  readonly apple: Locator;
  readonly socialBox: Locator;
  readonly facebookIcon: Locator;
  readonly googleIcon: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('login-page:not(.ion-page-hidden)');
    this.facebook = this.root.locator('.facebook-button');
    this.apple = this.root.locator('.apple-button');
    this.socialBox = this.root.locator('.social-box');
    // The icons are sought inside the social box, apart from the Facebook and Apple buttons, which
    // are sought in the whole page.
    this.facebookIcon = this.socialBox.locator('.facebook-icon');
    this.googleIcon = this.socialBox.locator('.google-icon');
    this.heading = this.root.locator('.login-title');
    this.callingCode = this.root.locator('.calling-code input');
    this.phone = this.root.locator('.phone-field input');
    this.password = this.root.locator('.password-field input');
    this.forgot = this.root.locator('.forgot-button');
    this.login = this.root.locator('.login-button');
    this.register = this.root.locator('.register-button');
  }

  /**
   * Only types the values; the caller taps the log-in button, which leaves room to start
   * logInRequest in between.
   */
  async fill(username: string, password: string): Promise<void> {
    await this.phone.fill(username);
    await this.password.fill(password);
  }

  /** The log-in post, which the next tap sends. */
  logInRequest(): Promise<Request> {
    // Call this before the tap and await it afterwards: a request sent before the wait begins is
    // missed. Comparing the pathname leaves the host and any query string out of the match.
    return this.page.waitForRequest(
      (request) =>
        request.method() === 'POST' &&
        new URL(request.url()).pathname === '/api/v1/store/login.json',
    );
  }
}

/** The member pages' toast with this text. */
export function toast(page: Page, text: string): Locator {
  return page.locator('ion-toast.toast-box').filter({ hasText: text });
}

/**
 * Opens a page behind the member guard, which asks for the log-in first; after it the member
 * lands on the home screen.
 */
export async function logInThrough(area: MemberArea, path: string, phone: string): Promise<void> {
  await area.open(path);
  // The guard's redirect has to be over before the advertisement is dealt with. The path is
  // resolved against the configured base URL.
  await expect(area.page).toHaveURL(`${MEMBER_AREA}/login`);
  // The open dialog would take the tap on the log-in button, so it goes first.
  await area.closeWelcome();
  const login = new LoginScreen(area.page);
  await login.fill(phone, DEMO_PASSWORD);
  await login.login.click();
  // Returning only once the home address is reached lets the caller navigate on without cutting
  // the log-in short.
  await expect(area.page).toHaveURL(`${MEMBER_AREA}/home`);
}

/** The member card. */
export class ProfileCard {
  readonly root: Locator;
  readonly title: Locator;
  readonly back: Locator;
  readonly warning: Locator;
  readonly name: Locator;
  readonly stamps: Locator;
  readonly memberId: Locator;
  readonly edit: Locator;
  readonly yourStamps: Locator;

  constructor(page: Page) {
    this.root = page.locator('page-profile:not(.ion-page-hidden)');
    this.title = this.root.locator('ion-title');
    this.back = this.root.locator('ion-back-button');
    this.warning = this.root.locator('.profile-warning');
    this.name = this.root.locator('.member-name');
    this.stamps = this.root.locator('.member-stamps');
    this.memberId = this.root.locator('.member-id');
    this.edit = this.root.locator('.edit-button');
    this.yourStamps = this.root.locator('.stamps-button');
  }
}

/** The home screen. */
export class HomeScreen {
  readonly root: Locator;
  readonly welcome: Locator;
  readonly stampLine: Locator;
  readonly news: Locator;

  constructor(page: Page) {
    this.root = page.locator('app-home-screen:not(.ion-page-hidden)');
    this.welcome = this.root.locator('.welcome-line');
    this.stampLine = this.root.locator('.stamp-line');
    this.news = this.root.locator('.news-entry');
  }
}

/** The brand's terms in their dialog. */
export class TermsDialog {
  readonly root: Locator;
  readonly frame: Locator;
  readonly marketing: Locator;
  readonly confirm: Locator;
  readonly close: Locator;

  constructor(page: Page) {
    this.root = page.locator('ion-modal:not(.overlay-hidden) page-terms-conditions');
    // This is the iframe element itself. Text inside it is reached through contentFrame(), not by
    // chaining locators on this one.
    this.frame = this.root.locator('#iframe-terms-conditions');
    this.marketing = this.root.locator('.terms-marketing');
    this.confirm = this.root.locator('.terms-confirm');
    this.close = this.root.locator('.terms-close');
  }
}
