/*
 * Drives a table's combo order through the browser: choosing in each kind of step, modifying,
 * adding to the cart, then leaving or reloading the combo page. openCombos brings a page to the
 * item grid and hands back the screens and addresses, and openTeaTime goes on from there to the
 * combo. The steps of the long first test share one page and must run in order, because later ones
 * start from the choices and open panels that earlier ones left. The two shorter tests use table
 * numbers of their own and check what becomes of an order when the combo is abandoned.
 */
import { Page, TestInfo } from '@playwright/test';
import { expect, test } from './app-test';
import { DEMO_COMBO_STORE_ID } from '../server/fixtures/ids';
import { CategoryListScreen } from './pages/category-list';
import { freeTable } from './pages/free-table';
import { ItemGridScreen } from './pages/item-grid';
import { ModifierSelectScreen } from './pages/modifier-select';
import { MultiStepComboScreen } from './pages/multi-step-combo';
import { screenshot } from './pages/screenshot';
import { SplashScreen } from './pages/splash';

// The offline worker would answer some requests itself, out of reach of the page.
test.use({ serviceWorkers: 'block' });

/** Seated at a free table of the combo store, on the "Combos" item grid. */
async function openCombos(page: Page, testInfo: TestInfo, table: number) {
  // The three tests pass 300, 320 and 340, so they do not ask for the same table. The link doubles
  // as the table's root address, which the reload test expects to land on.
  const link = `/store/${DEMO_COMBO_STORE_ID}/spot/${freeTable(testInfo, table)}`;
  const splash = new SplashScreen(page);
  await splash.open(link);
  await expect(splash.storeName).toHaveText('Tablora Combos');
  await splash.enterHeadCount('2');
  await splash.start.click();
  const categoryList = new CategoryListScreen(page);
  await categoryList.expectShown();
  await categoryList.open('Combos');
  const grid = new ItemGridScreen(page);
  // The pages nest in the address: the combo adds its own segment to this one, and the modifier
  // page adds another to the combo's. The tests build the addresses they expect from this string.
  const gridAddress = `${link}/category-list/item-grid`;
  await grid.expectShown(gridAddress);
  await grid.openCategory('Combos');
  return { link, grid, gridAddress, combo: new MultiStepComboScreen(page) };
}

/**
 * Must be called with the grid showing. Waiting for the address here means the callers' next
 * checks run once the app has moved on to the combo.
 */
async function openTeaTime(page: Page, grid: ItemGridScreen, gridAddress: string) {
  await grid.tap('Tea-time combo');
  await expect(page).toHaveURL(`${gridAddress}/multi-step-combo`);
}

