/*
 * Exercises the step dialog through taps on named items and reads the outcome from its fields, the
 * order builder and, once, the rendered HTML. A case opens a fixture set at a chosen step, calls
 * the component's methods as the template would, and then checks which step is shown and what is
 * chosen. Most of the flow is synchronous, so assertions can follow a tap directly; the modifier
 * cases wait, because the dialog they open answers later. Spies and fixture state are reset around
 * every case.
 */
import { until } from '../../../core/page-base/testing/until';
import { PopUpSetMenuComponent } from './pop-up-set-menu-component';
import { PopUpSetMenuPage } from './pop-up-set-menu-page';
import { StepItem } from './pop-up-set-menu-info';
import {
  modifierDialog,
  openDialog,
  openSet,
  setUpStore,
  tearDown,
} from './testing/pop-up-set-fixtures';

/**
 * Searches all steps, not just the shown one, and returns the first listing of that name that has
 * a `groupIndex`. A name used in two steps therefore resolves to the step that comes first in the
 * map.
 */
function item(dialog: PopUpSetMenuComponent, name: string): StepItem {
  return Object.values(dialog.itemsMapWithGroup)
    .flat()
    .find((listed) => listed.name === name && listed.groupIndex !== undefined)!;
}

/**
 * Looks each item up anew and taps in the order given, so a tap that moves the dialog on does not
 * hinder the next one.
 */
function tap(dialog: PopUpSetMenuComponent, ...names: string[]): void {
  for (const name of names) dialog.addClicked(item(dialog, name));
}

/**
 * `index` counts from 0 among the displayed steps, whereas `groupIndex` and `getNoNeedStatus`
 * count from 1. Entries in `settings` override the `autoPickup` default.
 */
