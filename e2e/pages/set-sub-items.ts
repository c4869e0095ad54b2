import { Locator, Page } from '@playwright/test';
import { SetPageScreen } from './set-page-screen';

/** The set page as the diner sees it: group headers with their tags, item rows, the footer. */
export class SetSubItemsScreen extends SetPageScreen {
  readonly back: Locator;
  readonly title: Locator;

  constructor(page: Page) {
    super(page, 'set-sub-items-page');
    this.back = this.root.locator('.back-btn');
    this.title = this.root.locator('ion-title');
  }

  /** A group's header, by the group's name. */
  header(name: string): Locator {
    return this.root
      .locator('.group-header')
      .filter({ has: this.page.locator('.group-name').getByText(name, { exact: true }) });
  }

  tag(group: string): Locator {
    return this.header(group).locator('.tag');
  }

  /** The rows of a group: its first row follows its header in the same entry. */
  row(name: string): Locator {
    return this.root
      .locator('.row')
      .filter({ has: this.page.locator('.name').getByText(name, { exact: true }) });
  }

  isChosen(name: string): Locator {
    return this.row(name).locator('.mark.chosen, .plus.chosen');
  }

  quantity(name: string): Locator {
    return this.row(name).locator('.qty');
  }

  async tap(name: string): Promise<void> {
    await this.row(name).locator('.name').click();
  }
}
