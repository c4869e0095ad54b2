/*
 * Runs the set page on a fixture store: building the rows, reading their status, reopening an
 * ordered line and checking modifiers. Choices go mostly through the step dialog, which writes
 * straight into the page's builder, so the page's status marks lag until handleModifier or
 * checkingStatus runs; several tests call one by hand where a closing dialog would trigger it. Two
 * numberings meet in the assertions: builder positions, with the main item at 0 and the groups
 * from 1, and rows, which skip auto-picked groups.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { until } from '../../../core/page-base/testing/until';
import { DataModel } from '../../../model/records/data-model';
import { ItemGroup } from '../../../model/records/item-group';
import { OrderManager } from '../../../model/order/order-manager';
import { PopUpSetMenuPage } from './pop-up-set-menu-page';
import { StepItem } from './pop-up-set-menu-info';
import {
  modifierDialog,
  openDialog,
  openPage,
  openSet,
  setUpStore,
  tearDown,
} from './testing/pop-up-set-fixtures';

/**
 * With both switches on, the sauces are picked without a row of their own and the dessert row
 * starts on its default.
 */
const PICKING = { autoPickup: true, preselectItem: true };

/**
 * Returns the page's own object, because the page recognises an auto-picked item by identity in a
 * Set and reads its place from the mark on it. A name not listed in the group comes back undefined
 * despite the assertion.
 */
function listed(page: PopUpSetMenuPage, groupId: string, name: string): StepItem {
  return page.itemsMapWithGroup[groupId].find((item) => item.name === name)!;
}

function marks(page: PopUpSetMenuPage, groupId: string) {
  return page.itemsMapWithGroup[groupId].map((item) => [item.name, item.groupIndex]);
}

