/*
 * Opens the reward dialog through its opener and Ionic's modal controller, then checks its fixed
 * texts and the result that each way of closing it gives. openFreeGift returns the still pending
 * result next to the dialog's element, so a case first acts on the element and then awaits the
 * result.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { pageTestProviders } from '../../core/page-base/testing/page-test-providers';
import { until } from '../../core/page-base/testing/until';
import { FreeGiftOpener } from './free-gift-opener';

async function openFreeGift(): Promise<{
  result: Promise<boolean | undefined>;
  dialog: HTMLElement;
}> {
  const result = TestBed.inject(FreeGiftOpener).open(TestBed.inject(ModalController));
  // Waits for a modal without the overlay-hidden class, so a dialog still being presented is not
  // taken.
  const dialog = await until(() =>
    document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden) page-freeGift'),
  );
  return { result, dialog };
}

// The dialog's chunk is loaded once up front: its first load outlasts the wait for the dialog.
beforeAll(() => import('./free-gift-page'));

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  TestBed.configureTestingModule({ providers: pageTestProviders() });
});

afterEach(() => {
  // Modals are attached outside any test fixture; one left over would match the next case's query.
  document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
  vi.restoreAllMocks();
});

describe('FreeGiftPage', () => {
  it('announces the reward in its fixed texts', async () => {
    const { dialog } = await openFreeGift();
    expect(dialog.querySelector('.gift-title')!.textContent).toBe('Reward Unlocked!');
    expect(dialog.querySelector('.gift-rewards')!.textContent!.trim()).toBe(
      'Discover your new rewards',
    );
  });

  it.each([
    ['"Discover your new rewards" closes it with true', '.gift-rewards', true],
    ['the close button closes it with no result', '.gift-close', undefined],
  ])('%s', async (_name, selector, expected) => {
    const { result, dialog } = await openFreeGift();
    dialog.querySelector<HTMLElement>(selector)!.click();
    expect(await result).toBe(expected);
  });

  it('a tap on the backdrop closes it with no result', async () => {
    const { result, dialog } = await openFreeGift();
    const modal = dialog.closest('ion-modal')!;
    // The backdrop is looked up in the modal's shadow root where there is one, and gets the event
    // Ionic's backdrop emits instead of a click.
    (modal.shadowRoot ?? modal)
      .querySelector('ion-backdrop')!
      .dispatchEvent(new CustomEvent('ionBackdropTap', { bubbles: true, composed: true }));
    expect(await result).toBeUndefined();
  });
});