function openAt(setId: string, index = 0, settings = {}) {
  const page: PopUpSetMenuPage = openSet(setUpStore({ autoPickup: true, ...settings }), setId);
  return { page, ...openDialog(page, index) };
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Besides keeping the output quiet, this spy is what the "max reached" case asserts on.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(tearDown);

describe('PopUpSetMenuComponent', () => {
  describe('moving on', () => {
    it('stays after the first of two picks and moves on at the second', () => {
      const { dialog } = openAt('tea-set');
      expect(dialog.getSelectRules(dialog.group)).toBe('Choose 2');
      tap(dialog, 'Har gow');
      expect(dialog.currentIndex).toBe(0);
      // With one of two picks the step is neither optional nor complete, so no way forward is
      // offered.
      expect(dialog.showsNext).toBe(false);
      tap(dialog, 'Siu mai');
      expect(dialog.currentIndex).toBe(1);
      // Still true because the timer that ends the slide has not fired yet.
      expect(dialog.moveRight).toBe(true);
    });

    it('moves on from min 1 max 3 only at the third pick', () => {
      const { dialog } = openAt('moves');
      tap(dialog, 'Nuts', 'Chips');
      expect(dialog.currentIndex).toBe(0);
      // One pick already satisfies min 1, so NEXT is offered although 2 of 3 picks is not yet
      // full.
      expect(dialog.showsNext).toBe(true);
      tap(dialog, 'Olives');
      expect(dialog.currentIndex).toBe(1);
    });

    it('never moves on from min 1 max 99 and ignores the 100th tap', () => {
      const { dialog } = openAt('moves', 1);
      for (let unit = 0; unit < 100; unit++) tap(dialog, 'Wing');
      expect(dialog.currentIndex).toBe(1);
      // Taps 1 to 99 each add a unit; the 100th finds 99 chosen against a max of 99, logs and
      // returns.
      expect(dialog.getQuantity(item(dialog, 'Wing'))).toBe(99);
      expect(console.log).toHaveBeenCalledWith('max reached');
    });

    it('closes at the first pick of a skippable last step with min = max', () => {
      const { dialog, dismiss } = openAt('moves', 2);
      // Being the last step hides NEXT even though the step may be skipped.
      expect(dialog.showsNext).toBe(false);
      tap(dialog, 'Bun');
      expect(dismiss).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['a middle step moves on', 'tea-set', 1, 2, 0],
      ['the last step closes', 'moves', 2, 2, 1],
    ])('"No Need" on %s', (_case, setId, index, expectedIndex, closes) => {
      const { dialog, dismiss } = openAt(setId, index);
      dialog.clickedNoNeed(dialog.group!);
      expect(dialog.currentIndex).toBe(expectedIndex);
      // The table holds indexes from 0, hence the `+ 1` for a display position.
      expect(dialog.getNoNeedStatus(index + 1)).toBe(true);
      expect(dismiss).toHaveBeenCalledTimes(closes);
    });

    it('replaces the choice of a max 1 step and takes a chosen item off again', () => {
      const { dialog } = openAt('tea-set', 2);
      tap(dialog, 'Water');
      // Shows the step again, which rebuilds the header lists from the builder before the next
      // pick.
      dialog.selectIG(2);
      tap(dialog, 'Lemon soda');
      expect(dialog.selectedItemsName['cold-drink']).toEqual(['Lemon soda']);
      expect(dialog.has(item(dialog, 'Water'))).toBe(false);
      tap(dialog, 'Lemon soda');
      expect(dialog.has(item(dialog, 'Lemon soda'))).toBe(false);
      expect(dialog.selectedItemsName['cold-drink']).toEqual([]);
    });
  });

  describe('modifiers', () => {
    it.each([
      ['confirmed, moves on', true, 1, ['Coffee']],
      ['backed out, takes the coffee off', false, 0, []],
    ])('a checkbox pick needing milk, %s', async (_case, confirm, index, chosen) => {
      const { dialog, page } = openAt('coffee-set');
      const modal = modifierDialog(confirm);
      tap(dialog, 'Coffee');
      // Waiting for the modal call matters in the backed-out case: index 0 with nothing chosen is
      // also how the dialog starts.
      await until(
        () =>
          modal.mock.calls.length &&
          dialog.currentIndex === index &&
          page.getSelectedItemNames(1) === chosen.join(','),
      );
      expect(page.getSelectedItemNames(1)).toBe(chosen.join(','));
    });

    it('empties a counted step when its modifier dialog is backed out', async () => {
      const { dialog } = openAt('coffee-set', 1);
      const modal = modifierDialog(false);
      tap(dialog, 'Latte', 'Mocha');
      // Position 2 is the step opened at index 1. Backing out removes the units of both drinks,
      // not just the last one tapped.
      await until(() => modal.mock.calls.length && dialog.builder.getChoices(2) === 0);
      expect(dialog.currentIndex).toBe(1);
    });
  });

  it('takes every unit of a chosen item off at its "Sold Out" mark', () => {
    const { dialog } = openAt('moves', 1);
    tap(dialog, 'Wing', 'Wing', 'Wing');
    dialog.clearSelectedSoldOutItem(item(dialog, 'Wing'));
    expect(dialog.getQuantity(item(dialog, 'Wing'))).toBe(0);
    expect(dialog.isGroupSelected['g-wings']).toBe(false);
  });

  it('shows DONE once every step is complete and chosen and the last step has been shown', () => {
    const { dialog } = openAt('tea-set');
    tap(dialog, 'Siu mai', 'Har gow');
    dialog.selectIG(2);
    expect(dialog.isLastGroup).toBe(true);
    tap(dialog, 'Water');
    // The last step has a choice by now, but the middle one has been neither chosen from nor
    // declined.
    expect(dialog.showsDone).toBe(false);
    dialog.selectIG(1);
    dialog.clickedNoNeed(dialog.group!);
    expect(dialog.showsDone).toBe(true);
    dialog.selectIG(0);
    // Going back to the first step does not withdraw the last-step state, so DONE stays and NEXT
    // stays hidden.
    expect(dialog.showsDone).toBe(true);
    expect(dialog.showsNext).toBe(false);
  });

  describe('grouping', () => {
    it('lists the families and title groups of the step, the header naming the choice', () => {
      const { dialog } = openAt('tea-set', 2);
      expect(dialog.groupItemWithoutParentId.map((listed) => listed.name)).toEqual(['Water']);
      expect(dialog.groupItemWithGroup).toEqual(['hot-drink', 'cold-drink']);
      expect(dialog.groupItem['milk-tea'].map((listed) => listed.name)).toEqual([
        'Iced milk tea',
        'Hot milk tea',
        'Milk tea',
      ]);
      expect(dialog.displayNameRule('cold-drink')).toBe('Cold Drink');
      tap(dialog, 'Iced milk tea');
      // Chosen names are looked up by the header "Milk tea", while the family's members above sit
      // under the key `milk-tea`. A single unit carries no "x" suffix.
      expect(dialog.chosenNames('Milk tea')).toEqual(['Iced milk tea']);
    });

    it('keeps each step to its own items under a title name both use, back and forth', () => {
      const { dialog } = openAt('cold-set');
      // A function rather than a constant, since each step change replaces the `groupItem` object.
      const members = () => dialog.groupItem['cold-drink'].map((listed) => listed.name);
      expect(members()).toEqual(['Cola', 'Juice']);
      dialog.selectIG(1);
      expect(members()).toEqual(['Ice tea', 'Cola']);
      dialog.selectIG(0);
      expect(members()).toEqual(['Cola', 'Juice']);
    });
  });

  it('counts its steps and names them by number with hideIgName', () => {
    const { dialog, fixture } = openAt('tea-set', 1, { hideIgName: true });
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('.step-count')?.textContent?.trim()).toBe('Step 2 / 3');
    expect([...element.querySelectorAll('.chip')].map((chip) => chip.textContent?.trim())).toEqual([
      'Step 1',
      'Step 2',
      'Step 3',
    ]);
    expect(dialog.isLastGroup).toBe(false);
  });
});