/** Fills the tea set in the dialog: two dim sums, no dessert, the water. */
function fillTeaSet(page: PopUpSetMenuPage): void {
  const { dialog } = openDialog(page);
  for (const name of ['Siu mai', 'Har gow']) dialog.addClicked(listed(page, 'g-dim-sum', name));
  // The second dim sum has filled its step and moved the dialog on, so dialog.group is now the
  // dessert, and declining it replaces the preselected Egg tart.
  dialog.clickedNoNeed(dialog.group!);
  dialog.addClicked(listed(page, 'g-drink', 'Water'));
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(tearDown);

describe('PopUpSetMenuPage', () => {
  describe('flatten', () => {
    it('marks rows by step and an auto-picked group by position, with every group in dsGmap', () => {
      const page = openSet(setUpStore(PICKING), 'tea-set');
      expect(page.displayGroups.map((group) => group.id)).toEqual([
        'g-dim-sum',
        'g-dessert',
        'g-drink',
      ]);
      // Positions count every group, so the sauces keep 2 and the dessert gets 3 although it is
      // the second row. autoPickupGroupIndexs holds the zero-based place 1, which becomes position
      // 2 once one is added.
      expect(page.dsGmap).toEqual({ 'g-dim-sum': 1, 'g-sauces': 2, 'g-dessert': 3, 'g-drink': 4 });
      expect(page.autoPickupGroupIndexs).toEqual([1]);
      expect(page.mainItemAndAutoPickupGroupIndex).toEqual([0, 2]);
      expect(page.mainItemAndGroupIndex).toEqual([0, 1, 2, 3, 4]);
      expect(marks(page, 'g-sauces')).toEqual([
        ['Chilli oil', 2],
        ['Soy sauce', 2],
      ]);
      // The same number as the sauces with another meaning: one row existed before the dessert, so
      // 1 + 1 is its row, while the sauces' 2 is their builder position.
      expect(marks(page, 'g-dessert')).toEqual([
        ['Mango pudding', 2],
        ['Egg tart', 2],
      ]);
      expect(page.getSelectedItemNames(2)).toBe('Chilli oil,Soy sauce');
      expect(page.servedWith).toBe('Chilli oil, Soy sauce');
    });

    it('preselects a row default at its own position, past the auto-picked group', () => {
      const page = openSet(setUpStore(PICKING), 'tea-set');
      expect(page.getSelectedItemNames(3)).toBe('Egg tart');
      expect(page.has(listed(page, 'g-dessert', 'Egg tart'))).toBe(true);
      // The constructor ends by setting total to the main item's price alone, so a sum that
      // includes the preselected dessert, 68 + 6 = 74, depends on a later recount.
      expect(page.total).toBe(68 + 6);
    });

    it('lists each variation once, after the group, and shows every group as a row without auto-pickup', () => {
      const page = openSet(setUpStore(), 'tea-set');
      expect(page.itemsMapWithGroup['g-drink'].map((item) => item.id)).toEqual([
        'hot-tea',
        'milk-tea',
        'hot-milk-tea',
        'iced-milk-tea',
        'soda',
        'iced-coffee',
        'water',
      ]);
      // With auto-pickup off the sauces become an ordinary row, so nothing is chosen at position 2
      // and servedWith returns early with an empty text.
      expect(page.displayGroups).toHaveLength(4);
      expect(page.servedWith).toBe('');
      expect(page.getSelectedItemNames(2)).toBe('');
    });

    it('clears the marks when the page goes', () => {
      const page = openSet(setUpStore(PICKING), 'tea-set');
      const item = listed(page, 'g-drink', 'Water');
      page.ionViewWillUnload();
      expect(item.groupIndex).toBeUndefined();
    });
  });

  describe('status', () => {
    it('opens the rows up to the first one still to fill', () => {
      const page = openSet(setUpStore(PICKING), 'tea-set');
      expect(page.lastNotSelectedIndex).toBe(0);
      expect([0, 1, 2].map((index) => page.isOpenRow(index))).toEqual([true, false, false]);
      expect(page.guideText(page.displayGroups[0])).toBe('pages.set-select.please-select');
      const { dialog } = openDialog(page);
      dialog.addClicked(listed(page, 'g-dim-sum', 'Siu mai'));
      page.handleModifier();
      // One dim sum is above zero but below the group's min, so the text changes from the prompt
      // to the incomplete notice.
      expect(page.guideText(page.displayGroups[0])).toBe('pages.set-select.not-yet-completed');
      dialog.addClicked(listed(page, 'g-dim-sum', 'Har gow'));
      page.handleModifier();
      // The dessert holds its default; the drink is next.
      expect(page.lastNotSelectedIndex).toBe(2);
      expect(page.isOpenRow(2)).toBe(true);
    });

    it('holds the set complete once every row is chosen, a declined one too', () => {
      const page = openSet(setUpStore(PICKING), 'tea-set');
      fillTeaSet(page);
      page.handleModifier();
      expect(page.allGroupCompleted).toBe(true);
      expect(page.getSelectedItemNames(3)).toBe('No Need');
      expect(page.getSelectedItemsPrice(3)).toBe('$0');
      expect(page.showsRowPrice(page.displayGroups[1])).toBe(true);
      expect(page.isCompleted()).toBe(true);
    });

    it.each([
      ['no modifiers chosen', [], false],
      ['the required milk', [{ id: 'm-milk', items: [{ id: 'black', quantity: 1 }] }], true],
      [
        'only the optional sugar',
        [{ id: 'm-sugar', items: [{ id: 'less-sugar', quantity: 1 }] }],
        false,
      ],
    ])('checks the main item with %s', (_case, mgroups, expected) => {
      const page = openSet(setUpStore(), 'coffee-set');
      // Writes the modifiers straight onto the chosen main item at position 0. The check goes
      // through the main item's required groups, so one unit of milk passes, while sugar alone
      // leaves the milk at 0 units.
      page.builder.findItems(0)[0].mgroups = DataModel.toDataArray(ItemGroup, mgroups);
      page.checkingStatus();
      expect(page.iscomboSetReqModifierSelected).toBe(expected);
    });

    it('sets missing and reads the builder again whenever the dialog closes', async () => {
      const page = openSet(setUpStore(PICKING), 'tea-set');
      let close!: () => void;
      // The stub keeps the resolver of onDidDismiss, so the test decides when the dialog closes.
      // present resolves at once, which lets groupSelected return with the dialog still open and
      // missing still false.
      vi.spyOn(TestBed.inject(ModalController), 'create').mockResolvedValue({
        present: () => Promise.resolve(),
        onDidDismiss: () => new Promise((resolve) => (close = () => resolve({}))),
      } as unknown as HTMLIonModalElement);
      await page.groupSelected(page.displayGroups[0], 0);
      expect(page.missing).toBe(false);
      close();
      await until(() => page.missing);
      expect(page.lastNotSelectedIndex).toBe(0);
    });
  });

  describe('editing', () => {
    it('shows the line again, its absent groups declined and nothing picked by itself', async () => {
      const store = setUpStore(PICKING);
      const page = openSet(store, 'tea-set');
      const { dialog } = openDialog(page);
      for (const name of ['Siu mai', 'Spring roll'])
        dialog.addClicked(listed(page, 'g-dim-sum', name));
      // Removes the preselected dessert so that the saved line has no dessert group at all; on
      // reopening, the page turns that absence into a declined row.
      page.builder.deleteItem(3);
      page.builder.build();
      dialog.addClicked(listed(page, 'g-drink', 'Water'));
      const line = page.builder.build()!;
      line.combo = true;
      TestBed.inject(OrderManager).addOrderItem(line);

      const edited = openPage(store, { edit: line });
      expect(edited.getSelectedItemNames(1)).toBe('Siu mai,Spring roll');
      expect(edited.getSelectedItemNames(3)).toBe('No Need');
      expect(edited.getSelectedItemNames(4)).toBe('Water');
      // Editing skips the automatic picks, so these sauces come from the saved line. The group
      // still counts as auto-picked, which keeps the rows at three.
      expect(edited.getSelectedItemNames(2)).toBe('Chilli oil,Soy sauce');
      expect(edited.displayGroups).toHaveLength(3);
    });
  });

  describe('modifiers', () => {
    it('opens the modifier page for the whole line relative to the page', () => {
      const page = openSet(setUpStore(), 'coffee-set');
      const push = vi.spyOn(page, 'pushByName').mockResolvedValue(true);
      void page.modifierClicked();
      expect(push).toHaveBeenCalledWith(
        'ModifierItemSelectPage',
        expect.objectContaining({ orderitem: expect.anything() }),
        expect.objectContaining({ relativeTo: expect.anything() }),
      );
      expect(push.mock.calls[0][1]).not.toHaveProperty('callback');
    });

    it('hints at the row whose chosen coffee still needs its milk', async () => {
      const page = openSet(setUpStore(), 'coffee-set');
      modifierDialog(true);
      const { dialog } = openDialog(page);
      dialog.addClicked(listed(page, 'g-coffees', 'Coffee'));
      await until(() => dialog.currentIndex === 1);
      // Strips the milk from the coffee already chosen, after the dialog has moved on. The hint
      // also needs every row filled, hence the two Mochas, and it goes to the first row lacking
      // required modifiers.
      page.builder.findItems(1)[0].mgroups = [];
      for (let unit = 0; unit < 2; unit++) dialog.addClicked(listed(page, 'g-lattes', 'Mocha'));
      page.handleModifier();
      expect(page.allGroupCompleted).toBe(true);
      expect(page.showsModifierHint(page.displayGroups[0])).toBe(true);
      expect(page.showsModifierHint(page.displayGroups[1])).toBe(false);
    });
  });
});
