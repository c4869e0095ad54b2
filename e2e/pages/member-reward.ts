/*
 * Gives Playwright tests the reward page of the ordering flow, the page of a single offer and a
 * wait for a back-end request. A test checks the arrival with expectShown, finds an offer through
 * card, and reads the opened offer with RewardListScreen. requestTo is started before the tap that
 * sends the request and awaited after it. The locators resolve at each use, so they follow the
 * page as it redraws.
 */
import { Locator, Page, Request, expect } from '@playwright/test';

/** The member's reward page in a store's ordering flow. */
export class MemberRewardScreen {
  readonly root: Locator;
  readonly back: Locator;
  readonly profile: Locator;
  readonly pointsTitle: Locator;
  readonly points: Locator;
  readonly offersTitle: Locator;
  readonly howToUse: Locator;
  readonly bubble: Locator;
  readonly cards: Locator;
  readonly promotionsTitle: Locator;
  readonly promotions: Locator;
  readonly emptyBox: Locator;
  readonly startOrder: Locator;
  readonly alert: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-member-reward:not(.ion-page-hidden)');
    this.back = this.root.locator('.back-button');
    this.profile = this.root.locator('.profile-button');
    this.pointsTitle = this.root.locator('.points-title');
    this.points = this.root.locator('#point');
    this.offersTitle = this.root.locator('.offers-title');
    this.howToUse = this.root.locator('.how-to-use');
    this.bubble = this.root.locator('.qa-bubble');
    this.cards = this.root.locator('.offer-card');
    this.promotionsTitle = this.root.locator('.promotions-title');
    this.promotions = this.root.locator('.promotion-slide');
    this.emptyBox = this.root.locator('.empty-box');
    this.startOrder = this.root.locator('.start-order');
    // Looked up from the page, because an alert is an overlay outside the reward page's own
    // element.
    this.alert = page.locator('ion-alert:not(.overlay-hidden)');
  }

  async expectShown(link: string): Promise<void> {
    // The link is the store's ordering address without a trailing slash; "/store/1" expects
    // "/store/1/member-reward". The address can change before the page is drawn, hence the second
    // check on the start button.
    await expect(this.page).toHaveURL(`${link}/member-reward`);
    await expect(this.startOrder).toBeVisible();
  }

  /** An offer's card, by its reward's name. */
  card(name: string): Locator {
    // Matches part of the name and ignores case, so a name contained in another offer's name finds
    // both cards.
    return this.cards.filter({ has: this.page.locator('.offer-name', { hasText: name }) });
  }

  /** The alert with this header, answered by the button named. */
  async answer(header: string, button: string): Promise<void> {
    // The text is sought in the whole alert, so words of its message match as well as its header.
    const alert = this.alert.filter({ hasText: header });
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: button }).click();
    // Waits for the alert to close, which keeps it from covering what the test taps next.
    await expect(alert).toHaveCount(0);
  }
}

/** One offer in full, opened from its card. */
export class RewardListScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly card: Locator;
  readonly name: Locator;
  readonly hint: Locator;
  readonly redeem: Locator;
  readonly termsTitle: Locator;
  readonly terms: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('reward-list-page:not(.ion-page-hidden)');
    this.title = this.root.locator('.my-coupons');
    this.card = this.root.locator('.coupon-card');
    // The name, hint and button are sought within the card, while the terms below are sought in
    // the whole page.
    this.name = this.card.locator('.coupon-name');
    this.hint = this.card.locator('.coupon-hint');
    this.redeem = this.card.locator('.redeem-button');
    this.termsTitle = this.root.locator('.terms-title');
    this.terms = this.root.locator('.terms-text');
  }
}

/** The next request to a path of the back end. */
export function requestTo(page: Page, method: string, path: string): Promise<Request> {
  // The path must equal the pathname exactly, without a query string: "/a.json" matches a request
  // for "/a.json?x=1". If no such request comes, the wait ends in a timeout error.
  return page.waitForRequest(
    (request) => request.method() === method && new URL(request.url()).pathname === path,
  );
}
