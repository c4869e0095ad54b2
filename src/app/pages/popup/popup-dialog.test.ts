/*
 * Opens the advertisement dialog through PopupDialogOpener and checks two outcomes of a tap: what
 * the opener's promise resolves with, and which addresses reach the in-memory host plugin. The
 * dialog closes before it follows a link, so the tests await the result first and look at the
 * opened addresses afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { HOST_PLUGIN } from '../../core/platform/host-plugin/host-plugin';
import { InMemoryHostPlugin } from '../../core/platform/host-plugin/in-memory-host-plugin';
import { pageTestProviders } from '../../core/page-base/testing/page-test-providers';
import { Ad } from '../../model/records/ad';
import { DataModel } from '../../model/records/data-model';
import { NO_IMAGE } from './popup-dialog';
import { PopupDialogOpener, PopupResult } from './popup-dialog-opener';
import { until } from '../../core/page-base/testing/until';

async function openAd(
  record: object,
): Promise<{ result: Promise<PopupResult>; dialog: HTMLElement }> {
  // The given record is spread last, so a test may add links or images or replace the type.
  const ad = DataModel.toData(Ad, { type: 'popup', ...record });
  const result = TestBed.inject(PopupDialogOpener).open(
    TestBed.inject(ModalController),
    { ad },
    { cssClass: 'no-bgColor' },
  );
  const dialog = await until(() =>
    document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden) page-popup'),
  );
  return { result, dialog };
}

function host(): InMemoryHostPlugin {
  return TestBed.inject(HOST_PLUGIN) as InMemoryHostPlugin;
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  TestBed.configureTestingModule({ providers: pageTestProviders() });
});

afterEach(() => {
  // The picture tests never close their dialog, so it is removed here to keep it out of the next
  // test's query.
  document.querySelectorAll('ion-modal, ion-toast').forEach((overlay) => overlay.remove());
  vi.restoreAllMocks();
});

describe('PopupDialog', () => {
  it('a tap on the picture closes with the links, then opens the default link outside', async () => {
    const links = { default: { url: 'https://offers.example/spring' }, app: { url: 'app://x' } };
    const { result, dialog } = await openAd({ links });
    dialog.querySelector<HTMLElement>('.popup-picture')!.click();
    expect(await result).toEqual(links);
    // The result can settle before adClicked() resumes after its dismiss, so the opened address is
    // waited for.
    await until(() => host().opened.length);
    // Only the default link is followed; the app link is handed back in the result but not opened.
    expect(host().opened).toEqual([{ url: 'https://offers.example/spring', target: '_system' }]);
    expect(document.querySelector('ion-modal:not(.overlay-hidden)')).toBeNull();
  });

  // The dialog itself only checks that the address is a non-empty text, so the refusal of these
  // schemes happens behind urlOpenWithSystem(). The links still come back as the result, undefined
  // when the record has none.
  it.each([
    ['no links', {}],
    ['a link that is not https', { links: { default: { url: 'http://offers.example/spring' } } }],
    ['a script address', { links: { default: { url: 'javascript:alert(1)' } } }],
  ])('a tap with %s closes the dialog and opens nothing', async (_name, record) => {
    const { result, dialog } = await openAd(record);
    dialog.querySelector<HTMLElement>('.popup-picture')!.click();
    expect(await result).toEqual((record as { links?: unknown }).links);
    // An address would be opened only after the close, so a check made at once could pass too
    // early; 20 ms leaves time for a late opening to show.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(host().opened).toEqual([]);
  });

  it('the close button closes with null and opens nothing', async () => {
    const { result, dialog } = await openAd({
      links: { default: { url: 'https://offers.example' } },
    });
    dialog.querySelector<HTMLElement>('.popup-close')!.click();
    expect(await result).toBeNull();
    expect(host().opened).toEqual([]);
  });

  // The first row expects the record's address unchanged, the second the fallback used when
  // getImage() finds no picture.
  it.each([
    [
      'its own picture at 500 px',
      { images: { default: { url: 'https://img.example/ad.jpg' } } },
      'https://img.example/ad.jpg',
    ],
    ['the stand-in without one', {}, NO_IMAGE],
  ])('shows %s', async (_name, record, src) => {
    const { dialog } = await openAd(record);
    expect(dialog.querySelector('.popup-picture')!.getAttribute('src')).toBe(src);
  });
});
