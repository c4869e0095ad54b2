/*
 * Opens the modifier dialog in an Ionic modal over a set line and drives it through its rendered
 * cards, tabs and buttons. openDialog builds the inputs a set page would pass and returns small
 * helpers that refresh the view before reading it. The tests then compare the tabs shown, the data
 * the modal closes with and the modifiers stored on the line. The shop and the order are rebuilt
 * before each test.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { pageTestProviders } from '../../../core/page-base/testing/page-test-providers';
import { until } from '../../../core/page-base/testing/until';
import { Item } from '../../../model/records/item';
import { OrderItem } from '../../../model/records/order-item';
import { OrderManager } from '../../../model/order/order-manager';
import { TeaShop, teaShop } from '../testing/modifier-fixtures';
import { ModifierDialogPage } from './modifier-dialog-page';

let shop: TeaShop;

/** The set line's drink group (a juice, water and a tea) in the dialog, as a set page opens it. */
async function openDialog(showLastOne = false) {
  const line = shop.setLine();
  const group = line.groups[1];
  const itemMap: Record<string, Item> = {};
  // The line's items are looked up again in the shop because the dialog takes the modifier groups
  // from this map, not from the items on the line. An item missing from the map would get no tab.
  for (const item of group.items) itemMap[String(item.id)] = shop.item(String(item.id));
  const modal = await TestBed.inject(ModalController).create({
    component: ModifierDialogPage,
    componentProps: { store: shop.store, orderitem: line, group, itemMap, showLastOne },
    cssClass: 'modal-largescreen modifier-modal',
    backdropDismiss: true,
  });
  await modal.present();
  // The promise is taken before any tap, so a test can hold it while the dialog is open and await
  // its data after closing.
  const dismissed = modal.onWillDismiss<boolean>();
  const host = await until(() => modal.querySelector<HTMLElement>('modifier-dialog .sheet'));
  // TestBed.tick runs change detection first, so the elements read next reflect the last tap.
  const screen = () => {
    TestBed.tick();
    return host;
  };
  // The active tab is marked with a leading ">", so one array shows the tabs, their order and
  // which is open.
  const tabs = () =>
    [...screen().querySelectorAll('.tab')].map(
      (tab) => `${tab.classList.contains('active') ? '>' : ''}${tab.textContent?.trim()}`,
    );
  const tap = (id: string) =>
    screen().querySelector<HTMLElement>(`.card[data-modifier="${id}"]`)!.click();
  // Gives null while the button is not rendered, which is how the tests see that Confirm is not
  // yet offered.
  const confirm = () => screen().querySelector<HTMLElement>('.confirm');
  return { line, modal, dismissed, screen, tabs, tap, confirm };
}

/** Each group item's modifiers, by item id. */
function modifiersOf(line: OrderItem): Record<string, string[]> {
  // An item without modifiers still gets an entry with an empty list, so a comparison also proves
  // that nothing was written to it.
  return Object.fromEntries(
    line.groups.flatMap((group) =>
      group.items.map((item) => [
        item.id,
        (item.mgroups ?? []).flatMap((g) => g.items.map((modifier) => String(modifier.id))),
      ]),
    ),
  );
}

beforeEach(() => {
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  shop = teaShop();
  const manager = TestBed.inject(OrderManager);
  manager.createOrder(shop.store.id!, false, undefined, 'dinein', shop.store);
  manager.store = shop.store;
});

afterEach(() => {
  // Modals are attached to the document, not to a fixture, so one left open would be found by the
  // next test.
  document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
});

describe('ModifierDialogPage', () => {
  it.each([
    ['the first', false, ['>Juice x1', 'Tea x1']],
    ['the last, asked for', true, ['Juice x1', '>Tea x1']],
  ])('gives a tab to each item with modifier groups, opening on %s', async (_case, last, tabs) => {
    const dialog = await openDialog(last);
    expect(dialog.tabs()).toEqual(tabs);
  });

  it('moves on after a tap in a required group, not after one in an optional group, and stays on the last tab', async () => {
    const { tabs, tap, confirm, dismissed } = await openDialog();
    let closed = false;
    void dismissed.then(() => (closed = true));

    // This tap leaves index 0 open because its group is not required. The next one, in a required
    // group, completes the juice, and 0 + 1 is below the 2 tabs, so the tea opens. After the tea
    // is complete, 1 + 1 is not below 2 and the tab stays.
    tap('paper');
    expect(tabs()).toEqual(['>Juice x1', 'Tea x1']);
    tap('pulpy');
    expect(tabs()).toEqual(['Juice x1', '>Tea x1']);
    expect(confirm()).toBeNull();
    tap('green');
    expect(tabs()).toEqual(['Juice x1', '>Tea x1']);
    expect(confirm()).not.toBeNull();
    // The tapped card leaves with its tab: the tap must not count as one beside the sheet.
    await new Promise((resolve) => setTimeout(resolve));
    expect(closed).toBe(false);
  });

  it('writes only that group’s items on Confirm and closes with true', async () => {
    const { line, dismissed, tap, confirm } = await openDialog();
    tap('pulpy');
    tap('green');

    confirm()!.click();

    expect((await dismissed).data).toBe(true);
    expect(modifiersOf(line)).toEqual({
      combo: [],
      'set-juice': ['pulpy'],
      water: [],
      'set-tea': ['green'],
    });
    // The chosen modifiers must also appear as entries of their own in the line's flat item list,
    // in the order of the group's items.
    expect(line.items.filter((entry) => entry.modifier).map((entry) => entry.id)).toEqual([
      'pulpy',
      'green',
    ]);
  });

  it('closes on a tap outside the sheet with no data, the line as it was', async () => {
    const { line, dismissed, tap, screen } = await openDialog();
    tap('pulpy');

    screen().parentElement!.querySelector<HTMLElement>('.outside')!.click();

    expect((await dismissed).data).toBeUndefined();
    // The tap had changed only the builder; the line is written on Confirm alone, so the juice
    // still has no modifier.
    expect(modifiersOf(line)['set-juice']).toEqual([]);
  });
});
