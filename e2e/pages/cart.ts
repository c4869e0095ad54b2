/*
 * A page object for the cart, used both to act on it and to read it back. Elements of the page
 * hang from a root that skips hidden pages, while alerts, toasts and action sheets are found from
 * the document because Ionic draws them outside it. The quantity and button methods first find a
 * line by its dish name and then work inside that card. Another method turns the line cards into
 * plain data that can be compared with expected lines.
 */
import { Locator, Page, expect } from '@playwright/test';
import { LineView } from './posted-lines';

/** The cart as the diner sees it: the lines, the order-info rows, the totals and the send button. */
export class CartScreen {
  /** The control kit keeps pages below the top one in the document, hidden. */
  readonly root: Locator;
  readonly back: Locator;
  readonly sectionTitle: Locator;
  readonly lines: Locator;
  readonly send: Locator;
  readonly save: Locator;
  readonly notice: Locator;
  readonly taxIncluded: Locator;
  readonly chargeRow: Locator;
  readonly subtotal: Locator;
  readonly total: Locator;
  readonly upSelling: Locator;
  readonly codeRow: Locator;
  readonly pickUpTime: Locator;
  readonly passcodeField: Locator;
  readonly passcodeError: Locator;
  readonly alert: Locator;
  readonly toast: Locator;
  readonly actionSheet: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('cart-page:not(.ion-page-hidden)');
    this.back = this.root.locator('.back-button');
    // Only headings directly under the ordered items count, and the first is taken so that a
    // second section cannot break strict mode.
    this.sectionTitle = this.root.locator('.ordered-items > .section-title').first();
    this.lines = this.root.locator('.line-card:not(.gift-card)');
    this.send = this.root.locator('.send-order');
    this.save = this.root.locator('.save-order');
    this.notice = this.root.locator('.preparation-notice');
    this.taxIncluded = this.root.locator('.tax-included');
    this.chargeRow = this.root.locator('.charge-row.handling');
    this.subtotal = this.root.locator('.total-row.subtotal .amount');
    this.total = this.root.locator('.total-row.grand-total .amount');
    this.upSelling = this.root.locator('.up-selling');
    this.codeRow = this.root.locator('.code-row');
    this.pickUpTime = this.root.locator('.pick-up-time');
    this.passcodeField = this.root.locator('input.passcode-input');
    this.passcodeError = this.root.locator('.passcode-error');
    this.alert = page.locator('ion-alert:not(.overlay-hidden)');
    this.toast = page.locator('ion-toast');
    this.actionSheet = page.locator('ion-action-sheet:not(.overlay-hidden)');
  }

  async expectShown(path: string): Promise<void> {
    await expect(this.page).toHaveURL(path);
    await expect(this.sectionTitle).toHaveText('Ordered Items');
  }

  /** The card of a line, by its main item's name. */
  line(name: string): Locator {
    // The inner locator is matched within each card. The name must fit in full, so "Milk tea" does
    // not find "Iced Milk tea"; two lines of the same dish both match, and a click on them would
    // fail.
    return this.lines.filter({
      has: this.page.locator('.line-title .name').getByText(name, { exact: true }),
    });
  }

  /** Every line as the cart writes it: title and price, detail rows, the units of a plain line. */
  async shownLines(): Promise<LineView[]> {
    // Template whitespace is folded so that texts compare cleanly: "Milk tea", a line break and
    // "$18" become "Milk tea $18".
    const normal = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim();
    const lines: LineView[] = [];
    // `all()` does not wait and takes the cards present at that moment, so let the cart settle
    // before reading it.
    for (const card of await this.lines.all()) {
      // The count is checked first because `textContent()` would wait for a missing element until
      // it timed out. A line without units gets no `quantity` key at all.
      const quantity = card.locator('.qty');
      lines.push({
        title: normal(await card.locator('.line-title').textContent()),
        details: (await card.locator('.detail-row').allTextContents()).map(normal),
        ...((await quantity.count()) ? { quantity: normal(await quantity.textContent()) } : {}),
      });
    }
    return lines;
  }

  quantity(name: string): Locator {
    return this.line(name).locator('.qty');
  }

  async plus(name: string): Promise<void> {
    await this.line(name).locator('.plus').click();
  }

  async minus(name: string): Promise<void> {
    await this.line(name).locator('.minus').click();
  }

  upSellCard(name: string): Locator {
    return this.upSelling.locator('.up-sell-card').filter({ hasText: name });
  }

  /** Presses one button of the open alert. */
  async answer(button: string): Promise<void> {
    await this.alert.getByRole('button', { name: button, exact: true }).click();
  }
}