test('the tea-time combo: step by step to the order, which the grid counts', async ({
  page,
}, testInfo) => {
  // The whole road through every kind of step, with a page of its own for the special request.
  test.slow();
  const { grid, gridAddress, combo } = await openCombos(page, testInfo, 300);

  await test.step('the combo opens with its name, price, tags and served-with staples', async () => {
    await openTeaTime(page, grid, gridAddress);
    await expect(combo.name).toHaveText('Tea-time combo');
    await expect(combo.price).toHaveText('$48');
    // The tag has three wordings: a range (1 - 3), an exact count (2) and an upper limit alone
    // (Max 1). The last leaves zero as a valid answer, so the dessert has no "*Required" mark.
    await expect(combo.tag('Snacks')).toHaveText('Select 1 - 3 item(s)');
    await expect(combo.required('Snacks')).toHaveText('*Required');
    await expect(combo.tag('Dim sum')).toHaveText('Select 2 item(s)');
    await expect(combo.tag('Dessert')).toHaveText('Select Max 1 item(s)');
    await expect(combo.required('Dessert')).toHaveCount(0);
    await expect(combo.servedWith.locator('.served-label')).toHaveText('served with');
    await expect(combo.servedWith.locator('.served-names')).toHaveText('Steamed rice, Coffee');
    // The staples leave nothing to choose between, so they are named under "served with" and get
    // no step. The coffee among them still needs a modifier, which is what holds the combo back
    // further down.
    await expect(combo.step('Staples')).toHaveCount(0);
    await expect(combo.confirmText).toHaveText('Add to Cart');
    await expect(combo.total).toHaveText('$48');
  });
  await screenshot(page, testInfo, 'combo-page');

  await test.step('"Add to Cart" with nothing chosen opens only the steps still to do', async () => {
    await combo.confirm.click();
    await expect(combo.alert).toContainText('Please select all options');
    await combo.alert.getByRole('button', { name: 'OK' }).click();
    // The press on "Add to Cart" marks these four and opens their bodies. Later steps rely on
    // that: the snacks and the dim sum are tapped without opening their headers first. The
    // optional dessert is neither opened nor marked.
    for (const step of ['Snacks', 'Drink', 'Dim sum', 'Soup']) {
      await expect(combo.body(step)).toBeVisible();
      await expect(combo.tag(step)).toHaveClass(/missing/);
    }
    await expect(combo.body('Dessert')).toHaveCount(0);
    await expect(combo.tag('Dessert')).not.toHaveClass(/missing/);
  });
  await screenshot(page, testInfo, 'combo-missing');

  await test.step('"No Need" on the dessert closes it and opens the drinks', async () => {
    await combo.openHeader('Dessert');
    await combo.noNeed('Dessert').click();
    await expect(combo.body('Dessert')).toHaveCount(0);
    await expect(combo.body('Drink')).toBeVisible();
    // Declining leaves no chip behind, so a declined dessert and an untouched one look alike here;
    // the "done" class on the tag tells them apart in the next step.
    await expect(combo.chips('Dessert')).toHaveCount(0);
  });

  await test.step('an egg tart chosen and taken off again: "No Need" is there to take', async () => {
    await combo.openHeader('Dessert');
    await combo.tap('Dessert', 'Egg tart');
    await expect(combo.chips('Dessert')).toHaveText(['Egg tart']);
    // One tart reaches the limit of 1 and the header has to be opened again to get at it. The
    // second tap on the same tart takes it off rather than adding another.
    await combo.openHeader('Dessert');
    await combo.tap('Dessert', 'Egg tart');
    // With the tart gone the step is undecided again: zero desserts count as an answer once "No
    // Need" has been pressed, not before.
    await expect(combo.tag('Dessert')).not.toHaveClass(/done/);
    await combo.noNeed('Dessert').click();
    await expect(combo.tag('Dessert')).toHaveClass(/done/);
    await expect(combo.body('Dessert')).toHaveCount(0);
  });

  await test.step('"Cold Drink" opens its drinks; one of them completes the step', async () => {
    const cold = combo.titleItems('Drink', 'Cold Drink');
    // The folded drinks stay in the page at zero height, so a count of elements could not tell
    // open from closed. The height is read before and after the title row is clicked.
    await expect(cold).toHaveCSS('height', '0px');
    await combo.titleRow('Drink', 'Cold Drink').click();
    await expect(cold).not.toHaveCSS('height', '0px');
    await combo.tap('Drink', 'Iced milk tea');
    await expect(combo.chips('Drink')).toHaveText(['Iced milk tea']);
    await expect(combo.body('Drink')).toHaveCount(0);
  });

  await test.step('snacks, two dim sum and a soup: the combo still waits for the coffee', async () => {
    await combo.tap('Snacks', 'Fish balls');
    // The first snack completes the step, which closes; it takes two more when opened again.
    await expect(combo.body('Snacks')).toHaveCount(0);
    await combo.openHeader('Snacks');
    await combo.tap('Snacks', 'Wings');
    await expect(combo.chips('Snacks')).toHaveText(['Fish balls', 'Wings']);
    // The same dish may fill both places: two taps give one chip reading "Har gow x2", and 2 of 2
    // completes the step.
    await combo.tap('Dim sum', 'Har gow');
    await combo.tap('Dim sum', 'Har gow');
    await expect(combo.chips('Dim sum')).toHaveText(['Har gow x2']);
    // Full, the dim sum step switches itself and the soup, which was open: both close.
    await expect(combo.body('Dim sum')).toHaveCount(0);
    await expect(combo.body('Soup')).toHaveCount(0);
    await combo.openHeader('Soup');
    await combo.tap('Soup', 'Borscht');
    // 48 + 5 + 6 + 4 (iced milk tea) + 0 + 2
    await expect(combo.total).toHaveText('$65');
    // The steps are filled by now, yet the button does not turn complete: the coffee's open
    // modifier alone keeps the special request box incomplete.
    await expect(combo.specialRequest).toHaveClass(/incomplete/);
    await expect(combo.confirm).not.toHaveClass(/complete/);
  });
  await screenshot(page, testInfo, 'combo-special-request');

  await test.step('"Modify": the coffee takes its milk, and the box stops pulsing', async () => {
    await combo.modify.click();
    await expect(page).toHaveURL(`${gridAddress}/multi-step-combo/modifier-item-select`);
    const modifiers = new ModifierSelectScreen(page);
    await modifiers.tap('Black');
    await modifiers.confirm.click();
    // Confirming the modifiers returns to the same combo with its choices kept, so the box and the
    // button can be checked straight away.
    await expect(page).toHaveURL(`${gridAddress}/multi-step-combo`);
    await expect(combo.specialRequest).not.toHaveClass(/incomplete/);
    await expect(combo.confirm).toHaveClass(/complete/);
  });

  await test.step('"Add to Cart": "Item is added", and the grid counts the combo', async () => {
    await combo.confirm.click();
    await expect(combo.toast).toContainText('Item is added');
    await expect(page).toHaveURL(gridAddress);
    // The combo counts as one item, however many snacks, drinks and dim sum were chosen inside it.
    await expect(grid.footerCount).toHaveText('1');
  });

  await test.step('opened again, the combo lists the same drinks', async () => {
    await openTeaTime(page, grid, gridAddress);
    // The combo just ordered keeps its choices to itself; a new one starts with no drink chosen.
    await expect(combo.chips('Drink')).toHaveCount(0);
    // Compared as a whole ordered list, so a missing, doubled or moved row fails. The iced milk
    // tea chosen earlier must not turn up as a row.
    expect(await combo.rowNames('Drink')).toEqual(['Hot Drink', 'Cold Drink', 'Fresh juice']);
    await combo.titleRow('Drink', 'Fresh juice').click();
    // The title's first drink bears the same name as the title itself, so "Fresh juice" is
    // expected among the items too.
    await expect(combo.titleItems('Drink', 'Fresh juice').locator('.name')).toHaveText([
      'Fresh juice',
      'Orange juice',
      'Apple juice',
    ]);
  });
});

test('the close button and the browser back leave the order as it was', async ({
  page,
}, testInfo) => {
  const { grid, gridAddress, combo } = await openCombos(page, testInfo, 320);
  await openTeaTime(page, grid, gridAddress);
  await combo.tap('Snacks', 'Spring roll');
  await combo.close.click();
  await expect(page).toHaveURL(gridAddress);
  await expect(grid.basketCount).toHaveText('0');

  await openTeaTime(page, grid, gridAddress);
  // Opening the combo again shows that the spring roll went with the closed page. This time
  // nothing is chosen before the browser's back is used.
  await expect(combo.chips('Snacks')).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(gridAddress);
  await expect(grid.basketCount).toHaveText('0');
});

test('a reload of the combo page lands on the root page', async ({ page }, testInfo) => {
  const { link, grid, gridAddress } = await openCombos(page, testInfo, 340);
  await openTeaTime(page, grid, gridAddress);
  await page.reload();
  // The reload does not restore the combo page or the grid: the app falls back to the table's link
  // and shows the splash again.
  await expect(page).toHaveURL(link);
  await expect(new SplashScreen(page).storeName).toHaveText('Tablora Combos');
});
