import { Locator, Page } from '@playwright/test';
import { SetPageScreen } from './set-page-screen';

/** The combo page as the diner sees it: the main item, served-with boxes, the steps, the footer. */
export class MultiStepComboScreen extends SetPageScreen {
  readonly close: Locator;
  readonly name: Locator;
  readonly price: Locator;
  readonly servedWith: Locator;
  readonly specialRequest: Locator;
  readonly modify: Locator;

  constructor(page: Page) {
    super(page, 'multi-step-combo-page');
    this.close = this.root.locator('.close-btn');
    this.name = this.root.locator('.main-name');
    this.price = this.root.locator('.main-price');
    this.servedWith = this.root.locator('.served-with');
    this.specialRequest = this.root.locator('.special-request');
    this.modify = this.specialRequest.locator('.special-modify');
  }

  /** A step's section, by the step's name. */
  step(name: string): Locator {
    return this.root
      .locator('.step')
      .filter({ has: this.page.locator('.step-name').getByText(name, { exact: true }) });
  }

  tag(step: string): Locator {
    return this.step(step).locator('.tag');
  }

  required(step: string): Locator {
    return this.step(step).locator('.required-text');
  }

  chips(step: string): Locator {
    return this.step(step).locator('.chip');
  }

  /** The step's open body: its rows are listed only while it is open. */
  body(step: string): Locator {
    return this.step(step).locator('.step-body');
  }

  row(step: string, name: string): Locator {
    return this.step(step)
      .locator('.row')
      .filter({ has: this.page.locator('.name').getByText(name, { exact: true }) });
  }

  /** A title group's heading row and the list it opens, by the heading's text. */
  titleRow(step: string, heading: string): Locator {
    return this.step(step)
      .locator('.title-row')
      .filter({ has: this.page.locator('.name').getByText(heading, { exact: true }) });
  }

  titleItems(step: string, heading: string): Locator {
    return this.titleRow(step, heading).locator('+ .title-items');
  }

  noNeed(step: string): Locator {
    return this.step(step).locator('.no-need');
  }

  isChosen(step: string, name: string): Locator {
    return this.row(step, name).locator('.mark.chosen, .plus.chosen');
  }

  async tap(step: string, name: string): Promise<void> {
    await this.row(step, name).locator('.name').click();
  }

  async openHeader(step: string): Promise<void> {
    await this.step(step).locator('.step-header').click();
  }

  /** The names a step lists, in order, title group headings included. */
  async rowNames(step: string): Promise<string[]> {
    return this.step(step).locator('.step-body > .row .name').allTextContents();
  }
}
