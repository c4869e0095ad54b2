/*
 * Drives the pick-up dialog through its real opener, with pointer events on the knob, and checks
 * what the diner sees and how often the handler runs. Each test opens its own dialog, gives it
 * widths to slide along, then slides or closes it. The dialogs live in the shared document, so
 * they are removed after each test.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { pageTestProviders } from '../../core/page-base/testing/page-test-providers';
import { until } from '../../core/page-base/testing/until';
import { DataModel } from '../../model/records/data-model';
import { Order } from '../../model/records/order';
import { PickUpNoticeOpener } from './pick-up-notice-opener';

const TRACK_WIDTH = 300;
const KNOB_WIDTH = 44;
/**
 * The knob's inset is left out because jsdom reports offsetLeft as 0, so the component also gets
 * 300 - 44 = 256. A slide counts from 95% of that, 243.2 pixels.
 */
const TRAVEL = TRACK_WIDTH - KNOB_WIDTH;

interface Opened {
  /**
   * Settles only when the dialog closes, so it is handed back inside an object: awaiting
   * openNotice must not wait for it.
   */
  closed: Promise<void>;
  dialog: HTMLElement;
  handler: ReturnType<typeof vi.fn>;
}

async function openNotice(handler = vi.fn()): Promise<Opened> {
  const order = DataModel.toData(Order, { id: 'o-1', orderNo: 'A012' });
  const closed = TestBed.inject(PickUpNoticeOpener).open(
    TestBed.inject(ModalController),
    order,
    handler,
  );
  const dialog = await until(() =>
    document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden) page-transactions-confirm'),
  );
  // Must come before any slide: with zero widths the component finds no travel and ignores every
  // move.
  layOut(dialog);
  return { closed, dialog, handler };
}

/** jsdom lays nothing out: the track and the knob get a phone's widths. */
function layOut(dialog: HTMLElement): void {
  const widthOf = (selector: string, width: number) =>
    vi
      .spyOn(dialog.querySelector<HTMLElement>(selector)!, 'getBoundingClientRect')
      .mockReturnValue({ width } as DOMRect);
  widthOf('.slide-track', TRACK_WIDTH);
  widthOf('.slide-knob', KNOB_WIDTH);
}

function pointer(type: string, clientX: number): PointerEvent {
  // One pointer id serves the whole gesture, since the component drops moves whose id differs from
  // the one that grabbed the knob.
  return new PointerEvent(type, { clientX, pointerId: 1, bubbles: true });
}

/** Drags the knob from its place by `distance` pixels and, unless told, lets go. */
async function slide(dialog: HTMLElement, distance: number, letGo = true): Promise<void> {
  const knob = dialog.querySelector<HTMLElement>('.slide-knob')!;
  knob.dispatchEvent(pointer('pointerdown', 10));
  // Steps of a quarter: a distance of 296 moves the knob to 74, 148 and 222, and the last step is
  // clamped to 256 and confirms.
  for (const share of [0.25, 0.5, 0.75, 1])
    knob.dispatchEvent(pointer('pointermove', 10 + distance * share));
  if (letGo) knob.dispatchEvent(pointer('pointerup', 10 + distance));
  await until(() => true);
}

function knobOffset(dialog: HTMLElement): string {
  return dialog.querySelector<HTMLElement>('.slide-knob')!.style.transform;
}

// The opener imports the page on demand; loading it here keeps that time out of the first test's
// wait.
beforeAll(() => import('./transcations-confirm-popup-page'));

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  const t = TestBed.inject(TranslateService);
  t.setTranslation('en', {
    pages: {
      'summary-list': {
        lines1: 'PICK UP NOW?',
        lines2: 'Slide the button and show it to shop staff to confirm pick up',
        lines3: '*Unpicked order will be expired after 30 minutes.',
        'order-no': 'ORDER NO.',
      },
    },
  });
  t.use('en');
});

afterEach(() => {
  // A dialog left behind would match openNotice's selector in the next test.
  document.querySelectorAll('ion-modal, ion-alert').forEach((overlay) => overlay.remove());
  vi.restoreAllMocks();
});

describe('TranscationsConfirmPopupPage', () => {
  it('shows the order number for the counter, with the texts and the picture', async () => {
    const { dialog } = await openNotice();
    expect(dialog.querySelector('.pick-up-title')!.textContent!.trim()).toBe('PICK UP NOW?');
    expect(dialog.querySelector('.pick-up-line')!.textContent!.trim()).toBe(
      'Slide the button and show it to shop staff to confirm pick up',
    );
    expect(dialog.querySelector('.pick-up-order-no')!.textContent!.trim()).toBe('ORDER NO.:A012');
    expect(dialog.querySelector('.pick-up-note')!.textContent!.trim()).toBe(
      '*Unpicked order will be expired after 30 minutes.',
    );
    expect(dialog.querySelector('.pick-up-picture')!.getAttribute('src')).toBe(
      'assets/images/pickup_icon.svg',
    );
    expect(dialog.querySelector('ion-spinner')).toBeNull();
  });

  it('a slide to the end runs the handler once, turns the spinner and hides the close button', async () => {
    // A promise that never settles holds the dialog in its confirmed state, so the spinner can be
    // observed.
    const { dialog, handler } = await openNotice(vi.fn(() => new Promise(() => undefined)));
    await slide(dialog, TRAVEL + 40);
    expect(handler).toHaveBeenCalledOnce();
    expect(dialog.querySelector('.pick-up-close')).toBeNull();
    expect(dialog.querySelector('ion-spinner')).not.toBeNull();
    expect(knobOffset(dialog)).toBe(`translateX(${TRAVEL}px)`);

    // The knob is done and refuses a new grab, so these moves have no drag to act on.
    await slide(dialog, TRAVEL);
    expect(handler).toHaveBeenCalledOnce();
  });

  it.each([
    ['released halfway', TRAVEL / 2],
    ['released just short of the end', TRAVEL * 0.9],
  ])('a slide %s springs back and runs nothing', async (_name, distance) => {
    const { dialog, handler } = await openNotice();
    // Held, not released, so the knob's place can be read before it springs back.
    await slide(dialog, distance, false);
    expect(knobOffset(dialog)).toBe(`translateX(${distance}px)`);
    dialog.querySelector('.slide-knob')!.dispatchEvent(pointer('pointerup', distance));
    await until(() => true);
    expect(handler).not.toHaveBeenCalled();
    expect(knobOffset(dialog)).toBe('translateX(0px)');
    expect(dialog.querySelector('.pick-up-close')).not.toBeNull();
  });

  it('closing before sliding runs nothing', async () => {
    const { closed, dialog, handler } = await openNotice();
    dialog.querySelector<HTMLElement>('.pick-up-close')!.click();
    await closed;
    expect(handler).not.toHaveBeenCalled();
  });

  it('a handler that fails unhandled shows the failure and lets the diner slide again', async () => {
    // Only the first call rejects; the second returns undefined, so the retry passes.
    const handler = vi.fn().mockRejectedValueOnce({ status: 500, error: 'Order is locked' });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { dialog } = await openNotice(handler);
    await slide(dialog, TRAVEL);
    const alert = await until(() => document.querySelector('ion-alert'));
    expect(alert.textContent).toContain('Order is locked');
    expect(dialog.querySelector('ion-spinner')).toBeNull();
    expect(knobOffset(dialog)).toBe('translateX(0px)');

    // Works only because the failure reset the slide; a knob still marked done would leave the
    // count at one.
    await slide(dialog, TRAVEL);
    expect(handler).toHaveBeenCalledTimes(2);
  });
});
