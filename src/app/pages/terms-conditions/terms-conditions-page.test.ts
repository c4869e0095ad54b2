/*
 * Drives the real terms dialog in the document: each case opens it through TermsDialogOpener, taps
 * one of its buttons or reads its frame, and checks what comes out. openTerms returns the still
 * pending result together with the dialog's element, so a case must click before it awaits the
 * result. The cases share one document, so leftover dialogs are removed after each.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TermsDialogOpener, TermsResult } from '../../core/page-base/terms-dialog-opener';
import { pageTestProviders } from '../../core/page-base/testing/page-test-providers';
import { JsonService } from '../../i18n/json-service';
import { loadTermsConditionsPage } from './load-terms-conditions-page';
import { until } from '../../core/page-base/testing/until';

const TERMS_URL = 'https://terms.example/loyalty';

/**
 * The promise travels inside an object: an async function that returned it bare would settle only
 * once the dialog closed, and no case could click first.
 */
interface Opened {
  result: Promise<TermsResult | undefined>;
  dialog: HTMLElement;
}

async function openTerms(
  props: {
    url?: string;
    needToAgreeMarketing?: boolean;
    fbHandler?: (r: TermsResult) => void;
  } = {},
): Promise<Opened> {
  const component = await loadTermsConditionsPage();
  const result = TestBed.inject(TermsDialogOpener).open(
    TestBed.inject(ModalController),
    component,
    {
      url: TERMS_URL,
      needToAgreeMarketing: false,
      ...props,
    },
  );
  // Modals that Ionic marks hidden are passed over, so the lookup finds the presented one.
  const dialog = await until(() =>
    document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden) page-terms-conditions'),
  );
  return { result, dialog };
}

function click(dialog: HTMLElement, selector: string): void {
  dialog.querySelector<HTMLElement>(selector)!.click();
}

// The dialog's chunk is loaded once up front: on a busy machine its first load outlasts a case.
beforeAll(async () => {
  await loadTermsConditionsPage();
});

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  localStorage.clear();
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  TestBed.inject(JsonService).use('en');
});

afterEach(() => {
  // The address cases never close their dialog; left in place, the next lookup could find it
  // first.
  document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
  vi.restoreAllMocks();
});

describe('TermsConditionsPage', () => {
  // marketing starts true, so only the third row, whose ionChange event carries checked: false,
  // ends in marketing: false.
  it.each([
    [
      'agreeing without the checkbox reports consent',
      false,
      false,
      { agree: true, marketing: true },
    ],
    ['agreeing with the checkbox left ticked', true, false, { agree: true, marketing: true }],
    ['agreeing after unticking the checkbox', true, true, { agree: true, marketing: false }],
  ])('%s', async (_name, needToAgreeMarketing, untick, expected) => {
    const { result, dialog } = await openTerms({ needToAgreeMarketing });
    expect(!!dialog.querySelector('ion-checkbox')).toBe(needToAgreeMarketing);
    if (untick) {
      dialog
        .querySelector('ion-checkbox')!
        .dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    }
    click(dialog, '.terms-confirm');
    expect(await result).toEqual(expected);
  });

  it('closing reports the refusal', async () => {
    const { result, dialog } = await openTerms({ needToAgreeMarketing: true });
    click(dialog, '.terms-close');
    expect(await result).toEqual({ fail: 'failed' });
  });

  it('with fbHandler: agreeing calls it once, closing calls it not at all', async () => {
    const fbHandler = vi.fn();
    const agreed = await openTerms({ fbHandler });
    click(agreed.dialog, '.terms-confirm');
    await agreed.result;
    expect(fbHandler).toHaveBeenCalledExactlyOnceWith({ agree: true, marketing: true });

    // Without this the call from the agreeing half would still count against the closing half.
    fbHandler.mockClear();
    const closed = await openTerms({ fbHandler });
    click(closed.dialog, '.terms-close');
    await closed.result;
    expect(fbHandler).not.toHaveBeenCalled();
  });

  // The last column is the src expected, with '' for a refusal: the same host passes over https
  // and fails over plain http.
  it.each([
    ['a secure address', TERMS_URL, TERMS_URL],
    ['plain http on the demo host', 'http://localhost:4300/terms', 'http://localhost:4300/terms'],
    ['plain http elsewhere', 'http://terms.example/loyalty', ''],
    ['a script address', 'javascript:alert(1)', ''],
  ])('frames %s once it has entered: %s', async (_name, url, framed) => {
    const refused = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { dialog } = await openTerms({ url });
    const frame = dialog.querySelector<HTMLIFrameElement>('#iframe-terms-conditions')!;
    // A refused address leaves src unset, so a warning ends the wait as well; a call count of 0 is
    // falsy and keeps it waiting.
    await until(() => frame.getAttribute('src') || refused.mock.calls.length);
    expect(frame.getAttribute('src') ?? '').toBe(framed);
  });
});
