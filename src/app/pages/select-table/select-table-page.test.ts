/*
 * Opens the table dialog through its opener and works its form by DOM events. Small helpers open
 * the dialog, fill in the form and press OK. The tests then check the form's content, the promise
 * given by the opener, which settles when the dialog closes, or that the dialog is still open.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { pageTestProviders } from '../../core/page-base/testing/page-test-providers';
import { until } from '../../core/page-base/testing/until';
import { TableChoice } from './select-table-page';
import { SelectTableOpener, SelectTableProps } from './select-table-opener';

async function openTables(
  props: SelectTableProps = {},
): Promise<{ result: Promise<TableChoice | null>; dialog: HTMLElement }> {
  // Not awaited, because it settles only when the dialog closes. It is returned inside an object,
  // since an async function returning the bare promise would wait for it.
  const result = TestBed.inject(SelectTableOpener).open(TestBed.inject(ModalController), props);
  // Ionic keeps a modal hidden by this class until it is presented, so the wait ends on a visible
  // dialog.
  const dialog = await until(() =>
    document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden) page-select-table'),
  );
  return { result, dialog };
}

function chooseRoom(dialog: HTMLElement, room: string): void {
  const select = dialog.querySelector<HTMLSelectElement>('.select-table-room')!;
  select.value = room;
  // Setting a value in code fires no event, so the change the page listens for is sent by hand.
  select.dispatchEvent(new Event('change'));
}

function typeTable(dialog: HTMLElement, table: string): void {
  const input = dialog.querySelector<HTMLInputElement>('.select-table-table')!;
  input.value = table;
  input.dispatchEvent(new Event('input'));
}

function ok(dialog: HTMLElement): void {
  dialog.querySelector<HTMLElement>('.select-table-ok')!.click();
}

// Loads the page's module up front, so the opener's dynamic import does not use up the waiting
// time of the first test.
beforeAll(() => import('./select-table-page'));

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  const t = TestBed.inject(TranslateService);
  // Real texts let the tests compare what the diner reads instead of translation keys.
  t.setTranslation('en', {
    buttons: { ok: 'OK' },
    dialog: { 'select-table': { 'invalid-input': 'Invalid input' } },
    pages: {
      'select-table': {
        'select-location': 'Select Location',
        room: 'Room',
        'please-select': 'Please Select',
        table: 'Table',
        'table-number': 'Table Number',
      },
    },
  });
  t.use('en');
});

afterEach(() => {
  // Overlays are attached outside any fixture and would otherwise be found by the next test's
  // selectors.
  document.querySelectorAll('ion-modal, ion-alert').forEach((overlay) => overlay.remove());
  vi.restoreAllMocks();
});

describe('SelectTablePage', () => {
  it('without rooms: no selector, and OK with nothing typed gives a choice without a table', async () => {
    const { result, dialog } = await openTables();
    expect(dialog.querySelector('.select-table-title')!.textContent!.trim()).toBe(
      'Select Location',
    );
    expect(dialog.querySelector('.select-table-room')).toBeNull();
    expect(dialog.querySelector('.select-table-table')!.getAttribute('placeholder')).toBe(
      'Table Number',
    );
    ok(dialog);
    // A field never touched has no key in the choice, not an empty string.
    expect(await result).toEqual({});
  });

  it('offers each room under "Please Select"', async () => {
    const { dialog } = await openTables({ rooms: ['Garden', 'VIP 1'] });
    const options = [...dialog.querySelectorAll('.select-table-room option')];
    expect(options.map((option) => option.textContent!.trim())).toEqual([
      'Please Select',
      'Garden',
      'VIP 1',
    ]);
    expect(options.map((option) => (option as HTMLOptionElement).value)).toEqual([
      '',
      'Garden',
      'VIP 1',
    ]);
  });

  it('with rooms and none chosen: "Invalid input", with no header, and the dialog stays', async () => {
    const { dialog } = await openTables({ rooms: ['Garden', 'VIP 1'] });
    typeTable(dialog, '12');
    ok(dialog);
    const alert = await until(() => document.querySelector<HTMLIonAlertElement>('ion-alert'));
    // The page passes undefined as the alert's first argument and the text as its second, which
    // becomes the subHeader.
    expect(alert.header).toBeUndefined();
    expect(alert.subHeader).toBe('Invalid input');
    expect(
      document.querySelector('ion-modal:not(.overlay-hidden) page-select-table'),
    ).not.toBeNull();
  });

  it('closes with the room chosen (not the first) and the table typed', async () => {
    const { result, dialog } = await openTables({ rooms: ['Garden', 'VIP 1'] });
    chooseRoom(dialog, 'VIP 1');
    typeTable(dialog, '12');
    ok(dialog);
    expect(await result).toEqual({ room: 'VIP 1', table: '12' });
  });

  it('a tap beside the form closes it with null', async () => {
    const { result, dialog } = await openTables({ rooms: ['Garden'] });
    dialog.querySelector<HTMLElement>('.select-table-outside')!.click();
    expect(await result).toBeNull();
  });
});
