/*
 * Drives the passcode dialog through PasscodeOpener and checks it in the document: a helper opens
 * it with an expected passcode, the tests type and click, then read either the opener's promise or
 * the error on screen. That promise settles only when the dialog closes, so the tests of refused
 * codes look at the DOM instead of awaiting it.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { pageTestProviders } from '../../core/page-base/testing/page-test-providers';
import { until } from '../../core/page-base/testing/until';
import { PasscodeOpener } from './passcode-opener';

interface Opened {
  result: Promise<string | null>;
  dialog: HTMLElement;
  field: HTMLInputElement;
}

/**
 * The result goes back unawaited inside an object: an async function returning the bare promise
 * would wait for the dialog to close before any test could type.
 */
async function openPasscode(passcode: string | number): Promise<Opened> {
  const result = TestBed.inject(PasscodeOpener).open(TestBed.inject(ModalController), passcode);
  const dialog = await until(() =>
    document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden) page-passcode'),
  );
  const field = dialog.querySelector<HTMLInputElement>('.passcode-input')!;
  // The dialog focuses its field in ionViewDidEnter, so focus here means the modal has finished
  // entering.
  await until(() => document.activeElement === field);
  return { result, dialog, field };
}

function type(field: HTMLInputElement, text: string): void {
  field.value = text;
  // A value set from script fires no input event; without this one typedIn() would not run and
  // confirm() would compare an old text.
  field.dispatchEvent(new Event('input'));
}

async function confirmWith(dialog: HTMLElement, field: HTMLInputElement, text: string) {
  type(field, text);
  dialog.querySelector<HTMLElement>('.passcode-confirm')!.click();
  await until(() => true);
}

// Loads the dialog's module up front, so the opener's own dynamic import does not spend the first
// test's waiting time.
beforeAll(() => import('./passcode-dlg'));

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  const t = TestBed.inject(TranslateService);
  t.setTranslation('en', {
    buttons: { confirm: 'Confirm' },
    pages: {
      splash: {
        enterPasscode: 'Please Enter Passcode',
        errorPasscode: 'Invalid Passcode, Please Enter again',
      },
    },
  });
  t.use('en');
});

afterEach(() => {
  // Tests of refused codes leave their modal open; it must go, or the next test's query could find
  // the old dialog.
  document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
  vi.restoreAllMocks();
});

describe('PasscodeDlg', () => {
  it('asks for the passcode in capitals, the field focused and no error yet', async () => {
    const { dialog, field } = await openPasscode('0428');
    expect(dialog.querySelector('.passcode-title')!.textContent!.trim()).toBe(
      'PLEASE ENTER PASSCODE',
    );
    expect(field.type).toBe('tel');
    expect(dialog.querySelector('.passcode-error')).toBeNull();
    expect(dialog.querySelector('.passcode-confirm')!.textContent!.trim()).toBe('Confirm');
  });

  // Numbers are compared by value: "0042" becomes 42 and matches, yet the dialog closes with the
  // text "0042".
  it.each([
    ['a number, typed as it is', 1234, '1234'],
    ['a number, typed with a leading zero', 42, '0042'],
    ['a text, typed as it is', '0428', '0428'],
  ])('expecting %s closes with what was typed', async (_name, expected, typed) => {
    const { result, dialog, field } = await openPasscode(expected);
    await confirmWith(dialog, field, typed);
    expect(await result).toBe(typed);
  });

  // A blank field would convert to 0, so an expected 0 needs the separate check for nothing typed.
  it.each([
    ['a text refuses its number', '0428', '428'],
    ['a number refuses another', 1234, '1243'],
    ['a number refuses nothing typed', 0, ''],
    ['a text refuses nothing typed', '', ''],
  ])('expecting %s', async (_name, expected, typed) => {
    const { dialog, field } = await openPasscode(expected);
    await confirmWith(dialog, field, typed);
    expect(dialog.querySelector('.passcode-error')!.textContent!.trim()).toBe(
      'Invalid Passcode, Please Enter again',
    );
    expect(document.querySelector('ion-modal:not(.overlay-hidden) page-passcode')).not.toBeNull();
  });

  it('two wrong codes keep the error, empty the field and focus it again', async () => {
    const { dialog, field } = await openPasscode('0428');
    for (const wrong of ['1111', '2222']) {
      // Without the blur the focus check below would pass even if confirm() never focused the
      // field again.
      field.blur();
      await confirmWith(dialog, field, wrong);
      expect(dialog.querySelector('.passcode-error')).not.toBeNull();
      expect(field.value).toBe('');
      expect(document.activeElement).toBe(field);
    }
  });

  it('a ninth character cannot be typed', async () => {
    const { result, dialog, field } = await openPasscode('12345678');
    // The maxlength attribute does not limit a value set from script, so the cut from nine
    // characters to eight is typedIn()'s work.
    type(field, '123456789');
    expect(field.value).toBe('12345678');
    expect(field.maxLength).toBe(8);
    dialog.querySelector<HTMLElement>('.passcode-confirm')!.click();
    expect(await result).toBe('12345678');
  });

  it.each([
    ['the close icon', '.passcode-close'],
    ['a tap outside the box', '.passcode-outside'],
  ])('%s closes it with null', async (_name, selector) => {
    const { result, dialog } = await openPasscode('0428');
    dialog.querySelector<HTMLElement>(selector)!.click();
    expect(await result).toBeNull();
  });
});
